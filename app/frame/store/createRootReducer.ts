import { combineReducers, type Reducer, type ReducersMapObject, type UnknownAction } from 'redux';

import { storage as deviceStorage, type KeyValueStorage } from '../../../platform/storage';
import type { Slice } from '../subsystem';

import { persistSlice } from './persist';

/**
 * The combined reducer over `extra` (the navigator's `nav`) and then the slices in their order;
 * the persisted slices save and restore their field in `storage`.
 */
export function createRootReducer(
  extra: ReducersMapObject,
  slices: readonly Slice[],
  storage: KeyValueStorage = deviceStorage,
): Reducer<Record<string, unknown>, UnknownAction> {
  const reducers: Record<string, Reducer<unknown, UnknownAction>> = {};
  for (const [key, reducer] of Object.entries(extra))
    reducers[key] = reducer as Reducer<unknown, UnknownAction>;
  for (const { key, reducer, persistence } of slices) {
    reducers[key] = persistence ? persistSlice(persistence, reducer, storage) : reducer;
  }
  return combineReducers(reducers) as never;
}
