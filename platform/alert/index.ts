// Placeholder until the alert host lands.
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export function alert(
  _title: string,
  _message?: string,
  _buttons?: AlertButton[],
  _options?: AlertOptions,
): void {}
