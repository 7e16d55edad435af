import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type VTPlanDetailBottomButtonProps = {
  style?: StyleProp<ViewStyle>;
  title: string;
  isEnable?: boolean;
  onPress?: () => void;
  source?: ImageSourcePropType;
  disableSource?: ImageSourcePropType;
};

/** An icon over its title; a disabled button is grey and ignores presses. */
export function VTPlanDetailBottomButton({
  style,
  title,
  isEnable = true,
  onPress,
  source,
  disableSource,
}: VTPlanDetailBottomButtonProps) {
  const icon = isEnable ? source : disableSource;
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      disabled={!isEnable}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !isEnable }}
      onPress={() => onPress?.()}
    >
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[styles.title, isEnable ? styles.on : styles.off]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: ss(6) },
  icon: { width: ss(22), height: ss(22), marginBottom: ss(3) },
  title: { fontSize: ss(12) },
  on: { color: Consts.mainColor },
  off: { color: Consts.textHintColor },
});
