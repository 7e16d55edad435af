import type { Persistor } from 'redux-persist/es/types';

import { createSelectScreenProps } from '../app/frame/screenProps';
import { makeStore, type StoreOptions } from '../app/frame/store/makeStore';
import { composition, type RootState } from '../app/subsystems';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage';

/** Resolves once every persisted slice has been restored (or given up on). */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}

/**
 * A fresh store over its own in-memory storage (pre-filled with `stored`), without the
 * debug log and, unless given, without watchers.
 */
export function createTestStore(
  options: Omit<StoreOptions, 'storage'> & {
    /** Entries the storage starts with. */
    stored?: Record<string, string>;
    /** The storage of an earlier store, to start the app again over it. */
    storage?: MemoryStorage;
  } = {},
) {
  const { stored, storage: given, ...rest } = options;
  const storage = given ?? createMemoryStorage(stored);
  const app = makeStore<RootState>(composition, {
    watchers: [],
    logger: { enabled: false },
    ...rest,
    storage,
  });
  return {
    ...app,
    storage,
    restored: () => restored(app.persistor),
    /** Writes what is still waiting and resolves when the storage holds it. */
    flush: () => app.persistor.flush(),
  };
}

export type { RootState };

const selectScreenProps = createSelectScreenProps(composition.selectors);

/** The screen properties the navigator would hand every screen now, without `dispatch`. */
export function screenPropsOf(app: { store: { getState: () => RootState } }) {
  return selectScreenProps(app.store.getState());
}
