import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';

export type TitleViewProps = {
  style?: StyleProp<ViewStyle>;
  title: string;
  rightTitle: string;
  onPress: () => void;
};

/** A section head with its way to more on the right. */
export function TitleView({ style, title, rightTitle, onPress }: TitleViewProps) {
  return (
    <View style={[styles.head, style]}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity style={styles.more} onPress={onPress} accessibilityRole="button">
        <Text style={styles.rightTitle}>{rightTitle}</Text>
        <Image source={discoverImages.VT_arrow_right_grey} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: ss(15),
    marginTop: ss(15),
  },
  title: { color: '#333', fontSize: ss(15) },
  more: { height: ss(30), flexDirection: 'row', alignItems: 'center' },
  rightTitle: { color: '#999', fontSize: ss(13), marginRight: ss(4) },
  arrow: { width: ss(8), height: ss(14) },
});
