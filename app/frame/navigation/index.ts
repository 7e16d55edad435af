export { NavigationActions, NavigationActionTypes, isNavigationAction } from './actions';
export type {
  BackAction,
  NavigateAction,
  NavigationAction,
  PushAction,
  ResetAction,
  RouteParams,
  SetParamsAction,
} from './actions';
export { DeepLinkHandler } from './DeepLinkHandler';
export { currentNavState, focusedRouteKey } from './events';
export { NAVIGATOR_KEY, rnMiddleware } from './middleware';
export { handleBackAction, navReducer } from './navReducer';
export {
  isStackRoute,
  MAIN_TAB,
  planSwitchRoutes,
  routePaths,
  screenOf,
  stackRoutes,
  tabRoutes,
  titleOf,
} from './routes';
export type { RouteName, ScreenName, StackRouteName, TabRouteName } from './routes';
export { appRouter, getActionForPathAndParams, initialNavState } from './router';
export { bundledScreen, installScreens, preloadScreen, registerScreen } from './screens';
export type { ScreenLoader, ScreenModule } from './screens';
export type {
  NavRoute,
  NavState,
  NavigationEventName,
  ScreenComponentProps,
  ScreenNavigation,
} from './types';
