import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { getAlerts } from '../../../platform/alert';
import { AMapSearch, setSearchProvider } from '../../../platform/map/search';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import type { ScreenProps } from '../../frame/screenProps';

import LocalWeather from './LocalWeather';

const device = vi.hoisted(() => ({
  permission: 'denied' as string,
  fix: null as { latitude: number; longitude: number } | null,
}));
vi.mock('../../../platform/permissions', () => ({
  checkLocation: async () => device.permission,
  requestLocation: async () => device.permission,
}));
vi.mock('../../../platform/geolocation', () => ({
  getCurrentPosition: async () => {
    if (!device.fix) throw new Error('定位超时');
    return device.fix;
  },
}));

/** Resolves with the next reverse-geocoding answer, once every listener before has had it. */
function nextAnswer(): Promise<number> {
  return new Promise((resolve) => {
    const stop = AMapSearch.addListener(AMapSearch.OnReGeocodeSearchDoneEvent, (a) => {
      stop();
      resolve(a.requestId);
    });
  });
}

beforeEach(() => {
  Consts.clientParams = { lat: 0, lng: 0 };
  device.permission = 'denied';
  device.fix = null;
  setSearchProvider({
    searchPoi: async () => [],
    searchPoiByUid: async () => null,
    reverseGeocode: async () => ({ city: '杭州市', district: '西湖区', township: '' }),
  });
});
afterEach(() => setSearchProvider(null));

const hours = [
  {
    time: 9,
    metInfo: { WW: '晴', TT: 8.6, WD: '东北风', WS: 3.26, VIS: 12, RH: 55, MSL: 1021, CN: 10 },
  },
  {
    time: 10,
    metInfo: { WW: '多云', TT: 9.4, WD: '东风', WS: '--', VIS: 10, RH: 50, MSL: 1020, CN: 40 },
  },
];
const forecast = { addr: '杭州市西湖区', list: hours, publishTime: '', metCon: '晴，东北风3米/秒' };
const empty = { addr: '', list: [], publishTime: '', metCon: '' };

function open(slice: object = forecast, focused = true) {
  const h = screenHarness('LocalWeather', {}, { LocalWeather: slice });
  const ref = createRef<LocalWeather>();
  const view = render(<LocalWeather ref={ref} {...h.props} />);
  if (focused) act(() => ref.current!.didFocus());
  const requests = () => h.actions.filter((a) => a.type === ActionTypes.FETCH_POINT_WEATHER);
  const give = (next: object) =>
    view.rerender(
      <LocalWeather
        ref={ref}
        {...h.props}
        screenProps={{ ...h.props.screenProps, LocalWeather: next } as ScreenProps}
      />,
    );
  return { ...h, ref, requests, give };
}

describe('where the device is', () => {
  test('without the permission: Beijing at the default point, and the way to the settings', async () => {
    const { requests } = open();
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0]).toEqual({
      type: ActionTypes.FETCH_POINT_WEATHER,
      payload: { name: '北京市', point: '116.398294,39.907664', heights: ['0-1'] },
      meta: { hideLoader: false },
    });
    fireEvent.click(await screen.findByText('无法定位，请开启定位权限 >'));
    expect(
      getAlerts()
        .at(-1)
        ?.buttons.map((b) => b.text),
    ).toEqual(['取消', '设置']);
  });

  test('allowed but no fix: Beijing with a warning that cannot be tapped', async () => {
    device.permission = 'authorized';
    const { requests } = open();
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0].payload).toMatchObject({ name: '北京市' });
    const warning = await screen.findByTestId('weather-warning');
    expect(warning.textContent).toBe('定位失败，默认显示北京天气');
    expect(warning.getAttribute('aria-disabled')).toBe('true');
  });

  test("a fix is named by the screen's own reverse geocoding only, while it has focus", async () => {
    device.permission = 'authorized';
    device.fix = { latitude: 30.25, longitude: 120.14 };
    const { requests } = open();
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0].payload).toEqual({
      name: '杭州市西湖区',
      point: '120.14,30.25',
      heights: ['0-1'],
    });
    // a map screen's search answers too: it names nothing here
    const next = nextAnswer();
    const id = AMapSearch.reGoecodeSearch({
      coordinate: { latitude: 31, longitude: 121 },
      radius: 1000,
    });
    expect(await next).toBe(id);
    expect(requests()).toHaveLength(1);
    expect(screen.queryByTestId('weather-warning')).toBeNull();
  });

  test('an answer arriving after the screen lost focus is not taken', async () => {
    device.permission = 'authorized';
    device.fix = { latitude: 30.25, longitude: 120.14 };
    const answer = nextAnswer();
    const { requests } = open(forecast, false);
    // the screen's own answer comes while it is not in view
    await answer;
    expect(requests()).toEqual([]);
  });
});

describe('what the screen shows', () => {
  test('now in large type, the six values and the hourly strip', () => {
    open();
    expect(screen.getByTestId('weather-now').textContent).toBe('9°');
    expect(screen.getByText('3.3m/s')).toBeTruthy();
    expect(screen.getByText('1021hPa')).toBeTruthy();
    expect(screen.getByText('晴，东北风3米/秒')).toBeTruthy();
    // the labels and one column per hour; "--" as it came
    expect(screen.getAllByTestId('prediction-column')).toHaveLength(3);
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  test.each([
    ['2026122808', '2小时前发布'],
    ['2026122408', '2026122408发布'],
  ])('issued at %s: %s', (publishTime, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 9, 30));
    open({ ...forecast, publishTime });
    expect(screen.getByText(/发布$/).textContent).toBe(text);
    vi.useRealTimers();
  });

  test('without a forecast only the background and the bar', () => {
    const { give } = open(empty);
    expect(screen.queryByTestId('weather-now')).toBeNull();
    give(forecast);
    expect(screen.getByTestId('weather-now')).toBeTruthy();
  });
});
