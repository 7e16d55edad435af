import type { Store } from 'redux';

/**
 * In the end-to-end build only, the page lets the browser tests dispatch actions and read the
 * state. Vite replaces the mode at build time, so no other build carries this.
 */
export function exposeStoreForE2E(store: Store): void {
  if (import.meta.env.MODE !== 'e2e') return;
  (globalThis as { __e2e?: unknown }).__e2e = {
    dispatch: store.dispatch,
    getState: store.getState,
  };
}
