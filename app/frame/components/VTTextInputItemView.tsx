import {
  StyleSheet,
  Text,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import { isSafeString } from '../utils/typeTests';
import { AutoGrowTextInput } from './AutoGrowTextInput';
import { VTItemCommonView } from './VTItemCommonView';

export type VTTextInputItemViewProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  isNeed?: boolean;
  content?: string;
  placeHolder?: string;
  placeHolderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  minHeight?: number;
  maxHeight?: number;
  /** A unit after the field, such as "米"; nothing when empty. */
  rightContent?: string;
  onChangeText?: (text: string) => void;
  /** When editing ends (the field loses the focus). */
  onEndEditing?: () => void;
};

/** A labelled text field of a form. */
export function VTTextInputItemView({
  style,
  title,
  titleStyle,
  isNeed = false,
  content,
  placeHolder,
  placeHolderTextColor = Consts.textHintColor,
  keyboardType = 'default',
  multiline = false,
  minHeight = Consts.minHeightOfNote,
  maxHeight = Consts.maxHeightOfNote,
  rightContent = '',
  onChangeText,
  onEndEditing,
}: VTTextInputItemViewProps) {
  return (
    <VTItemCommonView
      style={[Consts.isIOS && styles.iosSpace, style]}
      title={title}
      titleStyle={titleStyle}
      isNeed={isNeed}
    >
      <AutoGrowTextInput
        style={styles.input}
        value={content}
        // the field is known by its row's title
        aria-label={title}
        placeholder={placeHolder}
        placeholderTextColor={placeHolderTextColor}
        keyboardType={keyboardType}
        multiline={multiline}
        minHeight={minHeight}
        maxHeight={maxHeight}
        onChangeText={(text) => onChangeText?.(text)}
        // losing the focus ends editing on every platform
        onBlur={onEndEditing ? () => onEndEditing() : undefined}
      />
      {isSafeString(rightContent) ? <Text style={styles.unit}>{rightContent}</Text> : null}
    </VTItemCommonView>
  );
}

const styles = StyleSheet.create({
  iosSpace: { paddingVertical: ss(5) },
  input: { flex: 1, fontSize: ss(13), marginRight: ss(10), color: '#333', padding: 0 },
  unit: { fontSize: ss(13), color: '#333', marginRight: ss(14) },
});
