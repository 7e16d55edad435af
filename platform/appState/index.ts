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

/** The module as its contract describes it. */
export const appState: AppStateModule = { currentState, addAppStateListener };
