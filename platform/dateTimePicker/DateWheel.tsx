import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelPicker } from '../picker';

import { applyWheel, wheelColumns } from './columns';
import type { DateWheelProps } from './types';

/** The date and time wheels: one wheel per part of the date, kept within the bounds. */
export function DateWheel({
  date,
  mode,
  minimumDate,
  maximumDate,
  minuteInterval,
  onDateChange,
  style,
}: DateWheelProps) {
  // the year range stays put while the wheels move
  const [anchorYear] = useState(() => date.getFullYear());
  // two wheels may settle in one go: each builds on what the other just reported
  const latest = useRef(date);
  useEffect(() => {
    latest.current = date;
  }, [date]);
  const columns = wheelColumns(date, mode, anchorYear, minimumDate, maximumDate, minuteInterval);
  return (
    <View style={[styles.row, style]}>
      {columns.map((c) => (
        <WheelPicker
          key={c.unit}
          style={styles.wheel}
          data={c.labels}
          selectedIndex={c.index}
          onValueChange={({ index }) => {
            const v = c.values[index];
            if (v === undefined) return;
            const next = applyWheel(latest.current, c.unit, v, mode, minimumDate, maximumDate);
            latest.current = next;
            onDateChange(next);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 216, backgroundColor: '#fff' },
  wheel: { flex: 1 },
});
