import type { ToastDuration } from './types';

export type ShownToast = { id: number; message: string; duration: ToastDuration };

/** How long a toast stays, as the phone's short and long toasts do. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(next: ShownToast | null): void {
  current = next;
  for (const s of [...subscribers]) s();
}

/** Shows a message in the middle of the screen; a newer toast takes the place of an older one. */
export function show(message: string, duration: ToastDuration = 'long'): void {
  const toast = { id: nextId++, message: String(message), duration };
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    publish(null);
  }, TOAST_MS[duration]);
  publish(toast);
}

/** Calls `listener` whenever a toast appears or goes. */
export function subscribeToast(listener: () => void): () => void {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

export function getCurrentToast(): ShownToast | null {
  return current;
}
