import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { fleetImages } from '../../images/fleetImages';
import { kitImages } from '../../images/kitImages';

export type AircraftItemWithoutDeleteProps = {
  isSelected?: boolean;
  title?: string;
  /** Shown only when non-empty. */
  subTitle?: string;
  hasBottomLine?: boolean;
  /** A disabled row is greyed and ignores taps. */
  enable?: boolean;
  /** With the opposite of `isSelected`. */
  itemClick?: (isSelected: boolean) => void;
};

/** A tick-box row of the multi-choice lists (aircraft, agent companies). */
export function AircraftItemWithoutDelete({
  isSelected = false,
  title,
  subTitle,
  hasBottomLine = true,
  enable = true,
  itemClick,
}: AircraftItemWithoutDeleteProps) {
  const box = !enable
    ? fleetImages.checkbox_disabled
    : isSelected
      ? kitImages.checkbox_checked
      : kitImages.checkbox_empty;
  return (
    <TouchableOpacity
      style={styles.row}
      role="checkbox"
      aria-checked={isSelected}
      disabled={!enable}
      onPress={() => itemClick?.(!isSelected)}
    >
      <Image source={box} style={styles.box} />
      <View style={[styles.body, hasBottomLine && styles.line]}>
        <Text style={[styles.title, { color: enable ? '#555' : '#999' }]}>{title}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: ss(15), backgroundColor: '#fff' },
  box: { width: ss(20), height: ss(20), marginRight: ss(15) },
  body: { flex: 1, paddingVertical: ss(12), paddingRight: ss(15) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Consts.lineColor },
  title: { fontSize: ss(15) },
  subTitle: { marginTop: ss(6), color: '#999', fontSize: ss(12) },
});
