import type { Reducer, UnknownAction } from 'redux';
// the package's types describe its ES modules once the root is referenced
import type {} from 'redux-persist';
import persistReducer from 'redux-persist/es/persistReducer';
import type { PersistConfig, PersistedState } from 'redux-persist/es/types';

import type { KeyValueStorage } from '../../../platform/storage';

import { isRecord } from './payload';

/** One step of a stored record's upgrade; may throw when the record cannot be read. */
export type Migration = (stored: Record<string, unknown>) => Record<string, unknown>;

/** How one slice keeps one of its fields on the device. */
export type SlicePersistence<S, K extends keyof S & string = keyof S & string> = {
  /** The persistence key; the storage key is the default prefix and this, unless `keyPrefix`. */
  key: string;
  /** The one field saved. */
  field: K;
  /** Version of the stored record; migrations numbered above a stored version run in order. */
  version?: number;
  migrations?: Readonly<Record<number, Migration>>;
  /** Replaces the layer's default prefix ("" stores the record under `key` itself). */
  keyPrefix?: string;
  /** The restored field when it is usable, else undefined (the slice then starts afresh). */
  read: (stored: unknown) => S[K] | undefined;
};

/** How any slice keeps its field. */
export type AnySlicePersistence = {
  key: string;
  field: string;
  version?: number;
  migrations?: Readonly<Record<number, Migration>>;
  keyPrefix?: string;
  read: (stored: unknown) => unknown;
};

function storedVersion(stored: Record<string, unknown>): number {
  const meta = stored._persist;
  return isRecord(meta) && typeof meta.version === 'number' ? meta.version : -1;
}

/**
 * Migrates and checks a stored record. Anything that cannot be read gives undefined, and the
 * slice keeps its initial state: a bad record never blocks the start or crashes a screen.
 */
export function restoreStored(
  persistence: AnySlicePersistence,
  stored: unknown,
  currentVersion: number,
): PersistedState | undefined {
  if (!isRecord(stored)) return undefined;
  try {
    let state = stored;
    const from = storedVersion(stored);
    const steps = Object.keys(persistence.migrations ?? {})
      .map(Number)
      .filter((v) => v > from && v <= currentVersion)
      .sort((a, b) => a - b);
    for (const v of steps) state = persistence.migrations![v](state);
    const value = persistence.read(state[persistence.field]);
    if (value === undefined) return undefined;
    return { [persistence.field]: value } as unknown as PersistedState;
  } catch {
    return undefined;
  }
}

/** Wraps a slice reducer so its one field is saved to and restored from `storage`. */
export function persistSlice<S>(
  persistence: AnySlicePersistence,
  reducer: Reducer<S, UnknownAction>,
  storage: KeyValueStorage,
): Reducer<S, UnknownAction> {
  const version = persistence.version ?? -1;
  const config: PersistConfig<S> = {
    key: persistence.key,
    storage,
    whitelist: [persistence.field as keyof S & string],
    version,
    ...(persistence.keyPrefix !== undefined ? { keyPrefix: persistence.keyPrefix } : {}),
    migrate: (stored) => Promise.resolve(restoreStored(persistence, stored, version)),
  };
  return persistReducer(config, reducer) as unknown as Reducer<S, UnknownAction>;
}
