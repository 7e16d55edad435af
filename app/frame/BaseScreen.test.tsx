import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { clearAnalyticsRecords, getAnalyticsRecords } from '../../platform/analytics/recorder';
import { getStatusBarState } from '../../platform/statusbar/recorder';

import { BaseScreen } from './BaseScreen';
import { Consts } from './Consts';
import { DeviceEvents, emitDeviceEvent } from './deviceEvents';
import { NavigationActions, navReducer, rnMiddleware, type NavState } from './navigation';
import { makeNavigation } from './navigation/navigationObject';
import type { NavRoute } from './navigation/types';
import type { ScreenProps } from './screenProps';

let renders = 0;

class PlanScreen extends BaseScreen<object, { n: number }> {
  state = { n: 0 };
  getClassName() {
    return 'PlanList';
  }
  render() {
    renders++;
    return <Text>plans {this.state.n}</Text>;
  }
}

class ListScreen extends PlanScreen {
  refresh = vi.fn();
}

/** Records what analytics had seen when each back reached the store. */
const seenAtBack: number[] = [];
const recorder: Middleware = () => (next) => (action) => {
  if ((action as { type?: string }).type === 'Navigation/BACK') {
    seenAtBack.push(getAnalyticsRecords().length);
  }
  return next(action);
};

function setup() {
  const store = createStore(
    combineReducers({ nav: navReducer }),
    applyMiddleware(recorder, rnMiddleware),
  );
  const props = (route: NavRoute, extra: Record<string, unknown> = {}) => ({
    navigation: makeNavigation(route, store.dispatch),
    screenProps: { nav: store.getState().nav, dispatch: store.dispatch, ...extra } as ScreenProps,
  });
  const topRoute = () => {
    const nav: NavState = store.getState().nav;
    return nav.routes[nav.routes.length - 1];
  };
  const planInMap = store.getState().nav.routes[0].routes![0].routes![0];
  return { store, props, topRoute, planInMap };
}

const pages = () =>
  getAnalyticsRecords().map((r) => ('page' in r ? `${r.kind} ${r.page}` : r.kind));

beforeEach(() => {
  clearAnalyticsRecords();
  seenAtBack.length = 0;
  renders = 0;
});

afterEach(() => {
  vi.useRealTimers();
  Consts.isConnected = true;
});

describe('page reports and the status bar', () => {
  test('focus begins the page, blur ends it, and the bar is styled 600 ms after the focus', () => {
    vi.useFakeTimers();
    const { store, props, planInMap } = setup();
    render(<PlanScreen {...props(planInMap)} />);
    expect(pages()).toEqual(['pageBegin PlanList']);
    act(() => {
      store.dispatch(NavigationActions.push('About'));
    });
    expect(pages()).toEqual(['pageBegin PlanList', 'pageEnd PlanList']);
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    expect(pages()).toEqual(['pageBegin PlanList', 'pageEnd PlanList', 'pageBegin PlanList']);
    vi.advanceTimersByTime(600);
    expect(getStatusBarState()).toEqual({
      barStyle: 'light-content',
      backgroundColor: 'transparent',
      translucent: true,
    });
  });

  test('goBack ends the page before the back reaches the store, and only once', () => {
    const { store, props, topRoute } = setup();
    store.dispatch(NavigationActions.push('PlanList'));
    const ref = createRef<PlanScreen>();
    render(<PlanScreen ref={ref} {...props(topRoute())} />);
    act(() => ref.current!.goBack());
    expect(seenAtBack).toEqual([2]);
    expect(pages()).toEqual(['pageBegin PlanList', 'pageEnd PlanList']);
    expect(store.getState().nav.routes).toHaveLength(1);
  });

  test('goBack ends the page even when the leave check keeps the screen', () => {
    const { store, props, topRoute } = setup();
    store.dispatch(NavigationActions.push('AddFax'));
    const confirm = vi.fn();
    const ref = createRef<PlanScreen>();
    const view = render(<PlanScreen ref={ref} {...props(topRoute())} />);
    act(() => ref.current!.setGoBackConfirm(confirm));
    view.rerender(<PlanScreen ref={ref} {...props(topRoute())} />);
    act(() => ref.current!.goBack());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(seenAtBack).toEqual([2]);
    expect(pages()).toEqual(['pageBegin PlanList', 'pageEnd PlanList']);
    expect(store.getState().nav.routes).toHaveLength(2);

    act(() => ref.current!.setGoBackConfirm());
    view.rerender(<PlanScreen ref={ref} {...props(topRoute())} />);
    act(() => ref.current!.goBack());
    expect(store.getState().nav.routes).toHaveLength(1);
  });
});

describe('refresh', () => {
  test('runs at mount and on every login, also out of view, until unmounted', () => {
    const { store, props, planInMap } = setup();
    const ref = createRef<ListScreen>();
    const view = render(<ListScreen ref={ref} {...props(planInMap)} />);
    const refresh = ref.current!.refresh;
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(NavigationActions.push('About'));
    });
    emitDeviceEvent(DeviceEvents.LOGIN_SUCCESS);
    expect(refresh).toHaveBeenCalledTimes(2);
    view.unmount();
    emitDeviceEvent(DeviceEvents.LOGIN_SUCCESS);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('the update test', () => {
  test('re-renders for its own entry or its own state, not for other entries', () => {
    const { props, planInMap } = setup();
    const own = { list: [] };
    const ref = createRef<PlanScreen>();
    const view = render(
      <PlanScreen ref={ref} {...props(planInMap, { PlanList: own, Other: 1 })} />,
    );
    expect(renders).toBe(1);
    view.rerender(<PlanScreen ref={ref} {...props(planInMap, { PlanList: own, Other: 2 })} />);
    expect(renders).toBe(1);
    view.rerender(<PlanScreen ref={ref} {...props(planInMap, { PlanList: { list: [] } })} />);
    expect(renders).toBe(2);
    act(() => ref.current!.setState({ n: 1 }));
    expect(renders).toBe(3);
    expect(screen.getByText('plans 1')).toBeTruthy();
  });

  test('without an entry it re-renders only for its own state', () => {
    const { props, planInMap } = setup();
    const ref = createRef<PlanScreen>();
    const view = render(<PlanScreen ref={ref} {...props(planInMap, { Other: 1 })} />);
    view.rerender(<PlanScreen ref={ref} {...props(planInMap, { Other: 2 })} />);
    expect(renders).toBe(1);
    act(() => ref.current!.setState({ n: 2 }));
    expect(renders).toBe(2);
  });
});

describe('placeHolderView', () => {
  test.each<[string, boolean, unknown, string | null]>([
    ['offline with an empty list', false, [], '您的网络不太给力，请稍后重试'],
    ['offline before the first answer', false, null, '您的网络不太给力，请稍后重试'],
    ['online with an empty list', true, [], '暂无相关数据'],
    ['online with rows', true, [1], null],
    ['online before the first answer', true, undefined, null],
  ])('%s', (_name, connected, list, text) => {
    Consts.isConnected = connected;
    const { props, planInMap } = setup();
    const ref = createRef<PlanScreen>();
    render(<PlanScreen ref={ref} {...props(planInMap)} />);
    const callback = vi.fn();
    const view = render(
      <>{ref.current!.placeHolderView(list, { callback, noDataTip: '暂无相关数据' })}</>,
    );
    if (text === null) {
      expect(view.container.textContent).toBe('');
      return;
    }
    expect(view.getByText(text)).toBeTruthy();
    const reload = view.queryByText('重新加载');
    expect(!!reload).toBe(!connected);
  });

  test('the no-data text defaults to "暂无相关计划"', () => {
    const { props, planInMap } = setup();
    const ref = createRef<PlanScreen>();
    render(<PlanScreen ref={ref} {...props(planInMap)} />);
    const view = render(<>{ref.current!.placeHolderView([])}</>);
    expect(view.getByText('暂无相关计划')).toBeTruthy();
  });
});
