import type { Dispatch } from 'redux';

import { Consts } from '../Consts';
import { loginCheck } from '../utils';

import {
  NavigationActions,
  NavigationActionTypes,
  type NavigationAction,
  type RouteParams,
} from './actions';
import type { appRouter } from './router';
import { needsLogin } from './routes';

type Navigator = { router: Pick<typeof appRouter, 'getActionForPathAndParams'> };

/** Turns deep links, push paths and message paths into navigation on the store. */
export class DeepLinkHandler {
  private constructor() {}

  /** The store's dispatch; set by the root navigator. */
  static dispatch: Dispatch<NavigationAction> | null = null;
  /** The navigator whose router resolves paths; set by the root navigator. */
  static navigator: Navigator | null = null;

  /** The route path of a link, without the scheme and without a leading "/". */
  static _urlToPathAndParams(url: string): { path: string; params: RouteParams } {
    const prefix = Consts.uriPrefix;
    let path: string;
    if (url.includes(prefix)) {
      path = url.split(prefix)[1] || '/';
    } else {
      path = url;
    }
    if (path.startsWith('/')) path = path.slice(1);
    return { path, params: {} };
  }

  /**
   * Navigates to the route a link or path names; a text that names no route does nothing. A
   * route that needs a login sends a logged-out user to the login, which then continues there.
   */
  static handleOpenURL(url: string | null | undefined): void {
    if (!url || typeof url !== 'string') return;
    const { path, params } = DeepLinkHandler._urlToPathAndParams(url);
    const action = DeepLinkHandler.navigator?.router.getActionForPathAndParams(path, params);
    if (!action || !DeepLinkHandler.dispatch) return;
    if (action.type !== NavigationActionTypes.NAVIGATE || !needsLogin(action.routeName)) {
      DeepLinkHandler.dispatch(action);
      return;
    }
    loginCheck({
      hasLogin: () => DeepLinkHandler.dispatch?.(action),
      hasNotLogin: () =>
        DeepLinkHandler.dispatch?.(NavigationActions.navigate('Login', { from: action.routeName })),
    });
  }
}
