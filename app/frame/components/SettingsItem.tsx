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

import { kitImages } from '../../images/kitImages';
import { ss } from '../utils/ss';

import { isSafeString } from '../utils/typeTests';

export type SettingsItemProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  /** Right-aligned before the arrow; nothing when empty. */
  content?: string;
  onPress?: () => void;
  hasLeftImg?: boolean;
  source?: ImageSourcePropType;
  hasRightImg?: boolean;
  /** The grey right arrow when absent. */
  rightSource?: ImageSourcePropType;
  rightImgStyle?: StyleProp<ImageStyle>;
  hasBottom?: boolean;
};

/** A menu row of the "My" tab and the settings screens. */
export function SettingsItem({
  style,
  title,
  content,
  onPress,
  hasLeftImg = false,
  source,
  hasRightImg = true,
  rightSource = kitImages.arrow_right_grey,
  rightImgStyle,
  hasBottom = false,
}: SettingsItemProps) {
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        style={[styles.touch, hasBottom && styles.bottom]}
        onPress={() => onPress?.()}
      >
        {hasLeftImg && source ? <Image source={source} style={styles.left} /> : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isSafeString(content) ? (
          <Text style={styles.content} numberOfLines={1}>
            {content}
          </Text>
        ) : null}
        {hasRightImg ? <Image source={rightSource} style={[styles.arrow, rightImgStyle]} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ss(49), paddingLeft: ss(16), backgroundColor: '#fff' },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: ss(16) },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e4e4e4' },
  left: { width: ss(20), height: ss(20), marginRight: ss(10) },
  title: { flex: 1, color: '#333', fontSize: ss(15) },
  content: { color: '#666', fontSize: ss(14), textAlign: 'right', marginRight: ss(6) },
  arrow: { width: ss(8), height: ss(14) },
});
