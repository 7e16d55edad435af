import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { kitImages } from '../../images/kitImages';
import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type ChooseDocItemViewProps<T> = {
  item: T;
  title?: string;
  date?: string;
  isChecked?: boolean;
  hasBottom?: boolean;
  /** With `item`, on a tap anywhere on the row. */
  onPress?: (item: T) => void;
};

/** A row of the document chooser: tick box, title and a date label. */
export function ChooseDocItemView<T>({
  item,
  title,
  date,
  isChecked = false,
  hasBottom = true,
  onPress,
}: ChooseDocItemViewProps<T>) {
  return (
    <TouchableOpacity
      style={styles.row}
      role="checkbox"
      aria-checked={isChecked}
      onPress={() => onPress?.(item)}
    >
      <Image
        source={isChecked ? kitImages.checkbox_checked : kitImages.checkbox_empty}
        style={styles.box}
      />
      <View style={[styles.body, hasBottom && styles.bottom]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.label}>
          <Image source={kitImages.icon_calendar_small} style={styles.calendar} />
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: ss(15), backgroundColor: '#fff' },
  box: { width: ss(20), height: ss(20), marginRight: ss(15) },
  body: { flex: 1, paddingVertical: ss(12), paddingRight: ss(15) },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Consts.lineColor },
  title: { color: '#666', fontSize: ss(13) },
  label: {
    marginTop: ss(8),
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(6),
    paddingVertical: ss(2),
    backgroundColor: '#fff9f6',
  },
  calendar: { width: ss(11), height: ss(11), marginRight: ss(4) },
  date: { color: '#ff8b53', fontSize: ss(11) },
});
