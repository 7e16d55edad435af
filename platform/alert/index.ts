// Placeholder until the alert host lands.
import type { AlertButton, AlertOptions, SyncAlertButton } from './types';

export type { AlertButton, AlertOptions, SyncAlertButton } from './types';

export function alert(
  _title: string,
  _message?: string,
  _buttons?: AlertButton[],
  _options?: AlertOptions,
): void {}

export function syncAlert<R>(
  _title: string,
  _message: string,
  _buttons: SyncAlertButton<R>[],
): Promise<R | undefined> {
  return Promise.resolve(undefined);
}
