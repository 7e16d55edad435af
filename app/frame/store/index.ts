export { createAction, type Action, type ActionMeta } from './action';
export { createRootReducer } from './createRootReducer';
export { createKeyedSelector } from './keyedSelector';
export { makeStore, type AppStore, type StoreOptions } from './makeStore';
export { initialPagedList, PAGE_SIZE, type PagedListState } from './pagedList';
export type { SlicePersistence } from './persist';
export { makeRootTask, takeLatestPerKeyWatcher, takeLatestWatcher, type Watcher } from './rootTask';
