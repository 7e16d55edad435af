import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { device } from '../../../platform/device';
import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import { bottomBarStyles } from './kitStyles';

export type TwoButtonBottomViewProps = {
  leftTitle?: string;
  rightTitle?: string;
  onLeftPress?: () => void;
  onRightPress?: () => void;
};

/** The bar with two equal, always tappable buttons at the foot of a list screen. */
export function TwoButtonBottomView({
  leftTitle,
  rightTitle,
  onLeftPress,
  onRightPress,
}: TwoButtonBottomViewProps) {
  return (
    <View style={[bottomBarStyles.bar, device.hasNotch && bottomBarStyles.notched]}>
      <TouchableOpacity
        style={[bottomBarStyles.button, styles.left]}
        onPress={() => onLeftPress?.()}
      >
        <Text style={bottomBarStyles.title}>{leftTitle}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[bottomBarStyles.button, styles.right]}
        onPress={() => onRightPress?.()}
      >
        <Text style={bottomBarStyles.title}>{rightTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { backgroundColor: '#47b5fa', marginRight: ss(15) },
  right: { backgroundColor: Consts.selectedColor },
});
