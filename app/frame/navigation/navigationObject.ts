import type { Dispatch } from 'redux';

import { NavigationActions, type NavigationAction } from './actions';
import { addRouteListener, isRouteFocused } from './events';
import type { NavRoute, ScreenNavigation } from './types';

/** The `navigation` property of the screen of one route. */
export function makeNavigation(
  route: NavRoute,
  dispatch: Dispatch<NavigationAction>,
): ScreenNavigation {
  return {
    state: route,
    dispatch,
    navigate: (routeName, params) => dispatch(NavigationActions.navigate(routeName, params)),
    push: (routeName, params) => dispatch(NavigationActions.push(routeName, params)),
    goBack: (key) => dispatch(NavigationActions.back(key === undefined ? route.key : key)),
    setParams: (params) => dispatch(NavigationActions.setParams(route.key, params)),
    getParam: <T>(name: string, fallback?: T) =>
      (route.params?.[name] as T | undefined) ?? fallback,
    addListener: (event, listener) => addRouteListener(route.key, event, listener),
    isFocused: () => isRouteFocused(route.key),
  };
}
