import type { PushMessage, PushModule } from './types';

export type { PushMessage, PushModule } from './types';

const listeners = new Set<(message: PushMessage) => void>();

// A stable token for the page's lifetime, so the app sees one device as a phone would.
const token = `web${Array.from({ length: 20 }, () => Math.floor(Math.random() * 16).toString(16)).join('')}`;

export function addClickListener(listener: (message: PushMessage) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getDeviceToken(): Promise<string> {
  return Promise.resolve(token);
}

export function hasNotificationPermission(): Promise<boolean> {
  const n = (globalThis as { Notification?: { permission?: string } }).Notification;
  return Promise.resolve(n?.permission === 'granted');
}

/** Test hook: the user taps a notification carrying this message. */
export function emitPushTap(message: PushMessage): void {
  for (const l of [...listeners]) l(message);
}

export const push: PushModule = { addClickListener, getDeviceToken, hasNotificationPermission };
