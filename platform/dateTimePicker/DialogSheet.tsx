import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Modal } from '../modal';

import { DateWheel } from './DateWheel';
import type { DateWheelMode } from './types';

type Props = {
  mode: Extract<DateWheelMode, 'date' | 'time'>;
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
};

/** The web's stand-in for the system date and time dialogs: a sheet of wheels. */
export function DialogSheet({ mode, date, minDate, maxDate, onPick, onDismiss }: Props) {
  const [value, setValue] = useState(date);
  return (
    <Modal visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback onPress={onDismiss}>
          <View style={styles.mask} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity style={styles.button} onPress={onDismiss}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{mode === 'date' ? '选择日期' : '选择时间'}</Text>
            <TouchableOpacity style={styles.button} onPress={() => onPick(value)}>
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
          <DateWheel
            date={value}
            mode={mode}
            minimumDate={minDate}
            maximumDate={maxDate}
            onDateChange={setValue}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: '#00000055' },
  sheet: { backgroundColor: '#fff' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4e4',
  },
  button: { width: 64, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, color: '#58A8F5' },
  title: { fontSize: 16, color: '#333' },
});
