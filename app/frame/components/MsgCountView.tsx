import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ss } from '../utils/ss';

export type MsgCountViewProps = {
  /** The count as text, shown whole. */
  msgCount?: string;
  style?: StyleProp<ViewStyle>;
};

/** The red unread badge. */
export function MsgCountView({ msgCount, style }: MsgCountViewProps) {
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.text}>{msgCount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: ss(16),
    height: ss(16),
    paddingHorizontal: ss(4),
    borderRadius: ss(8),
    backgroundColor: '#ff5454',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: ss(10), textAlign: 'center' },
});
