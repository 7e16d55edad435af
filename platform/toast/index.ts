// Placeholder until the toast host lands.
import type { ToastDuration } from './types';

export type { ToastDuration } from './types';

export function show(_message: string, _duration: ToastDuration = 'long'): void {}
