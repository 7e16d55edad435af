import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import { addRowStyles } from './kitStyles';

export type VTAddAviatorTextInputProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  content?: string;
  placeHolder?: string;
  placeHolderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  /** Not editable, and drawn in the hint colour. */
  disabled?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  isNeed?: boolean;
  /** Placed after the input. */
  suffixComponnet?: ReactNode;
};

/** A labelled input row of the add forms. */
export function VTAddAviatorTextInput({
  style,
  title,
  content,
  placeHolder,
  placeHolderTextColor = Consts.textHintColor,
  keyboardType = 'default',
  secureTextEntry = false,
  onChangeText = () => {},
  disabled,
  autoFocus = false,
  onFocus = () => {},
  isNeed = false,
  suffixComponnet,
}: VTAddAviatorTextInputProps) {
  const off = disabled === true;
  return (
    <View style={[addRowStyles.row, style]}>
      <Text style={addRowStyles.mark}>{isNeed ? '*' : ' '}</Text>
      <Text style={addRowStyles.title} numberOfLines={1}>{` ${title ?? ''}`}</Text>
      <TextInput
        style={[styles.input, { color: off ? Consts.textHintColor : Consts.textColor }]}
        value={content}
        placeholder={placeHolder}
        placeholderTextColor={placeHolderTextColor}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        editable={!off}
        onChangeText={(text) => onChangeText(text)}
        onFocus={() => onFocus()}
      />
      {suffixComponnet}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: ss(40), fontSize: ss(14), padding: 0 },
});
