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

export type CommunityViewProps = {
  style?: StyleProp<ViewStyle>;
  hasBottom: boolean;
  title: string;
  onPress: () => void;
  source: ImageSourcePropType;
  name: string;
  date: string;
  count: string;
};

/** One forum topic: its title over the author, the last update and the replies. */
export function CommunityView(props: CommunityViewProps) {
  return (
    <TouchableOpacity
      testID="topic-row"
      style={[styles.block, props.hasBottom && styles.foot, props.style]}
      onPress={props.onPress}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {props.title}
      </Text>
      <View style={styles.line}>
        <Image source={props.source} style={styles.avatar} />
        <Text style={styles.name}>{props.name}</Text>
        <Text style={styles.date}>{props.date}</Text>
        <Text style={styles.count}>{props.count}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: ss(15), paddingTop: ss(20), paddingBottom: ss(13) },
  foot: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e4e4e4' },
  title: { color: '#3c3c3c', fontSize: ss(15), fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: ss(15) },
  avatar: { width: ss(20), height: ss(20), borderRadius: ss(10) },
  name: { color: '#666', fontSize: ss(12), marginLeft: ss(6) },
  date: { color: '#999', fontSize: ss(12), marginLeft: ss(10), flex: 1 },
  count: { color: '#999', fontSize: ss(12) },
});
