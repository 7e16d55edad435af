import { useState } from 'react';

import { hourRows, minuteRows, twoDigits } from './flyTimeRows';
import { FlyTimeSheet } from './FlyTimeSheet';

export type FlyTime = { hour: string; minute: string };

export type VTChooseFlyTimeProps = {
  modalVisible: boolean;
  title?: string;
  /** "取消" or a system back request. */
  closeAction: () => void;
  /** The chosen time as two-digit texts. */
  confirmAction: (time: FlyTime) => void;
};

/** A sheet that picks one time of day; it starts at the time it was created and keeps its wheels. */
export function VTChooseFlyTime({
  modalVisible,
  title,
  closeAction,
  confirmAction,
}: VTChooseFlyTimeProps) {
  const [start] = useState(() => new Date());
  const [hour, setHour] = useState(start.getHours());
  const [minute, setMinute] = useState(start.getMinutes());
  return (
    <FlyTimeSheet
      modalVisible={modalVisible}
      title={title}
      barHeight={55}
      subtitle={`${twoDigits(hour)}:${twoDigits(minute)}`}
      wheels={[
        { key: 'hour', rows: hourRows, index: hour, onChange: setHour },
        { key: 'minute', rows: minuteRows, index: minute, onChange: setMinute },
      ]}
      onCancel={closeAction}
      onRequestClose={closeAction}
      onConfirm={() => confirmAction({ hour: twoDigits(hour), minute: twoDigits(minute) })}
    />
  );
}
