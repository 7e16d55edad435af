import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type ChooseAirspaceBottomProps = {
  numOfSelected: number;
  /** "确定" in the main colour and tappable while true, grey otherwise. */
  isConformEnable: boolean;
  onConformPress?: () => void;
};

/** The chooser's bar: how many airspaces are ticked, and "确定". */
export function ChooseAirspaceBottom({
  numOfSelected,
  isConformEnable,
  onConformPress,
}: ChooseAirspaceBottomProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.count}>{`已选择${numOfSelected}个空域`}</Text>
      <TouchableOpacity
        style={[styles.confirm, isConformEnable ? styles.on : styles.off]}
        accessibilityRole="button"
        disabled={!isConformEnable}
        aria-disabled={!isConformEnable}
        onPress={() => onConformPress?.()}
      >
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ss(49),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: ss(15),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Consts.lineColor,
  },
  count: { fontSize: ss(13), color: Consts.textColor },
  confirm: { width: ss(110), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Consts.mainColor },
  off: { backgroundColor: '#c8ced6' },
  confirmText: { color: '#fff', fontSize: ss(15) },
});
