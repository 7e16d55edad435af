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
import { airspaceImages } from '../../images/airspaceImages';

import { cardInRow, DeletableRow } from './DeletableRow';
import { rowStyles } from './rowStyles';

export type VTAddressInputAndChooseProps = {
  title?: string;
  content?: string;
  placeHolder?: string;
  placeHolderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  /** When editing ends (the field loses the focus). */
  onEndEditing?: () => void;
  /** The map-pick button. */
  onPress?: () => void;
  canDelete?: boolean;
  confirmDelete?: () => void;
  isNeed?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The place row: a place name or an airport code, and a button to pick the point on the map. */
export function VTAddressInputAndChoose({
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
}: VTAddressInputAndChooseProps) {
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
          onBlur={() => onEndEditing?.()}
        />
        <TouchableOpacity
          style={rowStyles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="地图选点"
          onPress={() => onPress?.()}
        >
          <Image source={airspaceImages.VT_coor} style={rowStyles.icon} />
        </TouchableOpacity>
      </VTItemCommonView>
    </DeletableRow>
  );
}
