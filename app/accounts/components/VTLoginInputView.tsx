import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../../frame/Consts';

export type VTLoginInputViewProps = {
  style?: StyleProp<ViewStyle>;
  source?: ImageSourcePropType;
  placeHolder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  showRightBtn?: boolean;
  rightBtnText?: string;
  rightBtnEnable?: boolean;
  onRightBtnPress?: () => void;
};

/** The input row of the account screens: icon, one-line input, optional text button. */
export function VTLoginInputView({
  style,
  source,
  placeHolder,
  value,
  onChangeText,
  keyboardType,
  secureTextEntry,
  showRightBtn = false,
  rightBtnText,
  rightBtnEnable = false,
  onRightBtnPress,
}: VTLoginInputViewProps) {
  return (
    <View style={[styles.row, style]}>
      {source ? <Image source={source} style={styles.icon} /> : null}
      <TextInput
        style={styles.input}
        placeholder={placeHolder}
        placeholderTextColor={Consts.textHintColor}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
      />
      {showRightBtn ? (
        <View style={styles.rightWrap}>
          <View style={styles.divider} />
          <TouchableOpacity
            disabled={!rightBtnEnable}
            onPress={onRightBtnPress}
            accessibilityRole="button"
            accessibilityState={{ disabled: !rightBtnEnable }}
          >
            <Text
              style={[
                styles.rightText,
                { color: rightBtnEnable ? Consts.selectedColor : '#c9c9c9' },
              ]}
            >
              {rightBtnText}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Consts.lineColor,
  },
  icon: { width: 22, height: 22, marginRight: 12 },
  input: { flex: 1, fontSize: 17, color: Consts.textColor, paddingVertical: 0 },
  rightWrap: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: Consts.lineColor,
    marginHorizontal: 10,
  },
  rightText: { fontSize: 15 },
});
