import {
  Image,
  TextInput,
  TouchableOpacity,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VTItemCommonView } from '../../frame/components/VTItemCommonView';
import { Consts } from '../../frame/Consts';
import { isFunction } from '../../frame/utils';

import { cardInRow, DeletableRow } from './DeletableRow';
import { rowStyles } from './rowStyles';

/** The properties the typed-in point rows share. */
export type InputIconRowProps = {
  title?: string;
  content?: string;
  placeHolder?: string;
  placeHolderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  /** When editing ends (the field loses the focus). */
  onEndEditing?: () => void;
  onPress?: () => void;
  canDelete?: boolean;
  confirmDelete?: () => void;
  isNeed?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A titled one-line input with an icon button at its end; without `button` no button shows. */
export function InputIconRow({
  title,
  content,
  placeHolder,
  placeHolderTextColor = Consts.textHintColor,
  keyboardType = 'default',
  secureTextEntry = false,
  onChangeText,
  onEndEditing,
  onPress,
  canDelete = false,
  confirmDelete,
  isNeed = false,
  style,
  button,
}: InputIconRowProps & { button?: { icon: ImageSourcePropType; label: string } }) {
  return (
    <DeletableRow canDelete={canDelete} confirmDelete={confirmDelete} style={style}>
      <VTItemCommonView style={cardInRow} title={title} isNeed={isNeed}>
        <TextInput
          style={rowStyles.input}
          value={content}
          placeholder={placeHolder}
          placeholderTextColor={placeHolderTextColor}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          onChangeText={(text) => onChangeText?.(text)}
          // callers may hand anything here; only a function is called
          onBlur={() => {
            if (isFunction(onEndEditing)) onEndEditing();
          }}
        />
        {button ? (
          <TouchableOpacity
            style={rowStyles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => {
              if (isFunction(onPress)) onPress();
            }}
          >
            <Image source={button.icon} style={rowStyles.icon} />
          </TouchableOpacity>
        ) : null}
      </VTItemCommonView>
    </DeletableRow>
  );
}
