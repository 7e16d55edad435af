import { combineReducers, type Reducer, type ReducersMapObject, type UnknownAction } from 'redux';

import { storage as deviceStorage, type KeyValueStorage } from '../../../platform/storage';

import { persistSlice } from './persist';
import { registry } from './registry';
import type { SliceKey, SliceStates } from './types';

/** The slices of the state tree, in their order (after the extra reducers). */
export const SLICE_ORDER: readonly SliceKey[] = [
  'User',
  'Plans',
  'Messages',
  'NewPlan',
  'Aircrafts',
  'Aviators',
  'NavPoints',
  'Weather',
  'Documents',
  'Fax',
  'AirspaceManager',
  'DocumentDraft',
  'IcaoCode',
  'Organization',
  'Store',
  'NewsList',
  'LocalWeather',
  'Discover',
  'GlobalSettings',
];

/**
 * The combined reducer over `extra` (the navigator's `nav`) and then every slice; the
 * persisted slices save and restore their field in `storage`.
 */
export function createRootReducer<E extends ReducersMapObject>(
  extra: E,
  storage: KeyValueStorage = deviceStorage,
): Reducer<
  { [K in keyof E]: E[K] extends Reducer<infer S> ? S : never } & SliceStates,
  UnknownAction
> {
  const reducers: Record<string, Reducer<unknown, UnknownAction>> = {};
  for (const [key, reducer] of Object.entries(extra))
    reducers[key] = reducer as Reducer<unknown, UnknownAction>;
  for (const key of SLICE_ORDER) {
    const reducer = registry.reducers[key] as Reducer<unknown, UnknownAction>;
    const persistence = registry.persistence[key];
    reducers[key] = persistence ? persistSlice(persistence, reducer, storage) : reducer;
  }
  return combineReducers(reducers) as never;
}
