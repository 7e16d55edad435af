import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ChooseDocBottom } from '../../frame/components/ChooseDocBottom';
import { ScreenFrame } from '../../frame/components/ScreenFrame';

type Props<T> = {
  navTitle: string;
  onGoBack: () => void;
  /** "管理" opens the matching management screen. */
  onManage: () => void;
  /** The offline or no-data view that stands instead of the rows. */
  placeholder: ReactNode;
  /** The rows, shown only while `showList` holds. */
  list: T[] | null;
  showList: boolean;
  /** Changes whenever a row's tick does. */
  extraData: unknown;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** The foot bar's properties for the rows shown. */
  foot: (list: T[]) => ComponentProps<typeof ChooseDocBottom>;
};

/** A fleet chooser: the rows to tick, "管理" in the bar, select-all and confirm at the foot. */
export function FleetChooserList<T>(props: Props<T>) {
  const { list } = props;
  return (
    <ScreenFrame
      navTitle={props.navTitle}
      navGoBack={props.onGoBack}
      navRightTitle="管理"
      navRightBtnClick={props.onManage}
    >
      {props.placeholder}
      {props.showList && list ? (
        <View style={styles.body}>
          <FlatList
            style={styles.list}
            data={list}
            extraData={props.extraData}
            keyExtractor={props.keyOf}
            renderItem={({ item }) => props.renderRow(item)}
          />
          <ChooseDocBottom {...props.foot(list)} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
});
