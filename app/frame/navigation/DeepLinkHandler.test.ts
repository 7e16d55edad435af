import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { NavigationAction } from './actions';
import { DeepLinkHandler } from './DeepLinkHandler';
import { pushMessagePath } from './RootNavigator';
import { appRouter } from './router';

let dispatched: NavigationAction[];

beforeEach(() => {
  dispatched = [];
  DeepLinkHandler.dispatch = <T extends NavigationAction>(a: T): T => {
    dispatched.push(a);
    return a;
  };
  DeepLinkHandler.navigator = { router: appRouter };
});

afterEach(() => {
  DeepLinkHandler.dispatch = null;
  DeepLinkHandler.navigator = null;
});

describe('_urlToPathAndParams', () => {
  test.each([
    ['aerivo://plan/detail/42', 'plan/detail/42'],
    ['aerivo:///about', 'about'],
    ['about', 'about'],
    ['/about', 'about'],
    ['aerivo://', ''],
    ['aerivo://msglistaerivo://about', 'msglist'],
  ])('%s gives the path %j', (url, path) => {
    expect(DeepLinkHandler._urlToPathAndParams(url)).toEqual({ path, params: {} });
  });
});

describe('handleOpenURL', () => {
  test.each<[string, string, Record<string, string> | undefined]>([
    ['aerivo://plan/detail/42', 'PlanDetail', { detailId: '42' }],
    ['aerivo:///about', 'About', undefined],
    ['about', 'About', undefined],
    ['aerivo://login/webview', 'Login', { from: 'webview' }],
    ['aerivo://approval/detail/9', 'DocumentDetail', { detailId: '9' }],
    ['fax/detail/7', 'FaxDetail', { detailId: '7' }],
    ['aerivo://planlist', 'PlanList', undefined],
    ['aerivo://msglist', 'MsgList', undefined],
    ['aerivo://tabPlanList', 'tabPlanList', undefined],
    ['aerivo://planInMap', 'PlanInMap', undefined],
    ['aerivo://discover', 'Discover', undefined],
    ['aerivo://switchScreen', 'switchScreen', undefined],
    ['aerivo://plan/detail/42?from=push', 'PlanDetail', { detailId: '42' }],
    ['webview/https%3A%2F%2Fexample.cn%2Fa', 'VTWebView', { uri: 'https%3A%2F%2Fexample.cn%2Fa' }],
    [
      'webview/https%3A%2F%2Fexample.cn/%E6%96%B0%E9%97%BB/true',
      'VTWebView',
      { uri: 'https%3A%2F%2Fexample.cn', title: '%E6%96%B0%E9%97%BB', shareable: 'true' },
    ],
  ])('%s opens %s', (url, routeName, params) => {
    DeepLinkHandler.handleOpenURL(url);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]).toMatchObject({ type: 'Navigation/NAVIGATE', routeName });
    expect((dispatched[0] as { params?: unknown }).params).toEqual(params);
  });

  test.each([
    '',
    'aerivo://',
    'aerivo://nowhere/1',
    'aerivo://plan/detail',
    'aerivo://plan/detail/1/2',
    'aerivo://StoreDetail',
    'aerivo://MainTab',
  ])('%j opens nothing', (url) => {
    DeepLinkHandler.handleOpenURL(url);
    expect(dispatched).toEqual([]);
  });

  test.each([
    [
      'logged out',
      '',
      { type: 'Navigation/NAVIGATE', routeName: 'Login', params: { from: 'AddPlan' } },
    ],
    ['logged in', '_s=1', { type: 'Navigation/NAVIGATE', routeName: 'AddPlan' }],
  ])('"addplan" %s opens %o', async (_who, cookie, action) => {
    if (cookie) document.cookie = `${cookie}; Path=/`;
    try {
      DeepLinkHandler.handleOpenURL('aerivo://addplan');
      await vi.waitFor(() => expect(dispatched).toHaveLength(1));
      expect(dispatched[0]).toEqual(action);
    } finally {
      document.cookie = '_s=; Path=/; Max-Age=0';
    }
  });

  test('without a store yet nothing happens', () => {
    DeepLinkHandler.dispatch = null;
    expect(() => DeepLinkHandler.handleOpenURL('aerivo://about')).not.toThrow();
  });
});

describe('push message path', () => {
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['iOS', { path: 'plan/detail/3' }, 'plan/detail/3'],
    ['iOS full link', { path: 'aerivo://fax/detail/7' }, 'aerivo://fax/detail/7'],
    ['Android', { extras: JSON.stringify({ path: 'fax/detail/7' }) }, 'fax/detail/7'],
    ['Android without extras', { title: 'x' }, undefined],
    ['Android with broken extras', { extras: '{path:' }, undefined],
    ['Android extras without path', { extras: '{"a":1}' }, undefined],
    ['Android extras of null', { extras: 'null' }, undefined],
  ])('%s', (_name, message, path) => {
    expect(pushMessagePath(message)).toBe(path);
  });
});
