import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import persistStore from 'redux-persist/es/persistStore';
import type { Persistor } from 'redux-persist/es/types';
import createSagaMiddleware, { type SagaMiddleware, type Task } from 'redux-saga';

import { storage as deviceStorage, type KeyValueStorage } from '../../../platform/storage';
import { navReducer, rnMiddleware } from '../navigation';
import type { Composition } from '../subsystem';

import { createRootReducer } from './createRootReducer';
import { createLogger, type LoggerOptions } from './logger';
import { makeRootTask, type Watcher } from './rootTask';

export type StoreOptions = {
  /** Where the persisted slices live; the device storage by default. */
  storage?: KeyValueStorage;
  /** The watchers the root task starts; every one of the composition by default. */
  watchers?: readonly Watcher[];
  /** The root task itself, in place of one made from `watchers`. */
  root?: ReturnType<typeof makeRootTask>;
  /** The debug log; on in development builds by default. */
  logger?: LoggerOptions;
};

export type AppStore<S> = {
  store: Store<S>;
  persistor: Persistor;
  sagaMiddleware: SagaMiddleware;
  /** The running root task. */
  task: Task;
};

/**
 * Makes the store in the order the app relies on: the task runner, the store with the
 * middlewares logger → request tasks → navigation, restoring the persisted slices, and the
 * root task with every watcher.
 */
export function makeStore<S>(
  composition: Pick<Composition<S>, 'slices' | 'watchers'>,
  options: StoreOptions = {},
): AppStore<S> {
  const sagaMiddleware = createSagaMiddleware();
  const reducer = createRootReducer(
    { nav: navReducer },
    composition.slices,
    options.storage ?? deviceStorage,
  );
  // unit tests keep the console for their own findings
  const logger = createLogger(
    options.logger ?? { enabled: __DEV__ && import.meta.env.MODE !== 'test' },
  );
  const store = createStore(
    reducer,
    applyMiddleware(logger, sagaMiddleware, rnMiddleware),
  ) as unknown as Store<S>;
  const persistor = persistStore(store);
  const root = options.root ?? makeRootTask(options.watchers ?? composition.watchers);
  const task = sagaMiddleware.run(root);
  return { store, persistor, sagaMiddleware, task };
}
