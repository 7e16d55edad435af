import type { Middleware } from 'redux';

import { isNavigationAction, NavigationActionTypes, type NavigationAction } from './actions';
import { currentNavState, resetNavState, setNavState } from './events';
import { pendingBackConfirm } from './navReducer';
import { initialNavState, randomKey } from './router';
import type { NavState } from './types';

/** The key the store-bound navigator is known by. */
export const NAVIGATOR_KEY = 'root';

function navOf(state: unknown): NavState {
  return (state as { nav?: NavState } | undefined)?.nav ?? initialNavState;
}

function withKeys(action: NavigationAction): NavigationAction {
  switch (action.type) {
    case NavigationActionTypes.NAVIGATE:
    case NavigationActionTypes.PUSH:
      return action.key ? action : { ...action, key: randomKey() };
    case NavigationActionTypes.RESET:
      return {
        ...action,
        actions: action.actions.map((a) => (a.key ? a : { ...a, key: randomKey() })),
      };
    default:
      return action;
  }
}

/**
 * The navigation middleware of the navigator "root", reading its state from `nav`: gives new
 * routes their random keys, runs a screen's leave check in place of the back it swallows (so
 * the reducer stays pure), and tells screens when they gain and lose the focus.
 */
export const rnMiddleware: Middleware = (api) => {
  resetNavState(navOf(api.getState()));
  return (next) => (action) => {
    let forward: unknown = action;
    if (isNavigationAction(action)) {
      if (action.type === NavigationActionTypes.BACK) {
        const confirm = pendingBackConfirm(navOf(api.getState()));
        if (confirm) {
          confirm();
          return action;
        }
      }
      forward = withKeys(action);
    }
    const result = next(forward);
    const nav = navOf(api.getState());
    if (nav !== currentNavState()) setNavState(nav);
    return result;
  };
};
