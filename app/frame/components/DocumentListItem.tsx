import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../Consts';
import { getDocumentStatus } from '../utils/lookups';
import { ss } from '../utils/ss';

import { isSafeString } from '../utils/typeTests';

/** What the row reads of an approval document. */
export type DocumentRow = {
  approval_id?: string | number;
  status?: number;
  // the server sends null for what a document lacks
  request_title?: string | null;
  approval_name?: string | null;
  serial_num?: string | null;
  start_time?: string | null;
  end_time?: string | null;
};

export type DocumentListItemProps<T extends DocumentRow> = {
  item: T;
  onPress?: (item: T) => void;
};

function documentTitle(item: DocumentRow): string {
  if (typeof item.status === 'number' && Consts.newDocApplyStatusSet.has(item.status)) {
    return item.request_title ?? '';
  }
  if (isSafeString(item.approval_name)) {
    return item.approval_name + (isSafeString(item.serial_num) ? item.serial_num : '');
  }
  if (isSafeString(item.request_title)) return item.request_title;
  return '--';
}

function documentDates(item: DocumentRow): string {
  const { start_time: start, end_time: end } = item;
  if (isSafeString(start) && isSafeString(end))
    return `${start.slice(0, 10)} ~ ${end.slice(0, 10)}`;
  return '暂无';
}

/** A row of the approval document list. */
export function DocumentListItem<T extends DocumentRow>({
  item,
  onPress,
}: DocumentListItemProps<T>) {
  const expired = item.status === Consts.documentStatus.invalid;
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress?.(item)}>
      <View style={styles.line}>
        <Text style={styles.id}>{item.approval_id ?? ''}</Text>
        <Text style={styles.status}>{getDocumentStatus(item)}</Text>
      </View>
      <Text style={styles.title} testID="document-row-title">
        {documentTitle(item)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.dates}>{documentDates(item)}</Text>
        {expired ? (
          <View style={styles.expired}>
            <Text style={styles.expiredText}>已过期</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: ss(8), padding: ss(15), backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center' },
  id: { flex: 1, color: '#333333', fontSize: ss(13) },
  status: { color: Consts.mainColor, fontSize: ss(13), fontWeight: 'bold' },
  title: { color: '#666', fontSize: ss(13), marginVertical: ss(8) },
  dates: { color: '#999', fontSize: ss(13) },
  expired: {
    marginLeft: ss(8),
    paddingHorizontal: ss(4),
    borderRadius: ss(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ff8b53',
    backgroundColor: '#fff9f6',
  },
  expiredText: { color: '#ff8b53', fontSize: ss(11) },
});
