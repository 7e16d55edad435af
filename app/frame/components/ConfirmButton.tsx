import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type ConfirmButtonProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  /** Main colour and tappable while true; grey and untappable otherwise (also when absent). */
  enable?: boolean;
  onClick?: () => void;
};

/** The submit button at the foot of a form. */
export function ConfirmButton({ style, title, enable = false, onClick }: ConfirmButtonProps) {
  return (
    <View style={[styles.line, style]}>
      <TouchableOpacity
        style={[styles.button, enable ? styles.on : styles.off]}
        disabled={!enable}
        onPress={() => onClick?.()}
      >
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: ss(44), alignItems: 'center' },
  button: {
    width: ss(330),
    height: ss(44),
    borderRadius: ss(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: Consts.mainColor },
  off: { backgroundColor: Consts.disableColor },
  title: { color: '#fff', fontSize: ss(15) },
});
