import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type AgencyItemProps = {
  title?: string;
  desc?: string;
  onPress?: () => void;
  /** The agency is stopped: the row carries "已停用". */
  isSuspend?: boolean;
  isEnable?: boolean;
};

/** An agent company of the organisation detail. */
export function AgencyItem({
  title,
  desc,
  onPress,
  isSuspend = false,
  isEnable = true,
}: AgencyItemProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      disabled={!isEnable}
      onPress={() => onPress?.()}
    >
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        {isSuspend ? <Text style={styles.suspended}>已停用</Text> : null}
      </View>
      <Text style={styles.desc}>{desc}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: ss(15),
    paddingVertical: ss(12),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Consts.lineColor,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Consts.textColor, fontSize: ss(15) },
  suspended: {
    marginLeft: ss(8),
    paddingHorizontal: ss(5),
    borderRadius: ss(2),
    backgroundColor: '#eee',
    color: '#999',
    fontSize: ss(11),
  },
  desc: { marginTop: ss(6), color: '#999', fontSize: ss(12) },
});
