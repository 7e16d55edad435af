import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import { isSafeString } from '../utils/typeTests';
import { SendCompanyView } from './SendCompanyView';

/** What the row reads of a message record. */
export type MessageRecord = {
  title?: string;
  /** 'YYYY-MM-DD HH:mm:ss'. */
  time?: string;
  content?: string;
  company_name?: string;
};

export type VTMsgListItemProps<T extends MessageRecord> = {
  item: T;
  index: number;
  /** Draws the whole row grey. */
  isRead?: boolean;
  /** Shows the sender company's badge when the record names one. */
  hasCompany?: boolean;
  itemClick?: (item: T, index: number) => void;
};

/** A notification or announcement row of the message centre. */
export function VTMsgListItem<T extends MessageRecord>({
  item,
  index,
  isRead = false,
  hasCompany = false,
  itemClick,
}: VTMsgListItemProps<T>) {
  const company = item.company_name;
  // characters 11 to 15 of the time are its "HH:mm"
  const clock = typeof item.time === 'string' ? item.time.slice(11, 16) : '';
  return (
    <TouchableOpacity style={styles.card} onPress={() => itemClick?.(item, index)}>
      <View style={styles.head}>
        <Text style={[styles.title, isRead ? styles.read : styles.titleUnread]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={[styles.time, isRead ? styles.read : styles.unread]}>{clock}</Text>
      </View>
      <Text style={[styles.content, isRead ? styles.read : styles.unread]}>{item.content}</Text>
      {hasCompany && isSafeString(company) ? (
        <SendCompanyView style={styles.badge} company={company} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: ss(15),
    padding: ss(15),
    borderRadius: ss(2),
    backgroundColor: '#fff',
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: ss(8) },
  title: { flex: 1, fontSize: ss(15), fontWeight: 'bold' },
  time: { fontSize: ss(13), textAlign: 'right', marginLeft: ss(10) },
  content: { fontSize: ss(13), lineHeight: ss(18) },
  titleUnread: { color: Consts.textColor },
  unread: { color: '#666' },
  read: { color: '#999' },
  badge: { marginTop: ss(10) },
});
