import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { kitImages } from '../../images/kitImages';
import { format, placeholderAvatar } from '../utils/formatters';
import { ss } from '../utils/ss';

/** What the row reads of a community reply. */
export type ForumMessageRecord = {
  /** The replier's name. */
  title?: string;
  content?: string;
  /** 'YYYY-MM-DD HH:mm:ss'. */
  time?: string;
};

export type ForumMsgItemProps<T extends ForumMessageRecord> = {
  item: T;
  index: number;
  itemClick?: (item: T, index: number) => void;
};

/** A community reply row of the message centre. */
export function ForumMsgItem<T extends ForumMessageRecord>({
  item,
  index,
  itemClick,
}: ForumMsgItemProps<T>) {
  const name = item.title ?? '';
  return (
    <TouchableOpacity style={styles.row} onPress={() => itemClick?.(item, index)}>
      <Image source={placeholderAvatar(name)} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.head} numberOfLines={1}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.replied}>回复了您</Text>
        </Text>
        <Text style={styles.content} numberOfLines={1}>
          {item.content}
        </Text>
        <View style={styles.foot}>
          <Text style={styles.time}>{typeof item.time === 'string' ? format(item.time) : ''}</Text>
          <View style={styles.reply}>
            <Image source={kitImages.icon_reply} style={styles.replyIcon} />
            <Text style={styles.replyText}>回复</Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ss(106),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
  },
  avatar: { width: ss(57), height: ss(57), borderRadius: ss(57) / 2 },
  body: { flex: 1, marginLeft: ss(12), justifyContent: 'space-between', height: ss(70) },
  head: { fontSize: ss(15) },
  name: { fontWeight: 'bold', color: '#59a8f5' },
  replied: { color: '#999' },
  content: { color: '#3c3c3c', fontSize: ss(13) },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { color: '#999', fontSize: ss(12) },
  reply: { flexDirection: 'row', alignItems: 'center' },
  replyIcon: { width: ss(14), height: ss(14), marginRight: ss(4) },
  replyText: { color: '#999', fontSize: ss(12) },
});
