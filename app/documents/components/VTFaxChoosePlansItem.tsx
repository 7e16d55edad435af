import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';
import { getAirspaceName, getTimePlan } from '../../plans/planListTexts';
import type { PlanListRow } from '../../plans/types';

export type VTFaxChoosePlansItemProps = {
  item: PlanListRow;
  isSelected: boolean;
  checkBoxPress: (item: PlanListRow, selected: boolean) => void;
  itemClick: (item: PlanListRow) => void;
  hasBottomLine?: boolean;
};

/** A plan to tick for a fax: its tick box, then its time above its airspaces. */
export function VTFaxChoosePlansItem({
  item,
  isSelected,
  checkBoxPress,
  itemClick,
  hasBottomLine = true,
}: VTFaxChoosePlansItemProps) {
  const time = getTimePlan(item.flyTime);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.box}
        onPress={() => checkBoxPress(item, !isSelected)}
        accessibilityRole="checkbox"
        aria-checked={isSelected}
        accessibilityLabel={time}
      >
        <Image
          source={isSelected ? kitImages.checkbox_checked : kitImages.checkbox_empty}
          style={styles.image}
        />
      </TouchableOpacity>
      <TouchableOpacity style={styles.body} onPress={() => itemClick(item)}>
        <Text style={styles.time}>{time}</Text>
        <Text style={styles.airspaces} numberOfLines={1}>
          {getAirspaceName(item.airspace_infos)}
        </Text>
      </TouchableOpacity>
      {hasBottomLine ? <View style={styles.line} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ss(70), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  box: { padding: ss(15) },
  image: { width: ss(20), height: ss(20) },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingRight: ss(15) },
  time: { fontSize: ss(14), color: '#333' },
  airspaces: { marginTop: ss(6), fontSize: ss(13), color: '#999' },
  line: {
    position: 'absolute',
    left: ss(15),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#dfdfdf',
  },
});
