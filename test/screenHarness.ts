import type { Dispatch, UnknownAction } from 'redux';

import { makeNavigation } from '../app/frame/navigation/navigationObject';
import type { NavRoute, ScreenComponentProps } from '../app/frame/navigation/types';
import type { ScreenProps } from '../app/frame/screenProps';
import type { Action } from '../app/frame/store/action';

/**
 * The properties the navigator gives a screen, for rendering one screen alone: its route with
 * `params`, screen properties holding `entries`, and a dispatch that records every action.
 */
export function screenHarness(
  routeName: string,
  params: Record<string, unknown>,
  entries: Record<string, unknown> = {},
) {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return action;
  }) as Dispatch<Action>;
  const route: NavRoute = { key: `${routeName}-test`, routeName, params };
  const props: ScreenComponentProps = {
    navigation: makeNavigation(route, dispatch),
    screenProps: {
      nav: { index: 0, routes: [], isTransitioning: false },
      dispatch,
      ...entries,
    } as ScreenProps,
  };
  const navigations = () => actions.filter((a) => a.type.startsWith('Navigation/'));
  return { props, actions, navigations, route };
}
