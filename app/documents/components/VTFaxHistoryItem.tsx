import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ss } from '../../frame/utils/ss';
import type { FaxHistoryEntry } from '../types';

export type VTFaxHistoryItemProps = {
  item: FaxHistoryEntry;
  onPress: (item: FaxHistoryEntry) => void;
};

/** A recipient faxed before: number and unit, then the notes. */
export function VTFaxHistoryItem({ item, onPress }: VTFaxHistoryItemProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)}>
      <Text style={styles.number} numberOfLines={1}>{`${item.faxId}(${item.faxAddr})`}</Text>
      <Text style={styles.notes} numberOfLines={1}>{`备注：${item.notes || '无'}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ss(65),
    justifyContent: 'center',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
  },
  number: { fontSize: ss(15), color: '#333' },
  notes: { marginTop: ss(6), fontSize: ss(13), color: '#999' },
});
