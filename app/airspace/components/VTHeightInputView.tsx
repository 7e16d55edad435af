import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { VTItemCommonView } from '../../frame/components/VTItemCommonView';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';

import { rowStyles } from './rowStyles';

export type VTHeightInputViewProps = {
  height?: string;
  heightStandard?: string;
  placeHolder?: string;
  placeHolderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Reports the text as typed: the owner keeps the digits. */
  onChangeText?: (text: string) => void;
  /** Opens the height-standard picker. */
  onPress?: () => void;
  isNeed?: boolean;
  /** Laid over the default title width. */
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The height row: the height in metres and its height standard. */
export function VTHeightInputView({
  height,
  heightStandard,
  placeHolder,
  placeHolderTextColor = Consts.textHintColor,
  keyboardType = 'default',
  secureTextEntry = false,
  onChangeText,
  onPress,
  isNeed = false,
  titleStyle,
  style,
}: VTHeightInputViewProps) {
  return (
    <VTItemCommonView style={style} title="高度" titleStyle={titleStyle} isNeed={isNeed}>
      <TextInput
        style={rowStyles.input}
        value={height}
        placeholder={placeHolder}
        placeholderTextColor={placeHolderTextColor}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        onChangeText={(text) => onChangeText?.(text)}
      />
      <TouchableOpacity
        style={styles.standard}
        accessibilityRole="button"
        accessibilityLabel="高度标准"
        onPress={() => onPress?.()}
      >
        <Text style={styles.standardText}>{heightStandard}</Text>
        <Image source={airspaceImages.VT_addPlan_choose} style={rowStyles.icon} />
      </TouchableOpacity>
    </VTItemCommonView>
  );
}

const styles = StyleSheet.create({
  standard: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: ss(8),
  },
  standardText: { fontSize: ss(13), color: Consts.mainColor, marginRight: ss(2) },
});
