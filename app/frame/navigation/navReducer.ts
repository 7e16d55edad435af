import type { Reducer } from 'redux';

import { isNavigationAction, NavigationActionTypes } from './actions';
import { getStateForAction, initialNavState } from './router';
import { MAIN_TAB } from './routes';
import type { NavRoute, NavState } from './types';

/** The params of the route on top of the stack. */
export function topParams(state: NavState): Record<string, unknown> {
  return state.routes[state.routes.length - 1]?.params ?? {};
}

/** The leave check a screen set for itself, when it is on top. */
export function pendingBackConfirm(state: NavState): (() => void) | null {
  const confirm = topParams(state)._goBackConfirm;
  return typeof confirm === 'function' ? (confirm as () => void) : null;
}

/**
 * The back protocol over the stack router: the screen on top may redirect every back to the
 * tabs (`popToTop`), to a named route (`popTo`) or to its own leave check (`_goBackConfirm`,
 * which the navigation middleware calls; here the stack simply stays). Null: no change.
 */
export function handleBackAction(state: NavState, action: unknown): NavState | null {
  if (!isNavigationAction(action)) return null;
  if (action.type !== NavigationActionTypes.BACK) return getStateForAction(state, action);
  if (pendingBackConfirm(state)) return null;
  const params = topParams(state);
  let key = action.key;
  let redirected = true;
  if (params.popToTop) key = MAIN_TAB;
  else if (typeof params.popTo === 'string' && params.popTo) key = params.popTo;
  else redirected = false;
  if (key) {
    const top = state.routes.length - 1;
    const names = state.routes.map((r: NavRoute) => r.routeName);
    // a screen that sends its backs to a route (`popTo`) returns to the nearest one of that
    // name, the plan form it was opened from of two; other backs to a name go to the lowest
    const below = redirected && key !== MAIN_TAB ? names.slice(0, top).lastIndexOf(key) : -1;
    const s = below >= 0 ? below : names.indexOf(key);
    if (s >= 0 && s < top) {
      return { index: s, routes: state.routes.slice(0, s + 1), isTransitioning: true };
    }
    if (s === top) {
      if (!redirected) return null;
      // `popTo` naming the screen itself would keep the user on it: that back goes one step
      key = null;
    }
  }
  return getStateForAction(state, { ...action, key });
}

/** The reducer of the `nav` slice. */
export const navReducer: Reducer<NavState> = (state = initialNavState, action) =>
  handleBackAction(state, action) ?? state;
