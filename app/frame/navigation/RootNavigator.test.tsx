import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, test, vi } from 'vitest';

import * as alerts from '../../../platform/alert';
import { getExitCount, pressBack } from '../../../platform/backHandler';
import { emitURL } from '../../../platform/linking';
import { emitPushTap } from '../../../platform/push';
import { isSplashHidden } from '../../../platform/splash';
import { getStatusBarHistory } from '../../../platform/statusbar/recorder';
import { Consts } from '../Consts';
import { createSelectScreenProps } from '../screenProps';

import { NavigationActions } from './actions';
import { rnMiddleware } from './middleware';
import { navReducer } from './navReducer';
import { bindRootNavigator } from './RootNavigator';
import type { NavState } from './types';

function mount() {
  const store = createStore(combineReducers({ nav: navReducer }), applyMiddleware(rnMiddleware));
  const Navigator = bindRootNavigator(createSelectScreenProps<{ nav: NavState }>({}));
  const view = render(
    <Provider store={store}>
      <Navigator />
    </Provider>,
  );
  const top = () => {
    const { nav } = store.getState();
    return nav.routes[nav.routes.length - 1];
  };
  return { store, view, top };
}

afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('at launch', () => {
  test('hides the splash, styles the status bar once and follows the launch link', async () => {
    window.history.replaceState(null, '', '/?link=aerivo%3A%2F%2Fplan%2Fdetail%2F42');
    const before = getStatusBarHistory().length;
    const { store, top } = mount();
    // the navigator's own styling comes at once; each screen restyles the bar 600 ms after it
    // gains the focus, so only what is there right now is the navigator's
    expect(getStatusBarHistory().slice(before)).toEqual([
      { field: 'backgroundColor', value: 'transparent' },
      { field: 'translucent', value: true },
      { field: 'barStyle', value: 'light-content' },
    ]);
    await screen.findByText('计划详情');
    expect(top()).toMatchObject({ routeName: 'PlanDetail', params: { detailId: '42' } });
    expect(isSplashHidden()).toBe(true);
    const launched = getStatusBarHistory().length;
    act(() => {
      store.dispatch(NavigationActions.push('About'));
    });
    // once: a new screen does not make the navigator style the bar again
    expect(getStatusBarHistory()).toHaveLength(launched);
  });

  test('stores the push device token 2 s after it starts', async () => {
    vi.useFakeTimers();
    Consts.clientParams.upushId = undefined;
    const { view } = mount();
    await vi.advanceTimersByTimeAsync(1900);
    expect(Consts.clientParams.upushId).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(Consts.clientParams.upushId).toMatch(/^web/);
    view.unmount();
  });
});

describe('while running', () => {
  test('links and push taps open their routes; an unknown one changes nothing', async () => {
    const { store, top, view } = mount();
    act(() => emitURL('aerivo://fax/detail/7'));
    expect(top()).toMatchObject({ routeName: 'FaxDetail', params: { detailId: '7' } });
    act(() => emitPushTap({ path: 'approval/detail/9' }));
    expect(top()).toMatchObject({ routeName: 'DocumentDetail', params: { detailId: '9' } });
    act(() => emitPushTap({ extras: JSON.stringify({ path: 'aerivo://plan/detail/3' }) }));
    expect(top()).toMatchObject({ routeName: 'PlanDetail', params: { detailId: '3' } });
    const nav = store.getState().nav;
    act(() => emitURL('aerivo://nowhere/3'));
    act(() => emitPushTap({ title: 'no path' }));
    expect(store.getState().nav).toBe(nav);
    await screen.findByText('计划详情');
    view.unmount();
    // after unmounting the navigator no longer follows links
    emitURL('aerivo://about');
    expect(store.getState().nav).toBe(nav);
  });

  test('the back key steps back over the tabs and is left to the system on them', () => {
    const { store, top, view } = mount();
    act(() => {
      store.dispatch(NavigationActions.push('About'));
    });
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(store.getState().nav.routes).toHaveLength(1);
    const exits = getExitCount();
    expect(pressBack()).toBe(false);
    expect(getExitCount()).toBe(exits + 1);
    expect(top().routeName).toBe('MainTab');
    view.unmount();
  });

  test('the back key runs a leave check and keeps the screen', () => {
    const { store, view } = mount();
    const confirm = vi.fn();
    act(() => {
      store.dispatch(NavigationActions.push('AddFax', { _goBackConfirm: confirm }));
    });
    expect(pressBack()).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(store.getState().nav.routes).toHaveLength(2);
    view.unmount();
  });

  test('while an alert shows the back key belongs to it', async () => {
    const { store, view } = mount();
    act(() => {
      store.dispatch(NavigationActions.push('About'));
    });
    act(() => alerts.alert('提示', '确认吗', [{ text: '取消' }, { text: '确定' }]));
    expect(await screen.findByText('确认吗')).toBeTruthy();
    act(() => {
      pressBack();
    });
    expect(store.getState().nav.routes).toHaveLength(2);
    expect(screen.getByText('确认吗')).toBeTruthy();
    act(() => screen.getByText('取消').click());
    expect(screen.queryByText('确认吗')).toBeNull();
    act(() => {
      pressBack();
    });
    expect(store.getState().nav.routes).toHaveLength(1);
    view.unmount();
  });
});
