import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Consts } from '../Consts';
import { lazyStyles } from '../utils/lazyStyles';
import { ss } from '../utils/ss';

export type RefreshBtnProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

/** The "重新加载" button of the placeholders. */
export function RefreshBtn({ onPress, style }: RefreshBtnProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.button, style]}
    >
      <Text style={styles.text}>重新加载</Text>
    </TouchableOpacity>
  );
}

const styles = lazyStyles({
  button: {
    width: ss(120),
    height: ss(34),
    marginTop: ss(24),
    borderRadius: 4,
    backgroundColor: Consts.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: ss(14) },
});
