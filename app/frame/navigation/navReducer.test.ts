import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { describe, expect, test, vi } from 'vitest';

import { NavigationActions, type NavigationAction, type RouteParams } from './actions';
import { addRouteListener } from './events';
import { rnMiddleware } from './middleware';
import { navReducer } from './navReducer';
import { initialNavState } from './router';
import type { NavState } from './types';

/** The tabs with these routes pushed above, keyed k1, k2, ... */
function stack(...routes: [string, RouteParams?][]): NavState {
  return routes.reduce(
    (s, [name, params], i) =>
      navReducer(s, { ...NavigationActions.push(name, params), key: `k${i + 1}` }),
    initialNavState,
  );
}

const names = (s: NavState) => s.routes.map((r) => r.routeName);

function makeStore() {
  return createStore(combineReducers({ nav: navReducer }), applyMiddleware(rnMiddleware));
}

describe('back protocol', () => {
  test.each<[string, NavState, NavigationAction, string[]]>([
    [
      'popToTop returns to the tabs from any depth',
      stack(['MsgList'], ['PlanList'], ['PlanDetail', { popToTop: true }]),
      NavigationActions.back(),
      ['MainTab'],
    ],
    [
      "popToTop also redirects the screen's own back step",
      stack(['MsgList'], ['PlanDetail', { popToTop: true }]),
      NavigationActions.back('k2'),
      ['MainTab'],
    ],
    [
      'popTo cuts back to the named route',
      stack(['DocumentList'], ['DocumentDetail'], ['AddDocument', { popTo: 'DocumentList' }]),
      NavigationActions.back(),
      ['MainTab', 'DocumentList'],
    ],
    [
      'popTo replaces the key the back carried',
      stack(['DocumentList'], ['DocumentDetail'], ['AddDocument', { popTo: 'DocumentList' }]),
      NavigationActions.back('k3'),
      ['MainTab', 'DocumentList'],
    ],
    [
      'a back to "MainTab" leaves only the tabs',
      stack(['About'], ['Settings'], ['UserInfo']),
      NavigationActions.back('MainTab'),
      ['MainTab'],
    ],
    [
      'a route name found twice cuts above the lower one',
      stack(['PlanList'], ['PlanDetail'], ['PlanList'], ['PlanDetail']),
      NavigationActions.back('PlanList'),
      ['MainTab', 'PlanList'],
    ],
    [
      'popTo of a name found twice returns to the nearer one',
      stack(['AddPlan'], ['AddPlan'], ['AddDocument', { popTo: 'AddPlan' }]),
      NavigationActions.back(),
      ['MainTab', 'AddPlan', 'AddPlan'],
    ],
    [
      'a back without a key pops the top route',
      stack(['About'], ['Settings']),
      NavigationActions.back(),
      ['MainTab', 'About'],
    ],
    [
      "a screen's own key steps back from that screen",
      stack(['About'], ['Settings']),
      NavigationActions.back('k2'),
      ['MainTab', 'About'],
    ],
    [
      'the key of a lower screen removes it and everything above',
      stack(['About'], ['Settings'], ['UserInfo']),
      NavigationActions.back('k1'),
      ['MainTab'],
    ],
    [
      'a key that names nothing on the stack goes one step back',
      stack(['About'], ['Settings']),
      NavigationActions.back('nowhere'),
      ['MainTab', 'About'],
    ],
    [
      'popToTop false is an ordinary back',
      stack(['About'], ['UserInfo', { popToTop: false }]),
      NavigationActions.back(),
      ['MainTab', 'About'],
    ],
    [
      'popTo a route that is not on the stack goes one step back',
      stack(['About'], ['AddDocument', { popTo: 'DocumentList' }]),
      NavigationActions.back(),
      ['MainTab', 'About'],
    ],
    [
      'popTo naming the screen itself goes one step back',
      stack(['About'], ['AddDocument', { popTo: 'AddDocument' }]),
      NavigationActions.back(),
      ['MainTab', 'About'],
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = navReducer(state, action);
    expect(names(next)).toEqual(expected);
    expect(next.index).toBe(expected.length - 1);
    expect(next.isTransitioning).toBe(true);
  });

  test('the kept routes keep their keys and params', () => {
    const state = stack(['DocumentList', { a: 1 }], ['AddDocument', { popTo: 'DocumentList' }]);
    const next = navReducer(state, NavigationActions.back());
    expect(next.routes[1]).toBe(state.routes[1]);
  });

  test('a back on the tabs changes nothing', () => {
    expect(navReducer(initialNavState, NavigationActions.back())).toBe(initialNavState);
    expect(navReducer(initialNavState, NavigationActions.back('MainTab'))).toBe(initialNavState);
  });

  test('with a leave check the reducer keeps the stack', () => {
    const state = stack(['FaxList'], ['AddFax', { _goBackConfirm: () => {} }]);
    expect(navReducer(state, NavigationActions.back())).toBe(state);
    expect(navReducer(state, NavigationActions.back('MainTab'))).toBe(state);
  });
});

describe('the leave check through the store', () => {
  test('is called in place of the back, which is swallowed', () => {
    const store = makeStore();
    const confirm = vi.fn();
    store.dispatch(NavigationActions.push('FaxList'));
    store.dispatch(NavigationActions.push('AddFax', { _goBackConfirm: confirm, popToTop: true }));
    const before = store.getState().nav;
    store.dispatch(NavigationActions.back());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(store.getState().nav).toBe(before);
  });

  test('a check that clears itself and goes back leaves the screen', () => {
    const store = makeStore();
    store.dispatch(NavigationActions.push('FaxList'));
    store.dispatch(NavigationActions.push('AddFax'));
    const key = store.getState().nav.routes[2].key;
    store.dispatch(
      NavigationActions.setParams(key, {
        _goBackConfirm: () => {
          store.dispatch(NavigationActions.setParams(key, { _goBackConfirm: undefined }));
          store.dispatch(NavigationActions.back(key));
        },
      }),
    );
    store.dispatch(NavigationActions.back());
    expect(names(store.getState().nav)).toEqual(['MainTab', 'FaxList']);
  });
});

describe('navigating', () => {
  const mainTab = (s: NavState) => s.routes[0];

  test('to a stack route always pushes a new route', () => {
    const store = makeStore();
    store.dispatch(NavigationActions.navigate('PlanDetail', { detailId: '1' }));
    store.dispatch(NavigationActions.navigate('PlanDetail', { detailId: '2' }));
    const { nav } = store.getState();
    expect(names(nav)).toEqual(['MainTab', 'PlanDetail', 'PlanDetail']);
    expect(nav.routes.map((r) => r.params?.detailId)).toEqual([undefined, '1', '2']);
    const keys = nav.routes.slice(1).map((r) => r.key);
    for (const key of keys) expect(key).toMatch(/^[a-z]{10}$/);
    expect(keys[0]).not.toBe(keys[1]);
  });

  test('to a tab from a stack screen returns to the tabs and switches', () => {
    const next = navReducer(stack(['About'], ['Settings']), NavigationActions.navigate('Discover'));
    expect(names(next)).toEqual(['MainTab']);
    expect(mainTab(next).index).toBe(1);
  });

  test('to the plan list of "飞行" switches inside the tab', () => {
    const next = navReducer(initialNavState, NavigationActions.navigate('tabPlanList'));
    const tab = mainTab(next);
    expect(tab.index).toBe(0);
    expect(tab.routes?.[0].index).toBe(1);
    const back = navReducer(next, NavigationActions.navigate('PlanInMap'));
    expect(back.routes[0].routes?.[0].index).toBe(0);
  });

  test('to the shown tab, or to an unknown route, changes nothing', () => {
    expect(navReducer(initialNavState, NavigationActions.navigate('switchScreen'))).toBe(
      initialNavState,
    );
    expect(navReducer(initialNavState, NavigationActions.navigate('Nowhere'))).toBe(
      initialNavState,
    );
    expect(navReducer(initialNavState, NavigationActions.push('Discover'))).toBe(initialNavState);
  });

  test('params reach a stack route and a tab route', () => {
    let s = stack(['About', { a: 1 }]);
    s = navReducer(s, NavigationActions.setParams('k1', { b: 2 }));
    expect(s.routes[1].params).toEqual({ a: 1, b: 2 });
    s = navReducer(s, NavigationActions.setParams('PlanInMap', { c: 3 }));
    expect(s.routes[0].routes?.[0].routes?.[0].params).toEqual({ c: 3 });
    expect(navReducer(s, NavigationActions.setParams('nokey', { d: 4 }))).toBe(s);
  });

  test('a reset over the existing routes keeps their keys and params', () => {
    const s = stack(['DocumentList', { a: 1 }], ['DocumentDetail'], ['AddDocument']);
    const next = navReducer(
      s,
      NavigationActions.reset(2, [
        NavigationActions.navigate('MainTab'),
        NavigationActions.navigate('DocumentList'),
        NavigationActions.navigate('DocumentDetail', { detailId: '5' }),
      ]),
    );
    expect(names(next)).toEqual(['MainTab', 'DocumentList', 'DocumentDetail']);
    expect(next.routes[0]).toBe(s.routes[0]);
    expect(next.routes[1]).toBe(s.routes[1]);
    expect(next.routes[2].key).toBe('k2');
    expect(next.routes[2].params).toEqual({ detailId: '5' });
  });

  test('a reset naming an unknown route changes nothing', () => {
    const s = stack(['About']);
    const reset = NavigationActions.reset(1, [
      NavigationActions.navigate('MainTab'),
      NavigationActions.navigate('Nowhere'),
    ]);
    expect(navReducer(s, reset)).toBe(s);
  });
});

describe('focus and blur', () => {
  test('the screen that loses the focus hears it before the one that gains it', () => {
    const store = makeStore();
    const heard: string[] = [];
    const subs = [
      addRouteListener('PlanInMap', 'didFocus', () => heard.push('PlanInMap focus')),
      addRouteListener('PlanInMap', 'didBlur', () => heard.push('PlanInMap blur')),
    ];
    expect(heard).toEqual(['PlanInMap focus']);
    store.dispatch(NavigationActions.push('About'));
    const key = store.getState().nav.routes[1].key;
    // mounted after its route came to the top: it hears its focus when it subscribes
    subs.push(addRouteListener(key, 'didFocus', () => heard.push('About focus')));
    subs.push(addRouteListener(key, 'didBlur', () => heard.push('About blur')));
    store.dispatch(NavigationActions.back());
    store.dispatch(NavigationActions.navigate('Discover'));
    expect(heard).toEqual([
      'PlanInMap focus',
      'PlanInMap blur',
      'About focus',
      'About blur',
      'PlanInMap focus',
      'PlanInMap blur',
    ]);
    for (const s of subs) s.remove();
  });
});
