import { useState } from 'react';

import { hourRows, minuteRows, sortieRows, twoDigits } from './flyTimeRows';
import { FlyTimeSheet } from './FlyTimeSheet';

export type FlyTimeWithSorties = {
  /** Number of sorties, 1 to 99. */
  sortie: number;
  hour: string;
  minute: string;
};

export type VTChooseFlyTimeWithSortiesProps = {
  modalVisible: boolean;
  title?: string;
  /** "取消" or a system back request. */
  closeAction: () => void;
  confirmAction: (result: FlyTimeWithSorties) => void;
};

/** A sheet that picks the number of sorties and the end time of a landing report. */
export function VTChooseFlyTimeWithSorties({
  modalVisible,
  title,
  closeAction,
  confirmAction,
}: VTChooseFlyTimeWithSortiesProps) {
  const [start] = useState(() => new Date());
  const [sortie, setSortie] = useState(0);
  const [hour, setHour] = useState(start.getHours());
  const [minute, setMinute] = useState(start.getMinutes());
  return (
    <FlyTimeSheet
      modalVisible={modalVisible}
      title={title}
      barHeight={44}
      summary={[
        { text: `总架次: ${sortie + 1}` },
        { text: `结束时间 ${twoDigits(hour)}:${twoDigits(minute)}`, flex: 2 },
      ]}
      wheels={[
        { key: 'sortie', rows: sortieRows, index: sortie, onChange: setSortie },
        'divider',
        { key: 'hour', rows: hourRows, index: hour, onChange: setHour },
        { key: 'minute', rows: minuteRows, index: minute, onChange: setMinute },
      ]}
      onCancel={closeAction}
      onRequestClose={closeAction}
      onConfirm={() =>
        confirmAction({ sortie: sortie + 1, hour: twoDigits(hour), minute: twoDigits(minute) })
      }
    />
  );
}
