import { useState } from 'react';

import { hourRows, isHour, isMinute, minuteRows, nextHour, twoDigits } from './flyTimeRows';
import { FlyTimeSheet } from './FlyTimeSheet';

export type StartAndEndFlyTime = {
  startHour: string;
  startMinute: string;
  endHour: string;
  endMinute: string;
};

export type VTChooseStartAndEndFlyTimeProps = {
  modalVisible: boolean;
  title?: string;
  closeAction?: () => void;
  /** The four chosen values as two-digit texts; the end is not checked against the start. */
  confirmAction: (time: StartAndEndFlyTime) => void;
  /**
   * Where the wheels start, taken only when all four are whole numbers in range; otherwise the
   * sheet starts at now and one hour later.
   */
  startHour?: number;
  startMinute?: number;
  endHour?: number;
  endMinute?: number;
};

type Times = { startHour: number; startMinute: number; endHour: number; endMinute: number };

function startingTimes(p: Partial<Times>, now: Date): Times {
  const { startHour, startMinute, endHour, endMinute } = p;
  if (isHour(startHour) && isMinute(startMinute) && isHour(endHour) && isMinute(endMinute)) {
    return { startHour, startMinute, endHour, endMinute };
  }
  const h = now.getHours();
  const m = now.getMinutes();
  return { startHour: h, startMinute: m, endHour: nextHour(h), endMinute: m };
}

/** A sheet that picks the planned take-off and landing times of day. */
export function VTChooseStartAndEndFlyTime({
  modalVisible,
  title,
  closeAction,
  confirmAction,
  ...preset
}: VTChooseStartAndEndFlyTimeProps) {
  const [times, setTimes] = useState(() => startingTimes(preset, new Date()));
  const set = (key: keyof Times) => (index: number) => setTimes((t) => ({ ...t, [key]: index }));
  const hm = (h: number, m: number): string => `${twoDigits(h)}:${twoDigits(m)}`;
  const close = (): void => closeAction?.();
  return (
    <FlyTimeSheet
      modalVisible={modalVisible}
      title={title}
      barHeight={44}
      summary={[
        { text: `预起时间 ${hm(times.startHour, times.startMinute)}` },
        { text: `预降时间 ${hm(times.endHour, times.endMinute)}` },
      ]}
      wheels={[
        { key: 'startHour', rows: hourRows, index: times.startHour, onChange: set('startHour') },
        {
          key: 'startMinute',
          rows: minuteRows,
          index: times.startMinute,
          onChange: set('startMinute'),
        },
        'divider',
        { key: 'endHour', rows: hourRows, index: times.endHour, onChange: set('endHour') },
        { key: 'endMinute', rows: minuteRows, index: times.endMinute, onChange: set('endMinute') },
      ]}
      onCancel={close}
      onRequestClose={close}
      onConfirm={() =>
        confirmAction({
          startHour: twoDigits(times.startHour),
          startMinute: twoDigits(times.startMinute),
          endHour: twoDigits(times.endHour),
          endMinute: twoDigits(times.endMinute),
        })
      }
    />
  );
}
