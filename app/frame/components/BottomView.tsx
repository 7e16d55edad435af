import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { device } from '../../../platform/device';
import { Consts } from '../Consts';

import { bottomBarStyles } from './kitStyles';

export type BottomViewProps = {
  title?: string;
  onPress?: () => void;
  /** Main colour and tappable while true (the default); grey and untappable when false. */
  isEnable?: boolean;
};

/** The one-button bar at the foot of a list screen. */
export function BottomView({ title, onPress, isEnable = true }: BottomViewProps) {
  return (
    <View style={[bottomBarStyles.bar, device.hasNotch && bottomBarStyles.notched]}>
      <TouchableOpacity
        style={[bottomBarStyles.button, isEnable ? styles.on : styles.off]}
        disabled={!isEnable}
        onPress={() => onPress?.()}
      >
        <Text style={bottomBarStyles.title}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  on: { backgroundColor: Consts.mainColor },
  off: { backgroundColor: Consts.disableColor },
});
