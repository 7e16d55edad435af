import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type SelectableRowProps<T> = {
  item: T;
  /** The text the row shows. */
  typeDesc?: string;
  isSelected?: boolean;
  onPress?: (item: T) => void;
};

/** A one-line row of the search pickers; the chosen one is drawn in the main colour. */
export function SelectableRow<T>({
  item,
  typeDesc,
  isSelected = false,
  onPress,
}: SelectableRowProps<T>) {
  return (
    <TouchableOpacity
      style={styles.row}
      role="option"
      aria-selected={isSelected}
      onPress={() => onPress?.(item)}
    >
      <Text style={[styles.text, isSelected ? styles.on : styles.off]}>{typeDesc}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  text: { fontSize: ss(13), paddingVertical: ss(10), paddingLeft: ss(14) },
  on: { color: Consts.mainColor },
  off: { color: Consts.textColor },
});
