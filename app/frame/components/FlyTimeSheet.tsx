import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { ss } from '../utils/ss';

import { VTPicker } from './VTPicker';

/** One wheel of a fly-time sheet, or a vertical line between two groups of wheels. */
export type FlyTimeWheel =
  | { key: string; rows: readonly string[]; index: number; onChange: (index: number) => void }
  | 'divider';

/** One text of the summary line; `flex` gives its share of the width (1 when absent). */
export type FlyTimeSummaryText = { text: string; flex?: number };

export type FlyTimeSheetProps = {
  modalVisible: boolean;
  title?: string;
  /** Height of the top bar. */
  barHeight: number;
  /** Drawn under the title inside the bar. */
  subtitle?: string;
  /** The texts of the white line between the bar and the wheels, split by vertical lines. */
  summary?: readonly FlyTimeSummaryText[];
  wheels: readonly FlyTimeWheel[];
  onCancel: () => void;
  onConfirm: () => void;
  /** A system back request; without it the request does nothing. */
  onRequestClose?: () => void;
};

/** The frame of the fly-time sheets: a bar with "取消" and "确定" over a row of wheels. */
export function FlyTimeSheet({
  modalVisible,
  title,
  barHeight,
  subtitle,
  summary,
  wheels,
  onCancel,
  onConfirm,
  onRequestClose,
}: FlyTimeSheetProps) {
  const divider = (key: string): ReactNode => <View key={key} style={styles.divider} />;
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={[styles.bar, { height: barHeight }]}>
            <TouchableOpacity style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>取消</Text>
            </TouchableOpacity>
            <View style={styles.titleBox}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </View>
            <TouchableOpacity style={styles.button} onPress={onConfirm}>
              <Text style={styles.buttonText}>确定</Text>
            </TouchableOpacity>
          </View>
          {summary ? (
            <View style={styles.summary}>
              {summary.map((s, i) => [
                i > 0 ? divider(`d${i}`) : null,
                <Text key={`t${i}`} style={[styles.summaryText, { flex: s.flex ?? 1 }]}>
                  {s.text}
                </Text>,
              ])}
            </View>
          ) : null}
          <View style={styles.wheels}>
            {wheels.map((w, i) =>
              w === 'divider' ? (
                divider(`w${i}`)
              ) : (
                <VTPicker
                  key={w.key}
                  style={styles.wheel}
                  data={w.rows}
                  selectedIndex={w.index}
                  onValueChange={(e) => w.onChange(e.index)}
                />
              ),
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // the shared pop-up backdrop: it takes taps and does nothing with them
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000040' },
  sheet: { height: ss(285), width: '100%', backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#5dbafd',
  },
  button: { width: ss(56), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: ss(15) },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: '#fff', fontSize: ss(16) },
  subtitle: { color: '#fff', fontSize: ss(13), marginTop: 2 },
  summary: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4f3ff',
  },
  summaryText: {
    color: '#666',
    fontSize: ss(14),
    textAlign: 'center',
    lineHeight: 42,
  },
  wheels: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  wheel: { flex: 1 },
  divider: { width: 1, backgroundColor: '#e4f3ff' },
});
