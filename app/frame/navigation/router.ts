import { match, type MatchFunction } from 'path-to-regexp';

import {
  NavigationActions,
  NavigationActionTypes,
  type BackAction,
  type NavigateAction,
  type NavigationAction,
  type ResetAction,
  type RouteParams,
} from './actions';
import {
  isPlanSwitchRoute,
  isStackRoute,
  isTabRoute,
  MAIN_TAB,
  PLAN_SWITCH,
  planSwitchRoutes,
  routePaths,
  tabRoutes,
} from './routes';
import type { NavRoute, NavState } from './types';

function mainTabRoute(): NavRoute {
  return {
    key: MAIN_TAB,
    routeName: MAIN_TAB,
    index: 0,
    routes: tabRoutes.map((t) =>
      t.name === PLAN_SWITCH
        ? {
            key: t.name,
            routeName: t.name,
            index: 0,
            routes: planSwitchRoutes.map((r) => ({ key: r.name, routeName: r.name })),
          }
        : { key: t.name, routeName: t.name },
    ),
  };
}

/** Every start: the tabs, showing "飞行" with the home map. */
export const initialNavState: NavState = {
  index: 0,
  routes: [mainTabRoute()],
  isTransitioning: false,
};

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** A fresh route key: ten lower-case letters, so it never equals a route name. */
export function randomKey(): string {
  let key = '';
  for (let i = 0; i < 10; i++) key += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  return key;
}

// Reducers stay pure: an action that arrives without a key gets one derived from the stack.
function derivedKey(state: NavState): string {
  const used = new Set(state.routes.map((r) => r.key));
  for (let n = state.routes.length; ; n++) {
    let key = '';
    let rest = n;
    for (let i = 0; i < 10; i++) {
      key = LETTERS[rest % 26] + key;
      rest = Math.floor(rest / 26);
    }
    if (!used.has(key)) return key;
  }
}

function withStack(routes: NavRoute[]): NavState {
  return { index: routes.length - 1, routes, isTransitioning: true };
}

function push(state: NavState, routeName: string, params?: RouteParams, key?: string): NavState {
  const route: NavRoute = { key: key || derivedKey(state), routeName };
  if (params) route.params = params;
  return withStack([...state.routes, route]);
}

/** The tab route with `name` switched on (and its params merged); null when it has none. */
function switchTab(tabs: NavRoute, name: string, params?: RouteParams): NavRoute | null {
  const children = tabs.routes ?? [];
  const i = children.findIndex((r) => r.routeName === name);
  if (i >= 0) {
    const child = params
      ? { ...children[i], params: { ...children[i].params, ...params } }
      : children[i];
    if (i === tabs.index && child === children[i]) return tabs;
    const routes = children.slice();
    routes[i] = child;
    return { ...tabs, index: i, routes };
  }
  for (let j = 0; j < children.length; j++) {
    const inner = children[j].routes ? switchTab(children[j], name, params) : null;
    if (!inner) continue;
    if (inner === children[j] && j === tabs.index) return tabs;
    const routes = children.slice();
    routes[j] = inner;
    return { ...tabs, index: j, routes };
  }
  return null;
}

function navigate(state: NavState, action: NavigateAction): NavState | null {
  const { routeName, params } = action;
  if (isStackRoute(routeName)) return push(state, routeName, params, action.key);
  const s = state.routes.findIndex((r) => r.routeName === MAIN_TAB);
  if (s < 0) return null;
  let tabs = state.routes[s];
  if (routeName !== MAIN_TAB) {
    if (!isTabRoute(routeName) && !isPlanSwitchRoute(routeName)) return null;
    const switched = switchTab(tabs, routeName, params);
    if (!switched) return null;
    tabs = switched;
  }
  if (s === state.routes.length - 1 && tabs === state.routes[s]) return null;
  const routes = state.routes.slice(0, s + 1);
  routes[s] = tabs;
  return { index: s, routes, isTransitioning: s !== state.routes.length - 1 };
}

function back(state: NavState, action: BackAction): NavState | null {
  const { key } = action;
  if (key) {
    const i = state.routes.findIndex((r) => r.key === key);
    if (i > 0) return withStack(state.routes.slice(0, i));
    if (i === 0) return null;
    // a key that names nothing on the stack: one step back rather than no way out
  }
  if (state.routes.length <= 1) return null;
  return withStack(state.routes.slice(0, -1));
}

function replaceParams(route: NavRoute, key: string, params: RouteParams): NavRoute | null {
  if (route.key === key) return { ...route, params: { ...route.params, ...params } };
  if (!route.routes) return null;
  for (let i = 0; i < route.routes.length; i++) {
    const changed = replaceParams(route.routes[i], key, params);
    if (!changed) continue;
    const routes = route.routes.slice();
    routes[i] = changed;
    return { ...route, routes };
  }
  return null;
}

function setParams(state: NavState, key: string, params: RouteParams): NavState | null {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const changed = replaceParams(state.routes[i], key, params);
    if (!changed) continue;
    const routes = state.routes.slice();
    routes[i] = changed;
    return { ...state, routes };
  }
  return null;
}

function reset(state: NavState, action: ResetAction): NavState | null {
  const { actions, index } = action;
  if (!actions.length || index < 0 || index >= actions.length) return null;
  const routes: NavRoute[] = [];
  for (let i = 0; i < actions.length; i++) {
    const a = actions[i];
    const existing = state.routes[i];
    if (existing && existing.routeName === a.routeName) {
      // the same route at the same place keeps its key, its params and its tabs
      routes.push(
        a.params ? { ...existing, params: { ...existing.params, ...a.params } } : existing,
      );
    } else if (a.routeName === MAIN_TAB) {
      routes.push(mainTabRoute());
    } else if (isStackRoute(a.routeName)) {
      const used = new Set(routes.map((r) => r.key));
      let key = a.key || derivedKey({ ...state, routes: [...state.routes, ...routes] });
      if (used.has(key)) key = derivedKey({ ...state, routes: [...state.routes, ...routes] });
      routes.push({ key, routeName: a.routeName, ...(a.params ? { params: a.params } : {}) });
    } else {
      return null;
    }
  }
  // routes above the shown one would never be reachable again
  return withStack(routes.slice(0, index + 1));
}

/** The stack router: the new state for an action, or null when the action changes nothing. */
export function getStateForAction(state: NavState, action: NavigationAction): NavState | null {
  switch (action.type) {
    case NavigationActionTypes.NAVIGATE:
      return navigate(state, action);
    case NavigationActionTypes.PUSH:
      return isStackRoute(action.routeName)
        ? push(state, action.routeName, action.params, action.key)
        : null;
    case NavigationActionTypes.BACK:
      return back(state, action);
    case NavigationActionTypes.SET_PARAMS:
      return setParams(state, action.key, action.params);
    case NavigationActionTypes.RESET:
      return reset(state, action);
    case NavigationActionTypes.COMPLETE_TRANSITION:
      return state.isTransitioning ? { ...state, isTransitioning: false } : null;
    default:
      return null;
  }
}

type Matcher = { routeName: string; match: MatchFunction<Record<string, string | undefined>> };

let matchers: Matcher[] | null = null;

// compiled at the first link, not while the app starts
function pathMatchers(): Matcher[] {
  matchers ??= routePaths.map(({ routeName, path }) => ({ routeName, match: match(path) }));
  return matchers;
}

/**
 * The navigation action for a deep-link path, or null when no route path matches. Parameters
 * come from the path's segments only, as texts; a query or fragment is not taken apart.
 */
export function getActionForPathAndParams(
  path: string,
  params: RouteParams = {},
): NavigateAction | null {
  const bare = path.split(/[?#]/)[0];
  if (!bare) return null;
  for (const m of pathMatchers()) {
    const found = m.match(bare);
    if (!found) continue;
    const fromPath: RouteParams = {};
    for (const [name, value] of Object.entries(found.params)) {
      if (value !== undefined) fromPath[name] = value;
    }
    const all = { ...fromPath, ...params };
    return NavigationActions.navigate(m.routeName, Object.keys(all).length ? all : undefined);
  }
  return null;
}

/** The router the deep-link handler asks. */
export const appRouter = { getStateForAction, getActionForPathAndParams };
