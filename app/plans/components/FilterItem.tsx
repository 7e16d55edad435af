import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { planListImages } from '../../images/planListImages';

export type FilterItemProps = {
  content: string;
  onPress: () => void;
  /** Its option list is open. */
  isSelected: boolean;
  /** Its filter is not at "全部". */
  isHighlight: boolean;
};

/** One column of the filter bar: its title and an arrow. */
export function FilterItem({ content, onPress, isSelected, isHighlight }: FilterItemProps) {
  const icon = isSelected
    ? planListImages.filter_selected
    : isHighlight
      ? planListImages.filter_selected_down
      : planListImages.filter_no_selected;
  return (
    <TouchableOpacity style={styles.item} onPress={onPress} accessibilityRole="button">
      <Text
        style={[styles.text, isSelected || isHighlight ? styles.on : styles.off]}
        numberOfLines={1}
      >
        {content}
      </Text>
      <Image source={icon} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: ss(14), maxWidth: '80%' },
  on: { color: Consts.selectedColor },
  off: { color: '#666' },
  arrow: { width: ss(10), height: ss(10), marginLeft: ss(4) },
});
