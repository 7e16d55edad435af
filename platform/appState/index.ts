import type { AppStateModule, AppStateStatus } from './types';

export type { AppStateModule, AppStateStatus } from './types';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let watching = false;

export function currentState(): AppStateStatus {
  const doc = globalThis.document;
  // a hidden tab is the web's background
  return doc && doc.visibilityState === 'hidden' ? 'background' : 'active';
}

function broadcast(): void {
  const state = currentState();
  for (const l of [...listeners]) l(state);
}

export function addAppStateListener(listener: Listener): () => void {
  listeners.add(listener);
  if (!watching && globalThis.document) {
    watching = true;
    globalThis.document.addEventListener('visibilitychange', broadcast);
  }
  return () => {
    listeners.delete(listener);
  };
}

/** The page can't close itself: it hides the app and says it has ended. */
export function exitApp(): void {
  const doc = globalThis.document;
  if (!doc?.body) return;
  const page = doc.createElement('div');
  page.setAttribute('data-testid', 'app-exited');
  page.textContent = 'Aerivo 已退出';
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
    color: '#999',
    font: '16px sans-serif',
    zIndex: '2147483647',
  });
  // the app's own nodes stay where they are, out of sight
  for (const child of [...doc.body.children]) (child as HTMLElement).style.display = 'none';
  doc.body.appendChild(page);
}

/** The module as its contract describes it. */
export const appState: AppStateModule = { currentState, addAppStateListener, exitApp };
