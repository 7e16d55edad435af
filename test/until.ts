import type { Store } from 'redux';

/**
 * Resolves once `check` holds: at once, or after an action the store handles (looked at once
 * the sagas have taken it too). No time limit of its own: the test's time-out is the bound.
 */
export function until(store: Store, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (check()) return resolve();
    const stop = store.subscribe(() =>
      queueMicrotask(() => {
        if (!check()) return;
        stop();
        resolve();
      }),
    );
  });
}
