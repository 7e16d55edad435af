import { Text, TouchableOpacity } from 'react-native';

import { dialogStyles as s } from './dialogStyles';

/** A button of a filing dialog: outlined or filled, grey and untappable while disabled. */
export function DialogButton({
  title,
  filled = false,
  enabled = true,
  onPress,
}: {
  title: string;
  filled?: boolean;
  enabled?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!enabled}
      style={[s.button, filled ? s.filled : s.outlined, !enabled && s.off]}
      onPress={onPress}
    >
      <Text style={[filled ? s.filledText : s.outlinedText, !enabled && s.offText]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The circular close icon under a dialog's card. */
export function DialogClose({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={s.close}
      onPress={onPress}
    >
      <Text style={s.closeMark}>✕</Text>
    </TouchableOpacity>
  );
}
