import type { Reducer, UnknownAction } from 'redux';

import type { ScreenName } from './navigation/routes';
import type { ScreenLoader } from './navigation/screens';
import type { ScreenPropsSelectors } from './screenProps';
import type { AnySlicePersistence } from './store/persist';
import type { Watcher } from './store/rootTask';

/** A subsystem's reducers, slice key to reducer. */
// a reducer of any slice state: the map's own type keeps each slice's state
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SliceReducers = Readonly<Record<string, Reducer<any, UnknownAction>>>;

/** The state of each slice of a reducer map. */
export type SliceStatesOf<R extends SliceReducers> = {
  [K in keyof R]: R[K] extends Reducer<infer S, UnknownAction> ? S : never;
};

/** The screens a subsystem has built, each with the loader of its code. */
export type ScreenLoaders = { readonly [K in ScreenName]?: ScreenLoader };

/**
 * What a subsystem hands to the app: its slices with the persistence of those kept on the
 * device, its request watchers, the selectors of its screen-properties keys (over the state it
 * reads, `S`) and its screens.
 */
export type Subsystem<R extends SliceReducers, S> = {
  readonly reducers: R;
  readonly persistence: { readonly [K in keyof R]?: AnySlicePersistence };
  readonly watchers: readonly Watcher[];
  readonly selectors: ScreenPropsSelectors<S>;
  readonly screens: ScreenLoaders;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySubsystem = Subsystem<SliceReducers, any>;

/** One slice of the state tree with its reducer and, when kept on the device, its persistence. */
export type Slice = {
  key: string;
  reducer: Reducer<unknown, UnknownAction>;
  persistence?: AnySlicePersistence;
};

/** The subsystems put together: what the store, the navigator and the screen hub take. */
export type Composition<S> = {
  /** In the order of the state tree. */
  slices: readonly Slice[];
  watchers: readonly Watcher[];
  selectors: ScreenPropsSelectors<S>;
  screens: ScreenLoaders;
};

function mergeDistinct<T>(what: string, parts: readonly Readonly<Record<string, T>>[]) {
  const out: Record<string, T> = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      if (key in out) throw new Error(`${what} "${key}" is given twice`);
      out[key] = value;
    }
  }
  return out;
}

/**
 * Puts the subsystems together. `order` is the order of the slices in the state tree; every
 * slice must be in it once, and no key (slice, screen-properties key, screen) may come from two
 * subsystems.
 */
export function composeSubsystems<S>(
  subsystems: readonly AnySubsystem[],
  order: readonly string[],
): Composition<S> {
  const reducers = mergeDistinct(
    'slice',
    subsystems.map((s) => s.reducers),
  );
  const persistence = mergeDistinct(
    'persistence',
    subsystems.map((s) => s.persistence as Record<string, AnySlicePersistence>),
  );
  const listed = new Set(order);
  if (listed.size !== order.length) throw new Error('a slice is ordered twice');
  for (const key of Object.keys(reducers)) {
    if (!listed.has(key)) throw new Error(`slice "${key}" has no place in the order`);
  }
  const slices = order.map((key) => {
    const reducer = reducers[key];
    if (!reducer) throw new Error(`slice "${key}" has no reducer`);
    const kept = persistence[key];
    return { key, reducer, ...(kept ? { persistence: kept } : {}) } as Slice;
  });
  return {
    slices,
    watchers: subsystems.flatMap((s) => s.watchers),
    selectors: mergeDistinct(
      'screen-properties key',
      subsystems.map((s) => s.selectors as Record<string, (state: S) => unknown>),
    ) as ScreenPropsSelectors<S>,
    screens: mergeDistinct(
      'screen',
      subsystems.map((s) => s.screens as Record<string, ScreenLoader>),
    ) as ScreenLoaders,
  };
}
