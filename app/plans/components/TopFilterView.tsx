import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ss } from '../../frame/utils/ss';

import { FilterItem } from './FilterItem';

export type FilterColumn = { content: string; onPress: () => void };

export type TopFilterViewProps = {
  list: readonly FilterColumn[];
  selectedIndexList: readonly number[];
  /** The open column, -1 for none. */
  selectedIndex: number;
};

/** The filter bar; a column whose title is empty is left out. */
export function TopFilterView({ list, selectedIndexList, selectedIndex }: TopFilterViewProps) {
  const shown = list.map((c, i) => ({ ...c, i })).filter((c) => c.content !== '');
  return (
    <View style={styles.bar}>
      {shown.map((c, n) => (
        <Fragment key={c.i}>
          <FilterItem
            content={c.content}
            onPress={c.onPress}
            isSelected={selectedIndex === c.i}
            isHighlight={(selectedIndexList[c.i] ?? 0) !== 0}
          />
          {n < shown.length - 1 ? <View style={styles.split} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ss(44),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4e4',
  },
  split: { width: StyleSheet.hairlineWidth, height: ss(20), backgroundColor: '#ddd' },
});
