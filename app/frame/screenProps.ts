import type { Dispatch } from 'redux';

import type { ScreenName } from './navigation/routes';
import type { NavState } from './navigation/types';
import type { Action } from './store/action';

/**
 * What every screen gets as `screenProps`: one entry per key (a screen's route name, or one of
 * the shared rows), the navigation state and the store's dispatch. A screen reads its own entry.
 */
export type ScreenProps = {
  nav: NavState;
  dispatch: Dispatch<Action>;
  [key: string]: unknown;
};

/** The record the hub makes of the state: every entry and `nav`; the navigator adds dispatch. */
export type ScreenPropsRecord = { nav: NavState; [key: string]: unknown };

/** The keys of the screen properties: the screens' route names and the two shared rows. */
export type ScreenPropsKey = ScreenName | 'IcaoCode' | 'IdentityChoose';

/** One selector per key; each must be memoised on what it reads, one instance per key. */
export type ScreenPropsSelectors<S> = { readonly [K in ScreenPropsKey]?: (state: S) => unknown };

const RESERVED = new Set(['nav', 'dispatch']);

/**
 * Builds `selectScreenProps` from the selectors: a new outer record on every call, holding each
 * selector's entry as it returns it, so an entry keeps its identity while its inputs stay the
 * same and only the screens whose inputs changed see a new object.
 */
export function createSelectScreenProps<S extends { nav: NavState }>(
  selectors: ScreenPropsSelectors<S>,
): (state: S) => ScreenPropsRecord {
  const entries = Object.entries(selectors) as [string, (state: S) => unknown][];
  for (const [key] of entries) {
    if (RESERVED.has(key)) throw new Error(`"${key}" is not a screen key`);
  }
  return (state) => {
    const record: Record<string, unknown> = {};
    for (const [key, select] of entries) record[key] = select(state);
    record.nav = state.nav;
    return record as ScreenPropsRecord;
  };
}
