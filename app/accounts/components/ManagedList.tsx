import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { BottomView } from '../../frame/components/BottomView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { ss } from '../../frame/utils/ss';

type Props<T> = {
  navTitle: string;
  onGoBack: () => void;
  /** The rows, shown only while `showList` holds. */
  list: T[] | null;
  showList: boolean;
  /** The offline or no-data view that stands instead. */
  placeholder: ReactNode;
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactElement;
  /** The foot button's text. */
  addTitle: string;
  onAdd: () => void;
};

/** A fleet management screen: the user's records with their own actions, and "add" at the foot. */
export function ManagedList<T>(props: Props<T>) {
  const { list } = props;
  return (
    <ScreenFrame navTitle={props.navTitle} navGoBack={props.onGoBack}>
      <View style={styles.body}>
        {props.placeholder}
        {props.showList && list ? (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={props.keyOf}
            ItemSeparatorComponent={Gap}
            ListHeaderComponent={Gap}
            renderItem={({ item, index }) => props.renderRow(item, index)}
          />
        ) : null}
      </View>
      <BottomView title={props.addTitle} onPress={props.onAdd} />
    </ScreenFrame>
  );
}

/** Asks before a record is deleted; `onYes` runs on "确定". */
export function confirmRowDelete(onYes: () => void): void {
  alert('您是否确定删除该条信息？', '', [{ text: '取消' }, { text: '确定', onPress: onYes }]);
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  gap: { height: ss(10) },
});
