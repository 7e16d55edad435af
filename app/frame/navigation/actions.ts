/** Navigation actions travel through the store like any other action. */
export const NavigationActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  PUSH: 'Navigation/PUSH',
  BACK: 'Navigation/BACK',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  RESET: 'Navigation/RESET',
  COMPLETE_TRANSITION: 'Navigation/COMPLETE_TRANSITION',
} as const;

export type RouteParams = Record<string, unknown>;

/** `key`: the key of the new route; the navigation middleware fills it in when absent. */
export type NavigateAction = {
  type: typeof NavigationActionTypes.NAVIGATE;
  routeName: string;
  params?: RouteParams;
  key?: string;
};
export type PushAction = {
  type: typeof NavigationActionTypes.PUSH;
  routeName: string;
  params?: RouteParams;
  key?: string;
};
/** `key`: a route name or a route key to go back to; without it the top route is popped. */
export type BackAction = { type: typeof NavigationActionTypes.BACK; key?: string | null };
export type SetParamsAction = {
  type: typeof NavigationActionTypes.SET_PARAMS;
  key: string;
  params: RouteParams;
};
/** A new stack, one navigate action per route, bottom first; `index` is the shown route. */
export type ResetAction = {
  type: typeof NavigationActionTypes.RESET;
  index: number;
  actions: NavigateAction[];
};
export type CompleteTransitionAction = { type: typeof NavigationActionTypes.COMPLETE_TRANSITION };
export type NavigationAction =
  | NavigateAction
  | PushAction
  | BackAction
  | SetParamsAction
  | ResetAction
  | CompleteTransitionAction;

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
  reset: (index: number, actions: NavigateAction[]): ResetAction => ({
    type: NavigationActionTypes.RESET,
    index,
    actions,
  }),
  completeTransition: (): CompleteTransitionAction => ({
    type: NavigationActionTypes.COMPLETE_TRANSITION,
  }),
};

const navTypes = new Set<string>(Object.values(NavigationActionTypes));

export function isNavigationAction(action: unknown): action is NavigationAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    navTypes.has((action as { type?: unknown }).type as string)
  );
}
