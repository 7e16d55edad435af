import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type FilterListModalProps = {
  list: readonly string[];
  selectedIndex: number;
  onConform: (index: number) => void;
  onClose: () => void;
};

/** The options of the open filter column, over the list below the filter bar. */
export function FilterListModal({ list, selectedIndex, onConform, onClose }: FilterListModalProps) {
  return (
    <View style={styles.layer}>
      <View style={styles.options}>
        {list.map((option, i) => (
          <TouchableOpacity
            key={`${i}-${option}`}
            style={[styles.option, i > 0 && styles.line]}
            onPress={() => onConform(i)}
            accessibilityRole="menuitem"
          >
            <Text style={i === selectedIndex ? styles.on : styles.off}>{option}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableWithoutFeedback onPress={onClose}>
        <View style={styles.rest} testID="filter-list-outside" />
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ss(44),
    bottom: 0,
    backgroundColor: '#00000040',
  },
  options: { backgroundColor: '#fff' },
  option: { height: ss(40), justifyContent: 'center', paddingHorizontal: ss(20) },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e4e4e4' },
  on: { color: Consts.selectedColor, fontSize: ss(14) },
  off: { color: '#666', fontSize: ss(14) },
  rest: { flex: 1 },
});
