import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { DialogSheet } from './DialogSheet';
import type {
  DateDialogOptions,
  DateDialogResult,
  TimeDialogOptions,
  TimeDialogResult,
} from './types';

export { DateWheel } from './DateWheel';
export type {
  DateDialogOptions,
  DateDialogResult,
  DateWheelMode,
  DateWheelProps,
  DialogDisplayMode,
  TimeDialogOptions,
  TimeDialogResult,
} from './types';

/** The web answers like Android: with dialogs, not with a wheel inside the app's own sheet. */
export const presentation: 'sheet' | 'dialog' = 'dialog';

// A dialog lies outside the app's tree, as the system's own does on a phone.
function showSheet(render: (close: () => void) => ReactElement): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = (): void => {
    // unmount after the handler that closes it has finished
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  flushSync(() => root.render(render(close)));
}

/** Shows a dialog and resolves with the first answer it gives; it closes with that answer. */
function askSheet<R>(render: (finish: (r: R) => void) => ReactElement): Promise<R> {
  return new Promise((resolve) => {
    let done = false;
    showSheet((close) =>
      render((r) => {
        if (done) return;
        done = true;
        close();
        resolve(r);
      }),
    );
  });
}

export function openDateDialog(options: DateDialogOptions): Promise<DateDialogResult> {
  return askSheet<DateDialogResult>((finish) => (
    <DialogSheet
      mode="date"
      date={options.date}
      minDate={options.minDate}
      maxDate={options.maxDate}
      onDismiss={() => finish({ action: 'dismissedAction' })}
      onPick={(d) =>
        finish({
          action: 'dateSetAction',
          year: d.getFullYear(),
          month: d.getMonth(),
          day: d.getDate(),
        })
      }
    />
  ));
}

export function openTimeDialog(options: TimeDialogOptions): Promise<TimeDialogResult> {
  const start = new Date();
  start.setHours(options.hour, options.minute, 0, 0);
  return askSheet<TimeDialogResult>((finish) => (
    <DialogSheet
      mode="time"
      date={start}
      onDismiss={() => finish({ action: 'dismissedAction' })}
      onPick={(d) =>
        finish({ action: 'timeSetAction', hour: d.getHours(), minute: d.getMinutes() })
      }
    />
  ));
}
