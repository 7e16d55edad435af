import type { UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import { isRecord, payloadOf } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { textOf } from '../../frame/utils/typeTests';
import { LocalWeatherActions, WeatherActions } from '../actions';
import { DiscoverPaths, type PointWeatherRequest } from '../api';
import type { HeightForecast, HourlyWeather } from '../types';

/** The key of a weather request: its point and heights. */
export function weatherRequestKey(point: string, heights: readonly string[]): string {
  return JSON.stringify([point, heights]);
}

/** The Weather screen's last forecast; nothing resets it. */
export type WeatherState = {
  publishTime: string | null;
  list: HeightForecast[];
  /** The request the forecast answers (`weatherRequestKey`), so a screen never shows it for another point. */
  requestKey: string | null;
};

export const initialWeather: WeatherState = { publishTime: null, list: [], requestKey: null };

export function weatherReducer(
  state: WeatherState = initialWeather,
  action: UnknownAction,
): WeatherState {
  if (action.type !== ActionTypes.FETCH_WEATHER_INFO_SUCCESS) return state;
  const { publishTime, list, point, heights } = payloadOf(action);
  return {
    publishTime: typeof publishTime === 'string' ? publishTime : null,
    list: Array.isArray(list) ? list : [],
    requestKey:
      typeof point === 'string' && Array.isArray(heights)
        ? weatherRequestKey(point, heights as string[])
        : null,
  };
}

/** The forecast at the device position (`PointWeather`). */
export type LocalWeatherState = {
  addr: string;
  publishTime: string;
  list: HourlyWeather[];
  metCon: string;
  errMsg: string;
};

export const initialLocalWeather: LocalWeatherState = {
  addr: '',
  publishTime: '',
  list: [],
  metCon: '',
  errMsg: '',
};

export function localWeatherReducer(
  state: LocalWeatherState = initialLocalWeather,
  action: UnknownAction,
): LocalWeatherState {
  if (
    action.type !== ActionTypes.FETCH_POINT_WEATHER_SUCCESS &&
    action.type !== ActionTypes.FETCH_POINT_WEATHER_ERROR
  ) {
    return state;
  }
  // both replace the whole record: a success clears the error, an error the forecast
  const p = payloadOf(action);
  return {
    addr: textOf(p.addr),
    publishTime: textOf(p.publishTime),
    list: Array.isArray(p.list) ? (p.list as HourlyWeather[]) : [],
    metCon: textOf(p.metCon),
    errMsg: textOf(p.errMsg),
  };
}

/** The answer of "/api/req/get_point_met_info". */
type PointMetInfo = {
  name?: unknown;
  publish_time?: unknown;
  met_con?: unknown;
  list?: unknown;
};

const UNSTABLE = { 1: '数据源目前不稳定，请稍后重试' } as const;
export const POINT_WEATHER_ERROR = '数据源不稳定';

export function* fetchWeatherInfoTask(action: Action<PointWeatherRequest>) {
  const request = action.payload;
  if (!request) return;
  const data = yield* apiFetch<PointMetInfo>({
    path: DiscoverPaths.pointMetInfo,
    params: request,
    errCodes: UNSTABLE,
  });
  if (!isRecord(data)) return;
  const list = Array.isArray(data.list) ? (data.list as HeightForecast[]) : [];
  yield put(
    WeatherActions.fetchWeatherInfosSuccess(
      typeof data.publish_time === 'string' ? data.publish_time : null,
      list,
      request.point,
      request.heights,
    ),
  );
}

/** The hours of the first height, `met_info` renamed; null when there is no first height. */
function firstHeightHours(list: unknown): HourlyWeather[] | null {
  if (!Array.isArray(list) || !isRecord(list[0])) return null;
  const hours = list[0].list;
  if (!Array.isArray(hours)) return null;
  return hours.filter(isRecord).map((h) => ({
    time: h.time as HourlyWeather['time'],
    metInfo: isRecord(h.met_info) ? h.met_info : {},
  }));
}

export function* fetchPointWeatherTask(action: Action<PointWeatherRequest>) {
  if (!action.payload) return;
  const data = yield* apiFetch<PointMetInfo>({
    path: DiscoverPaths.pointMetInfo,
    params: action.payload,
    hideLoader: Boolean(action.meta?.hideLoader),
    errCodes: UNSTABLE,
    // the screens show the failure themselves; codes of 100 and above still say the server's word
    errCallback: () => true,
  });
  const hours = isRecord(data) ? firstHeightHours(data.list) : null;
  // an answer without a first height is no forecast either
  if (!isRecord(data) || !hours) {
    yield put(LocalWeatherActions.fetchPointWeatherError(POINT_WEATHER_ERROR));
    return;
  }
  yield put(
    LocalWeatherActions.fetchPointWeatherSuccess(
      textOf(data.name),
      textOf(data.publish_time),
      hours,
      textOf(data.met_con),
    ),
  );
}

export const weatherWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_WEATHER_INFO, fetchWeatherInfoTask),
  takeLatestWatcher(ActionTypes.FETCH_POINT_WEATHER, fetchPointWeatherTask),
];
