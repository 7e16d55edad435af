import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../../frame/Consts';

export type ResetPwdItemProps = {
  style?: StyleProp<ViewStyle>;
  placeHolder?: string;
  /** Hears every change of the text; the row keeps its own text and starts empty. */
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Masks what is typed (the new-password row). */
  secureTextEntry?: boolean;
  hasRightBtn?: boolean;
  rightBtnEnable?: boolean;
  rightBtnText?: string;
  onRightBtnPress?: () => void;
};

/** A plain white input row with an optional text button at its right end. */
export function ResetPwdItem({
  style,
  placeHolder,
  onChange,
  keyboardType,
  secureTextEntry = false,
  hasRightBtn = false,
  rightBtnEnable = false,
  rightBtnText,
  onRightBtnPress,
}: ResetPwdItemProps) {
  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={styles.input}
        placeholder={placeHolder}
        placeholderTextColor={Consts.textHintColor}
        onChangeText={(text) => onChange?.(text)}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
      />
      {hasRightBtn ? (
        <TouchableOpacity
          disabled={!rightBtnEnable}
          onPress={onRightBtnPress}
          accessibilityRole="button"
          accessibilityState={{ disabled: !rightBtnEnable }}
        >
          <Text
            style={[styles.rightText, { color: rightBtnEnable ? Consts.selectedColor : '#c9c9c9' }]}
          >
            {rightBtnText}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, fontSize: 15, color: Consts.textColor, paddingVertical: 0 },
  rightText: { fontSize: 15, marginLeft: 10 },
});
