import { makeStore } from './makeStore';
import { registry } from './registry';
import { makeRootTask } from './rootTask';

export { createAction, type Action, type ActionMeta } from './action';
export { createRootReducer, SLICE_ORDER } from './createRootReducer';
export { createKeyedSelector } from './keyedSelector';
export { makeStore, type AppStore, type StoreOptions } from './makeStore';
export { initialPagedList, PAGE_SIZE, type PagedListState } from './pagedList';
export type { SlicePersistence } from './persist';
export { registry } from './registry';
export { makeRootTask, takeLatestWatcher, type Watcher } from './rootTask';
export type { AppDispatch, RootState, SliceKey } from './types';

/** The root request task: starts every registered watcher at once and never ends. */
export const rootTask = makeRootTask(registry.watchers);

// Made once, when the app's code loads: every watcher listens before anything renders.
const app = makeStore({ root: rootTask });

export const store = app.store;
export const persistor = app.persistor;
export const sagaMiddleware = app.sagaMiddleware;
