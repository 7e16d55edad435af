import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../frame/utils/ss';

export type NewsViewProps = {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** A hairline at the row's foot. */
  hasBottom: boolean;
  title: string;
  date: string;
  source: ImageSourcePropType;
};

/** One news item: title and date beside its picture. */
export function NewsView({ style, onPress, hasBottom, title, date, source }: NewsViewProps) {
  return (
    <TouchableOpacity
      testID="news-row"
      style={[styles.row, hasBottom && styles.foot, style]}
      onPress={onPress}
    >
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Image source={source} style={styles.picture} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: ss(15),
    paddingTop: ss(20),
    paddingBottom: ss(13),
  },
  foot: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e4e4e4' },
  text: { flex: 1, height: ss(64), justifyContent: 'space-between', marginRight: ss(12) },
  title: { color: '#3c3c3c', fontSize: ss(15), lineHeight: ss(22) },
  date: { color: '#999', fontSize: ss(12) },
  picture: { width: ss(110), height: ss(64) },
});
