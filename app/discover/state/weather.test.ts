// The weather tasks with the real reducers and saga middleware, against the stand-in backend or
// scripted answers at the HTTP boundary.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { envelope, logIn, withTestBackend } from '../../../test/testHttp';
import { net } from '../../../test/testHttpModule';
import { Consts } from '../../frame/Consts';
import { LocalWeatherActions, pointText, WeatherActions } from '../actions';

import { initialLocalWeather, weatherRequestKey } from './weather';
import { watchers } from './index';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', () => import('../../../test/testHttpModule'));
const { alert } = await import('../../../platform/alert');

withTestBackend(() => logIn(net, '13800000001'));
beforeEach(() => {
  net.reset();
  Consts.isJumpToLogin = false;
  vi.mocked(alert).mockClear();
});

const BEIJING = pointText(116.398294, 39.907664);
const HEIGHTS = ['0-1', '300-1', '600-0'];

function start() {
  const app = createTestStore({ watchers });
  const state = () => app.store.getState();
  const settled = () => vi.waitFor(() => expect(net.sent.length).toBeGreaterThan(0));
  return { ...app, state, settled };
}

describe('the weather of a plan point', () => {
  test('an answer for three heights fills the slice, tied to its point and heights', async () => {
    const { store, state } = start();
    store.dispatch(WeatherActions.fetchWeatherInfos('北京市', BEIJING, HEIGHTS));
    await vi.waitFor(() => expect(state().Weather.list).toHaveLength(3));
    expect(net.sent[0]).toEqual({
      path: '/api/req/get_point_met_info',
      b: { name: '北京市', point: '116.398294,39.907664', heights: HEIGHTS },
    });
    const w = state().Weather;
    expect(w.publishTime).toMatch(/^\d{10}$/);
    expect(w.list.map((e) => e.height)).toEqual(HEIGHTS);
    expect(w.list[0].list).toHaveLength(24);
    expect(w.requestKey).toBe(weatherRequestKey(BEIJING, HEIGHTS));
  });

  test('a failed request keeps the previous forecast and words code 1', async () => {
    const { store, state } = start();
    store.dispatch(WeatherActions.fetchWeatherInfos('北京市', BEIJING, ['0-1']));
    await vi.waitFor(() => expect(state().Weather.list).toHaveLength(1));
    const before = state().Weather;
    // the stand-in has no data outside the forecast area
    store.dispatch(WeatherActions.fetchWeatherInfos('远海', pointText(150, 10), ['0-1']));
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('', '数据源目前不稳定，请稍后重试'));
    expect(state().Weather).toBe(before);
  });
});

describe('the weather at the device position', () => {
  test('keeps the hours of the first height only, met_info renamed', async () => {
    const { store, state } = start();
    store.dispatch(LocalWeatherActions.fetchPointWeather('东城区', BEIJING, HEIGHTS, true));
    await vi.waitFor(() => expect(state().LocalWeather.list).toHaveLength(24));
    const local = state().LocalWeather;
    expect(local.addr).toBe('东城区');
    expect(local.errMsg).toBe('');
    expect(local.metCon).not.toBe('');
    expect(local.list[0]).toEqual({ time: expect.anything(), metInfo: expect.any(Object) });
    expect(local.list[0].metInfo.WW).toEqual(expect.any(String));
  });

  const firstHeight = {
    name: '东城区',
    publish_time: '2026122808',
    met_con: '晴',
    list: [{ height: '0-1', list: [{ time: 9, met_info: { WW: '晴', TT: 3.2 } }] }],
  };

  test.each([
    ['code 1, no alert', () => envelope(null, 1), undefined],
    ['code 120, the server word', () => envelope(null, 120, '服务维护中'), '服务维护中'],
    ['an empty list', () => ({ ...firstHeight, list: [] }), undefined],
    ['no data at all', () => envelope(null), undefined],
  ])('a failure (%s) leaves the error record', async (_name, answer, shown) => {
    const { store, state } = start();
    net.script(() => firstHeight);
    store.dispatch(LocalWeatherActions.fetchPointWeather('东城区', BEIJING, ['0-1']));
    await vi.waitFor(() => expect(state().LocalWeather.addr).toBe('东城区'));
    net.script(answer);
    store.dispatch(LocalWeatherActions.fetchPointWeather('东城区', BEIJING, ['0-1']));
    await vi.waitFor(() => expect(state().LocalWeather.errMsg).toBe('数据源不稳定'));
    expect(state().LocalWeather).toEqual({ ...initialLocalWeather, errMsg: '数据源不稳定' });
    if (shown) expect(alert).toHaveBeenCalledWith('', shown);
    else expect(alert).not.toHaveBeenCalled();
    // a later success clears the error
    net.script(() => firstHeight);
    store.dispatch(LocalWeatherActions.fetchPointWeather('东城区', BEIJING, ['0-1']));
    await vi.waitFor(() => expect(state().LocalWeather.errMsg).toBe(''));
    expect(state().LocalWeather.list).toEqual([{ time: 9, metInfo: { WW: '晴', TT: 3.2 } }]);
  });
});
