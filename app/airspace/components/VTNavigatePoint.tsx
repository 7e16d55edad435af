import {
  Image,
  TextInput,
  TouchableOpacity,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VTItemCommonView } from '../../frame/components/VTItemCommonView';
import { Consts } from '../../frame/Consts';
import { isFunction } from '../../frame/utils';
import { airspaceImages } from '../../images/airspaceImages';

import { cardInRow, DeletableRow } from './DeletableRow';
import { rowStyles } from './rowStyles';

export type VTNavigatePointProps = {
  title?: string;
  content?: string;
  placeHolder?: string;
  placeHolderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  /** When editing ends (the field loses the focus). */
  onEndEditing?: () => void;
  /** Only when given, a next-arrow button that calls it. */
  onPress?: () => void;
  canDelete?: boolean;
  confirmDelete?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The code row of a navigation point or an air route. */
export function VTNavigatePoint({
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
  style,
}: VTNavigatePointProps) {
  return (
    <DeletableRow canDelete={canDelete} confirmDelete={confirmDelete} style={style}>
      <VTItemCommonView style={cardInRow} title={title}>
        <TextInput
          style={rowStyles.input}
          value={content}
          placeholder={placeHolder}
          placeholderTextColor={placeHolderTextColor}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          onChangeText={(text) => onChangeText?.(text)}
          onBlur={() => {
            if (isFunction(onEndEditing)) onEndEditing();
          }}
        />
        {isFunction(onPress) ? (
          <TouchableOpacity
            style={rowStyles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="下一步"
            onPress={() => onPress()}
          >
            <Image source={airspaceImages.VT_addPlan_next} style={rowStyles.icon} />
          </TouchableOpacity>
        ) : null}
      </VTItemCommonView>
    </DeletableRow>
  );
}
