import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { MapViewProps } from '../../../../platform/map';
import { fakeBrowserLocation, resetBrowserLocation } from '../../../../test/browserLocation';
import { screenHarness } from '../../../../test/screenHarness';
import type { Identity } from '../../../accounts/types';
import { getShapes } from '../../../airspace/mapShapes';
import { ActionTypes } from '../../../frame/actionTypes';
import { Consts } from '../../../frame/Consts';
import type { PlanInMapProps } from '../../state/selectors';

import PlanInMap from './PlanInMap';

const fake = vi.hoisted(() => ({ props: {} as Record<string, unknown> }));
vi.mock('../../../airspace/AMapView', () => ({
  AMapView: (props: MapViewProps) => {
    fake.props = props;
    return null;
  },
}));

const map = () => fake.props as MapViewProps;
const huadong: Identity = {
  companyId: '501',
  abbrName: '华东通航',
  name: '华东通用航空有限公司',
  level: 3,
  isCompleted: true,
};
const circle = {
  airspace_type: 1,
  airspace_name: '八达岭空域',
  center_point: { addr: '八达岭', lat: 40.36, lng: 116.01 },
  radius: 5000,
  height: '600',
  height_standard: 1,
};
const weather = { name: '八达岭', lat: 40.36, lng: 116.01, heights: ['0-1'], WW: '晴' };

function entry(over: Partial<PlanInMapProps> = {}): PlanInMapProps {
  return {
    isLogin: true,
    companyMap: new Map(),
    planCount: 0,
    weatherList: [],
    isAgreePrivicy: true,
    ...getShapes([]),
    ...over,
  };
}

async function open(props: PlanInMapProps) {
  const h = screenHarness('PlanInMap', {}, { PlanInMap: props });
  const view = render(<PlanInMap {...h.props} />);
  // the session check and the permission answer through promises; the map's and the dialogs'
  // chunks load once the first content is painted
  await act(async () => {});
  await act(() => new Promise((done) => setTimeout(done, 50)));
  await act(async () => {});
  const update = async (next: PlanInMapProps) => {
    view.rerender(
      <PlanInMap {...h.props} screenProps={{ ...h.props.screenProps, PlanInMap: next }} />,
    );
    await act(async () => {});
  };
  const types = () => h.actions.map((a) => a.type);
  return { ...h, update, types };
}

const lastNavigation = (h: { navigations: () => unknown[] }) => h.navigations().at(-1);

const fix = { latitude: 31.2, longitude: 121.5 };

beforeEach(() => {
  fakeBrowserLocation({ permission: 'authorized', fix });
  Consts.clientParams = { lat: 0, lng: 0 };
});
afterEach(() => {
  document.cookie = '_s=; max-age=0';
  resetBrowserLocation();
});

describe('home map, logged out', () => {
  test('sends no request, not even on reload, and says so in the pill', async () => {
    const h = await open(entry({ isLogin: false }));
    fireEvent.click(screen.getByLabelText('刷新'));
    expect(h.types()).not.toContain(ActionTypes.FETCH_TODAY_PLAN_INFO);
    expect(h.types()).not.toContain(ActionTypes.FETCH_PLAN_WW_INFO);
    fireEvent.click(screen.getByText('当前未登录，点击进行登录'));
    expect(lastNavigation(h)).toEqual({ type: 'Navigation/NAVIGATE', routeName: 'Login' });
  });

  test.each([
    ['飞行计划', 'PlanList'],
    ['空域管理', 'AirspaceManager'],
    ['飞行器', 'AircraftsManager'],
    ['新建', 'AddPlan'],
  ])('%s leads to the login with its target', async (label, from) => {
    const h = await open(entry({ isLogin: false }));
    fireEvent.click(screen.getByLabelText(label));
    expect(lastNavigation(h)).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'Login',
      params: { from },
    });
  });

  test("today's card leads to the login for the list tab", async () => {
    const h = await open(entry({ isLogin: false }));
    fireEvent.click(screen.getByTestId('today-plans'));
    expect(lastNavigation(h)).toMatchObject({
      routeName: 'Login',
      params: { from: 'tabPlanList' },
    });
  });

  test('a session left by an earlier visit is announced, and the plans load once logged in', async () => {
    document.cookie = '_s=1';
    const h = await open(entry({ isLogin: false }));
    expect(h.types()).toContain(ActionTypes.USER_LOGIN_SUCCESS);
    await h.update(entry({ isLogin: true }));
    expect(h.types().filter((t) => t === ActionTypes.FETCH_TODAY_PLAN_INFO)).toHaveLength(1);
    expect(h.types()).toContain(ActionTypes.FETCH_PLAN_WW_INFO);
  });
});

describe('home map, logged in', () => {
  test('a person: three tools, and the add button opens the plan form', async () => {
    const h = await open(entry());
    expect(
      screen.getAllByRole('button', { name: /飞行计划|空域管理|飞行器|机长\/联系人/ }),
    ).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('新建'));
    expect(lastNavigation(h)).toEqual({ type: 'Navigation/NAVIGATE', routeName: 'AddPlan' });
  });

  test('a company user: the contacts tool, and the add sheet with its four actions', async () => {
    const h = await open(entry({ companyMap: new Map([['501', huadong]]) }));
    fireEvent.click(screen.getByLabelText('机长/联系人'));
    expect(lastNavigation(h)).toMatchObject({
      routeName: 'Aviators',
      params: { from: 'PlanInMap' },
    });
    fireEvent.click(screen.getByLabelText('新建'));
    fireEvent.click(screen.getByText('录入已有批件'));
    expect(lastNavigation(h)).toMatchObject({
      routeName: 'AddDocument',
      params: { isExist: true, popTo: 'MainTab' },
    });
    fireEvent.click(screen.getByLabelText('新建'));
    fireEvent.click(screen.getByText('发传真'));
    expect(lastNavigation(h)).toMatchObject({ routeName: 'FaxChoosePlans' });
  });

  test("the map is fitted to today's airspaces; with none it centres on the user", async () => {
    const h = await open(entry());
    fireEvent.click(screen.getByLabelText('刷新'));
    await h.update(entry({ planCount: 1, ...getShapes([circle]) }));
    expect(map().region).toMatchObject({ animate: false, padding: 100 });
    expect((map().region as { coordinates: unknown[] }).coordinates).toHaveLength(4);
    expect(map().circles).toHaveLength(1);
    expect(screen.getByTestId('today-plan-count').textContent).toBe(' 1');

    const fetch = h.actions.find(
      (a) => a.type === ActionTypes.FETCH_TODAY_PLAN_INFO,
    ) as unknown as {
      payload: { callback: () => void };
    };
    act(() => fetch.payload.callback());
    expect(map().region).toMatchObject({ radius: 50_000, animate: false });
    const { center } = map().region as { center: { latitude: number; longitude: number } };
    expect(center.latitude).toBeCloseTo(31.2, 4);
    expect(center.longitude).toBe(121.5);
  });

  test('a weather marker opens the weather of its point; an airspace marker does nothing', async () => {
    const h = await open(entry({ weatherList: [weather], ...getShapes([circle]) }));
    const markers = map().markers ?? [];
    const weatherMarker = markers.find((m) => m.customViewProps?.index === 0);
    act(() =>
      map().onAnnotationClick?.({ nativeEvent: { coordinate: { latitude: 0, longitude: 0 } } }),
    );
    expect(h.navigations()).toEqual([]);
    act(() =>
      map().onAnnotationClick?.({
        nativeEvent: {
          coordinate: { latitude: 40.36, longitude: 116.01 },
          customViewProps: weatherMarker?.customViewProps,
        },
      }),
    );
    expect(lastNavigation(h)).toMatchObject({
      routeName: 'Weather',
      params: { weatherList: [weather], selectedIndex: 0 },
    });
  });

  test.each([
    ['denied', '无法定位，请开启定位权限', null, true],
    ['authorized', '定位失败，请稍后再试', new Error('定位失败'), false],
  ] as const)('position %s: the pill says %s', async (permission, text, failure, tappable) => {
    fakeBrowserLocation({ permission, fix: failure ?? fix });
    await open(entry());
    const pill = screen.getByTestId('warning-tip');
    expect(pill.textContent).toBe(text);
    expect(pill.getAttribute('role') === 'button').toBe(tappable);
  });
});

describe('privacy consent', () => {
  test('asks first and looks for no position before the consent', async () => {
    fakeBrowserLocation({ permission: 'authorized', fix: new Error('定位失败') });
    const h = await open(entry({ isAgreePrivicy: false }));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.queryByTestId('warning-tip')).toBeNull();
    fireEvent.click(screen.getByText('同意'));
    expect(h.types()).toContain(ActionTypes.UPDATE_PRIVICY_SETTING);
    await h.update(entry({ isAgreePrivicy: true }));
    expect(screen.getByTestId('warning-tip').textContent).toBe('定位失败，请稍后再试');
  });

  test('"不同意" ends the app', async () => {
    await open(entry({ isAgreePrivicy: false }));
    fireEvent.click(screen.getByText('不同意'));
    expect(screen.getByTestId('app-exited').textContent).toBe('Aerivo 已退出');
  });
});
