import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';

import type { PointWeatherRequest } from './api';
import type { HeightForecast, HourlyWeather } from './types';

/** The point text of a request: longitude, a comma, latitude, as the numbers are written. */
export const pointText = (lng: number | string, lat: number | string): string => `${lng},${lat}`;

export const WeatherActions = {
  /** The forecast of a plan's weather point, under the busy overlay. */
  fetchWeatherInfos: (name: string, point: string, heights: readonly string[]) =>
    createAction<PointWeatherRequest>(ActionTypes.FETCH_WEATHER_INFO, {
      name,
      point,
      heights: [...heights],
    }),
  /** `point` and `heights`: the request the forecast answers. */
  fetchWeatherInfosSuccess: (
    publishTime: string | null,
    list: HeightForecast[],
    point: string,
    heights: readonly string[],
  ) =>
    createAction(ActionTypes.FETCH_WEATHER_INFO_SUCCESS, {
      publishTime,
      list,
      point,
      heights: [...heights],
    }),
};

export const LocalWeatherActions = {
  /** The forecast at the device position; the Discover tab asks without the busy overlay. */
  fetchPointWeather: (
    name: string,
    point: string,
    heights: readonly string[],
    hideLoader = false,
  ) =>
    createAction<PointWeatherRequest>(
      ActionTypes.FETCH_POINT_WEATHER,
      { name, point, heights: [...heights] },
      { hideLoader },
    ),
  fetchPointWeatherSuccess: (
    addr: string,
    publishTime: string,
    list: HourlyWeather[],
    metCon: string,
  ) => createAction(ActionTypes.FETCH_POINT_WEATHER_SUCCESS, { addr, publishTime, list, metCon }),
  fetchPointWeatherError: (errMsg: string) =>
    createAction(ActionTypes.FETCH_POINT_WEATHER_ERROR, { errMsg }),
};
