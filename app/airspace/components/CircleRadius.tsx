import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { VTAddAviatorTextInput } from '../../frame/components/VTAddAviatorTextInput';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type CircleRadiusProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  content?: string;
  placeHolder?: string;
  placeHolderTextColor?: string;
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  onFocus?: () => void;
  autoFocus?: boolean;
  isNeed?: boolean;
  /** What follows the field; the unit "米" unless a row brings its own. */
  suffix?: ReactNode;
};

/** A number of metres on the drawing form: the radius, or a line's width. */
export function CircleRadius({
  suffix = <Text style={drawRowStyles.suffix}>米</Text>,
  placeHolderTextColor = Consts.textHintColor,
  secureTextEntry = false,
  onChangeText = () => {},
  onFocus = () => {},
  autoFocus = false,
  isNeed = false,
  ...rest
}: CircleRadiusProps) {
  return (
    <VTAddAviatorTextInput
      {...rest}
      placeHolderTextColor={placeHolderTextColor}
      secureTextEntry={secureTextEntry}
      onChangeText={onChangeText}
      onFocus={onFocus}
      autoFocus={autoFocus}
      isNeed={isNeed}
      keyboardType="numeric"
      suffixComponnet={suffix}
    />
  );
}

export const drawRowStyles = StyleSheet.create({
  suffix: { fontSize: ss(14), color: Consts.textColor, marginLeft: ss(6) },
});
