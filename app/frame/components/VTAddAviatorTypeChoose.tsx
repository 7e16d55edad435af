import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import { addRowStyles } from './kitStyles';

export type VTAddAviatorTypeChooseProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  content?: string;
  iconSource?: ImageSourcePropType;
  customIconStyle?: StyleProp<ImageStyle>;
  /** Required unless the row is disabled. */
  onPress?: () => void;
  disabled?: boolean;
  isNeed?: boolean;
};

/** A labelled choice row of the add forms. */
export function VTAddAviatorTypeChoose({
  style,
  title,
  content,
  iconSource,
  customIconStyle,
  onPress,
  disabled,
  isNeed = false,
}: VTAddAviatorTypeChooseProps) {
  const off = disabled === true;
  return (
    <View style={[addRowStyles.row, style]}>
      <Text style={addRowStyles.mark}>{isNeed ? '*' : ' '}</Text>
      <Text style={addRowStyles.title} numberOfLines={1}>{` ${title ?? ''}`}</Text>
      <TouchableOpacity
        style={styles.touch}
        accessibilityLabel={title}
        disabled={off}
        onPress={() => onPress?.()}
      >
        <Text
          style={[styles.text, { color: off ? Consts.textHintColor : Consts.textColor }]}
          numberOfLines={1}
        >
          {content}
        </Text>
        {iconSource ? <Image source={iconSource} style={[styles.icon, customIconStyle]} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: ss(13) },
  icon: { width: ss(14), height: ss(8), marginRight: ss(15) },
});
