import type { LinkingModule, OpenRequest } from './types';

export type { LinkingModule, OpenRequest } from './types';

type Listener = (event: { url: string }) => void;

const listeners = new Set<Listener>();

// Every request to open something also reaches whoever observes (the tests' recorder).
const observers = new Set<(request: OpenRequest) => void>();

function opened(request: OpenRequest): void {
  for (const o of [...observers]) o(request);
}

// Schemes a browser hands on safely; anything else (javascript:, data:, file:) is refused.
const OPENABLE = /^(https?|mailto|tel):/i;
const APP_SCHEME = /^aerivo:\/\//i;

export async function canOpenURL(url: string): Promise<boolean> {
  return OPENABLE.test(url) || APP_SCHEME.test(url);
}

export async function openURL(url: string): Promise<void> {
  if (APP_SCHEME.test(url)) {
    opened({ kind: 'url', url });
    emitURL(url);
    return;
  }
  if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
  opened({ kind: 'url', url });
  const w = globalThis as { open?: (url: string, target: string, features: string) => unknown };
  w.open?.(url, '_blank', 'noopener,noreferrer');
}

export async function openSettings(): Promise<void> {
  opened({ kind: 'settings' });
}

/** The launch link: the page's query parameter `link` (e.g. `?link=aerivo%3A%2F%2Fabout`). */
export async function getInitialURL(): Promise<string | null> {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('link') || null;
}

export function addURLListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test hook: the app is opened with a link while it runs. */
export function emitURL(url: string): void {
  for (const l of [...listeners]) l({ url });
}

/** Hands every later open request to `observer` until the returned function is called. */
export function observeOpenRequests(observer: (request: OpenRequest) => void): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

export const linking: LinkingModule = {
  canOpenURL,
  openURL,
  openSettings,
  getInitialURL,
  addURLListener,
};
