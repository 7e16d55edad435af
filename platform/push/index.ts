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

type BrowserNotification = { permission?: string; requestPermission?: () => Promise<string> };

const browserNotification = () =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

export function hasNotificationPermission(): Promise<boolean> {
  return Promise.resolve(browserNotification()?.permission === 'granted');
}

/** The browser's own question; a page that may not ask (or was refused before) just goes on. */
export async function requestNotificationPermission(): Promise<void> {
  const n = browserNotification();
  if (typeof n?.requestPermission !== 'function') return;
  try {
    await n.requestPermission();
  } catch {
    // the answer is read again by the caller either way
  }
}

/** Test hook: the user taps a notification carrying this message. */
export function emitPushTap(message: PushMessage): void {
  for (const l of [...listeners]) l(message);
}

export const push: PushModule = {
  addClickListener,
  getDeviceToken,
  hasNotificationPermission,
  requestNotificationPermission,
};
