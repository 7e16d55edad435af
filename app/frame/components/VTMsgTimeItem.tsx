import { StyleSheet, Text, View } from 'react-native';

import { ss } from '../utils/ss';

export type VTMsgTimeItemProps = { title?: string };

/** The day label of a message list. */
export function VTMsgTimeItem({ title }: VTMsgTimeItemProps) {
  return (
    <View style={styles.line}>
      <View style={styles.label}>
        <Text style={styles.text} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: ss(50), alignItems: 'center', justifyContent: 'center' },
  label: {
    width: ss(78),
    height: ss(23),
    borderRadius: ss(4),
    backgroundColor: '#e4e4e4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: ss(12) },
});
