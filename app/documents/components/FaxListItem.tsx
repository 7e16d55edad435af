import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { faxImages } from '../../images/faxImages';
import type { FaxRecord } from '../types';

export type FaxListItemProps = { item: FaxRecord; onPress: (item: FaxRecord) => void };

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function statusImage(status: unknown) {
  if (status === Consts.faxStatus.failed) return faxImages.fax_error;
  if (status === Consts.faxStatus.success) return faxImages.fax_success;
  return faxImages.fax_sending;
}

/** A fax of the list: sender, recipient and status above, serial number and time below. */
export function FaxListItem({ item, onPress }: FaxListItemProps) {
  const status = typeof item.status === 'number' ? Consts.faxStatusMap.get(item.status) : undefined;
  return (
    <TouchableOpacity onPress={() => onPress(item)} accessibilityRole="button">
      <View style={styles.upper}>
        <View style={styles.sender}>
          <Text style={styles.main} numberOfLines={1}>
            {text(item.company_name)}
          </Text>
          <Text style={styles.minor} numberOfLines={1}>
            {text(item.creator_name)}
          </Text>
        </View>
        <Image source={faxImages.send_to} style={styles.arrow} />
        <View style={styles.recipient}>
          <Text style={styles.main} numberOfLines={1}>
            {text(item.recipients)}
          </Text>
          <Text style={styles.minor} numberOfLines={1}>
            {text(item.fax_no)}
          </Text>
        </View>
        <View style={styles.status}>
          <Image source={statusImage(item.status)} style={styles.statusImage} />
          <Text style={[styles.statusText, status && { color: status.color }]}>
            {status?.text ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.minor}>{`流水号：${text(item.display_id)}`}</Text>
        <Text style={styles.minor}>{`时间：${text(item.create_time)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  upper: {
    height: ss(65),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
  },
  sender: { width: ss(70) },
  arrow: { width: ss(52), height: ss(4), marginHorizontal: ss(10) },
  recipient: { width: ss(120) },
  status: { flex: 1, alignItems: 'flex-end' },
  statusImage: { width: ss(20), height: ss(20), marginRight: ss(15) },
  statusText: { width: ss(50), marginTop: ss(4), fontSize: ss(12), textAlign: 'center' },
  main: { fontSize: ss(15), color: '#333' },
  minor: { marginTop: ss(2), fontSize: ss(12), color: '#999' },
  lower: {
    height: ss(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ss(15),
    backgroundColor: '#fafafa',
  },
});
