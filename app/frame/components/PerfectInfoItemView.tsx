import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kitImages } from '../../images/kitImages';
import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type PerfectInfoItemViewProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  isNeed?: boolean;
  /** A choice row (tap to choose) instead of a text input. */
  isSelectable?: boolean;
  content?: string;
  holderText?: string;
  /** While false the value is grey and neither edits nor reacts to taps. */
  isEnable?: boolean;
  onTextChange?: (text: string) => void;
  onPress?: () => void;
  showBottom?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center' | 'right';
  /** The small arrow after a choice; the up arrow when absent. */
  source?: ImageSourcePropType;
  sourceStyle?: StyleProp<ImageStyle>;
};

/** A labelled row of the profile, organisation and fax forms. */
export function PerfectInfoItemView({
  style,
  title,
  isNeed = false,
  isSelectable = false,
  content,
  holderText,
  isEnable = true,
  onTextChange = () => {},
  onPress = () => {},
  showBottom = true,
  multiline = false,
  numberOfLines = 1,
  keyboardType = 'default',
  textAlign = 'left',
  source = kitImages.arrow_up_small,
  sourceStyle,
}: PerfectInfoItemViewProps) {
  const colour = isEnable ? styles.enabled : styles.disabled;
  return (
    <View style={[styles.row, style]}>
      <View style={styles.mark}>{isNeed ? <Text style={styles.markText}>*</Text> : null}</View>
      <View style={[styles.body, showBottom && styles.bottom]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isSelectable ? (
          <TouchableOpacity style={styles.value} disabled={!isEnable} onPress={() => onPress()}>
            <Text style={[styles.choice, { textAlign }, colour]}>{content}</Text>
            <Image source={source} style={[styles.arrow, sourceStyle]} />
          </TouchableOpacity>
        ) : (
          <TextInput
            style={[styles.value, styles.input, colour]}
            value={content}
            placeholder={holderText}
            placeholderTextColor={Consts.disableColor}
            keyboardType={keyboardType}
            multiline={multiline}
            numberOfLines={numberOfLines}
            textAlign={textAlign}
            editable={isEnable}
            onChangeText={(text) => onTextChange(text)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  mark: { width: ss(20), paddingLeft: ss(9), justifyContent: 'center' },
  markText: { color: '#ff5454', fontSize: ss(14) },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dfdfdf' },
  title: { width: ss(81), color: '#333333', fontSize: ss(14), lineHeight: ss(44) },
  value: { flex: 1, marginRight: ss(15), flexDirection: 'row', alignItems: 'center' },
  input: { fontSize: ss(14), padding: 0, minHeight: ss(44) },
  choice: { flex: 1, fontSize: ss(13) },
  enabled: { color: '#333' },
  disabled: { color: '#999' },
  arrow: { width: ss(14), height: ss(8), marginLeft: ss(6) },
});
