import type { Dispatch } from 'redux';

import type { ScreenProps } from '../screenProps';

import type { NavigationAction, RouteParams } from './actions';

/** A route of the stack or of a tab bar; tab bars carry their own `index` and `routes`. */
export type NavRoute = {
  key: string;
  routeName: string;
  params?: RouteParams;
  index?: number;
  routes?: NavRoute[];
};

/** The `nav` slice: the stack, bottom first; `index` is always the top route. */
export type NavState = {
  index: number;
  routes: NavRoute[];
  /** Set by a change of the stack until the navigator has shown it. */
  isTransitioning: boolean;
};

export type NavigationEventName = 'didFocus' | 'didBlur';

export type NavigationSubscription = { remove: () => void };

/** What a screen gets as its `navigation` property. */
export type ScreenNavigation = {
  /** The screen's own route: key, route name and params. */
  state: NavRoute;
  dispatch: Dispatch<NavigationAction>;
  /** To a stack route: always a new route on top; to a tab route: back to the tabs, switched. */
  navigate: (routeName: string, params?: RouteParams) => void;
  push: (routeName: string, params?: RouteParams) => void;
  /** No argument: back from this screen; null: pop the top route; a text: that route name or key. */
  goBack: (key?: string | null) => void;
  setParams: (params: RouteParams) => void;
  getParam: <T = unknown>(name: string, fallback?: T) => T | undefined;
  addListener: (event: NavigationEventName, listener: () => void) => NavigationSubscription;
  isFocused: () => boolean;
};

export type ScreenComponentProps = { navigation: ScreenNavigation; screenProps: ScreenProps };
