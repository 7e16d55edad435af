import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../../frame/Consts';

export type LoginConfirmButtonProps = {
  enable?: boolean;
  title: string;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
};

/** The wide button of the account screens; disabled it cannot be tapped. */
export function LoginConfirmButton({
  enable = false,
  title,
  style,
  onClick,
}: LoginConfirmButtonProps) {
  return (
    <View style={[styles.strip, style]}>
      <TouchableOpacity
        disabled={!enable}
        onPress={onClick}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enable }}
        style={[
          styles.button,
          { backgroundColor: enable ? Consts.mainColor : Consts.disableColor },
        ]}
      >
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: 44, alignItems: 'center' },
  button: {
    width: 330,
    maxWidth: '100%',
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#ffffff', fontSize: 17 },
});
