import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import { payloadOf } from '../../frame/store/payload';
import type { HeightForecast, HourlyWeather } from '../types';

/** The Weather screen's last forecast; nothing resets it. */
export type WeatherState = { publishTime: string | null; list: HeightForecast[] };

export const initialWeather: WeatherState = { publishTime: null, list: [] };

export function weatherReducer(
  state: WeatherState = initialWeather,
  action: UnknownAction,
): WeatherState {
  if (action.type !== ActionTypes.FETCH_WEATHER_INFO_SUCCESS) return state;
  const { publishTime, list } = payloadOf(action);
  return {
    publishTime: typeof publishTime === 'string' ? publishTime : null,
    list: Array.isArray(list) ? list : [],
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

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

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
    addr: text(p.addr),
    publishTime: text(p.publishTime),
    list: Array.isArray(p.list) ? (p.list as HourlyWeather[]) : [],
    metCon: text(p.metCon),
    errMsg: text(p.errMsg),
  };
}
