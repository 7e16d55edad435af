import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ss } from '../utils/ss';

import { MsgCountView } from './MsgCountView';

export type MsgSwitchTab = { title: string; msgCount?: number };

export type MsgSwitchViewProps = {
  list?: readonly MsgSwitchTab[];
  selectedIndex?: number;
  /** With the tapped tab's position. */
  onPress?: (index: number) => void;
};

/** The category tabs of the message centre, with unread badges. */
export function MsgSwitchView({ list = [], selectedIndex, onPress }: MsgSwitchViewProps) {
  return (
    <View style={styles.line}>
      {list.map((tab, i) => {
        const selected = i === selectedIndex;
        const count = tab.msgCount ?? 0;
        return (
          <TouchableOpacity
            key={i}
            style={styles.tab}
            role="tab"
            aria-selected={selected}
            onPress={() => onPress?.(i)}
          >
            <View style={styles.head}>
              <Text style={[styles.title, selected ? styles.on : styles.off]}>{tab.title}</Text>
              {count > 0 ? <MsgCountView style={styles.count} msgCount={String(count)} /> : null}
            </View>
            <View style={[styles.bar, !selected && styles.hidden]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: ss(45), flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: ss(14), fontWeight: 'bold' },
  on: { color: '#59a8f5' },
  off: { color: '#3c3c3c' },
  count: { marginLeft: ss(4) },
  bar: {
    marginTop: ss(6),
    width: ss(15),
    height: ss(3),
    borderRadius: 2,
    backgroundColor: '#59a8f5',
  },
  hidden: { opacity: 0 },
});
