import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  /** A disabled button shows its title grey and ignores taps. */
  isEnable?: boolean;
};

/** A text button of the one-input dialog. */
export function Button({ title, onPress, isEnable = true }: ButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      disabled={!isEnable}
      onPress={() => onPress?.()}
    >
      <Text style={[styles.title, { color: isEnable ? Consts.selectedColor : '#999' }]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: ss(46), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ss(16) },
});
