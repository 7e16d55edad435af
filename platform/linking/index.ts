import type { LinkingModule } from './types';

export type { LinkingModule } from './types';

type Listener = (event: { url: string }) => void;

const listeners = new Set<Listener>();
const opened: string[] = [];
let settingsOpened = 0;

// Schemes a browser hands on safely; anything else (javascript:, data:, file:) is refused.
const OPENABLE = /^(https?|mailto|tel):/i;
const APP_SCHEME = /^aerivo:\/\//i;

export async function canOpenURL(url: string): Promise<boolean> {
  return OPENABLE.test(url) || APP_SCHEME.test(url);
}

export async function openURL(url: string): Promise<void> {
  if (APP_SCHEME.test(url)) {
    opened.push(url);
    emitURL(url);
    return;
  }
  if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
  opened.push(url);
  const w = globalThis as { open?: (url: string, target: string, features: string) => unknown };
  w.open?.(url, '_blank', 'noopener,noreferrer');
}

export async function openSettings(): Promise<void> {
  settingsOpened++;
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

/** Addresses the app asked to open, oldest first. */
export function getOpenedURLs(): readonly string[] {
  return [...opened];
}

export function getSettingsOpenedCount(): number {
  return settingsOpened;
}

export const linking: LinkingModule = {
  canOpenURL,
  openURL,
  openSettings,
  getInitialURL,
  addURLListener,
};
