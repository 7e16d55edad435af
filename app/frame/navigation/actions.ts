/** Navigation actions travel through the store like any other action. */
export const NavigationActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  PUSH: 'Navigation/PUSH',
  BACK: 'Navigation/BACK',
  SET_PARAMS: 'Navigation/SET_PARAMS',
} as const;

export type RouteParams = Record<string, unknown>;

export type NavigateAction = {
  type: typeof NavigationActionTypes.NAVIGATE;
  routeName: string;
  params?: RouteParams;
};
export type PushAction = {
  type: typeof NavigationActionTypes.PUSH;
  routeName: string;
  params?: RouteParams;
};
/** `key`: a route name or a route key to go back to; without it the top route is popped. */
export type BackAction = { type: typeof NavigationActionTypes.BACK; key?: string | null };
export type SetParamsAction = {
  type: typeof NavigationActionTypes.SET_PARAMS;
  key: string;
  params: RouteParams;
};
export type NavigationAction = NavigateAction | PushAction | BackAction | SetParamsAction;

export const NavigationActions = {
  navigate: (routeName: string, params?: RouteParams): NavigateAction => ({
    type: NavigationActionTypes.NAVIGATE,
    routeName,
    ...(params ? { params } : {}),
  }),
  push: (routeName: string, params?: RouteParams): PushAction => ({
    type: NavigationActionTypes.PUSH,
    routeName,
    ...(params ? { params } : {}),
  }),
  back: (key?: string | null): BackAction => ({
    type: NavigationActionTypes.BACK,
    ...(key !== undefined ? { key } : {}),
  }),
  setParams: (key: string, params: RouteParams): SetParamsAction => ({
    type: NavigationActionTypes.SET_PARAMS,
    key,
    params,
  }),
};
