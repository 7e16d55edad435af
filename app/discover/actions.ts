import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';
import { PAGE_SIZE, type BusyType } from '../frame/store/pagedList';

export type { BusyType };

import type { PointWeatherRequest } from './api';
import { fetchUnreadCount } from './state/unreadCount';
import type {
  BbsTopic,
  HeightForecast,
  HourlyWeather,
  NewsItem,
  StoreItem,
  StoreItemDetail,
  UserMessage,
} from './types';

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

/** The list fields a page sets; without rows only the busy flag. */
function pagePayload<Row>(
  busyType: BusyType,
  flag: boolean,
  list?: Row[],
  isLastData?: boolean,
  offset?: number,
) {
  return list === undefined
    ? { [busyType]: flag }
    : { [busyType]: flag, list, isLastData: Boolean(isLastData), offset: offset ?? 0 };
}

export const StoreListActions = {
  onRefresh: () =>
    createAction(
      ActionTypes.FETCH_STORE_LIST,
      { limit: PAGE_SIZE, offset: 0 },
      { busyType: 'refreshing' },
    ),
  onLoadMore: (offset = 0) =>
    createAction(
      ActionTypes.FETCH_STORE_LIST,
      { limit: PAGE_SIZE, offset },
      { busyType: 'loadingMore' },
    ),
  updateStoreList: (
    busyType: BusyType,
    flag: boolean,
    list?: StoreItem[],
    isLastData?: boolean,
    offset?: number,
  ) =>
    createAction(
      ActionTypes.UPDATE_STORE_LIST,
      pagePayload(busyType, flag, list, isLastData, offset),
    ),
  appendStoreList: (
    busyType: BusyType,
    flag: boolean,
    list: StoreItem[],
    isLastData: boolean,
    offset: number,
  ) =>
    createAction(
      ActionTypes.APPEND_STORE_LIST,
      pagePayload(busyType, flag, list, isLastData, offset),
    ),
};

export const StoreDetailActions = {
  onRefresh: (productId: string | number) =>
    createAction(ActionTypes.FETCH_STORE_DETAIL, { product_id: productId }),
  updateStoreDetail: (detail: StoreItemDetail) =>
    createAction(ActionTypes.UPDATE_STORE_DETAIL, detail),
};

export const NewsActions = {
  /** A page of news; from offset 0 a refresh. Discover asks for 5, the news list for 20. */
  fetchNewsList: (offset = 0, limit = PAGE_SIZE) =>
    createAction(
      ActionTypes.FETCH_NEWS_LIST,
      { limit, offset },
      { busyType: offset === 0 ? 'refreshing' : 'loadingMore' },
    ),
  updateNewsList: (
    busyType: BusyType,
    flag: boolean,
    list?: NewsItem[],
    isLastData?: boolean,
    offset?: number,
  ) =>
    createAction(
      ActionTypes.UPDATE_NEWS_LIST,
      pagePayload(busyType, flag, list, isLastData, offset),
    ),
  appendNewsList: (
    busyType: BusyType,
    flag: boolean,
    list: NewsItem[],
    isLastData: boolean,
    offset: number,
  ) =>
    createAction(
      ActionTypes.APPEND_NEWS_LIST,
      pagePayload(busyType, flag, list, isLastData, offset),
    ),
};

export const BbsActions = {
  fetchBbsList: () => createAction(ActionTypes.FETCH_BBS_LIST, { limit: 10, offset: 0 }),
  fetchBbsListSuccess: (list: BbsTopic[]) =>
    createAction(ActionTypes.FETCH_BBS_LIST_SUCCESS, { list }),
};

/** The request of one page of a message category. */
export type MsgListRequest = { limit: number; offset: number; msg_type: number };

export const MessageActions = {
  onRefresh: (msgType: number) =>
    createAction<MsgListRequest>(
      ActionTypes.FETCH_MSG_LIST,
      { limit: PAGE_SIZE, offset: 0, msg_type: msgType },
      { busyType: 'refreshing' },
    ),
  onLoadMore: (offset = 0, msgType: number) =>
    createAction<MsgListRequest>(
      ActionTypes.FETCH_MSG_LIST,
      { limit: PAGE_SIZE, offset, msg_type: msgType },
      { busyType: 'loadingMore' },
    ),
  updateMsgList: (
    msgType: number,
    busyType: BusyType,
    flag: boolean,
    list?: UserMessage[],
    isLastData?: boolean,
    offset?: number,
  ) =>
    createAction(ActionTypes.UPDATE_MSG_LIST, {
      msgType,
      ...pagePayload(busyType, flag, list, isLastData, offset),
    }),
  appendMsgList: (
    msgType: number,
    busyType: BusyType,
    flag: boolean,
    list: UserMessage[],
    isLastData: boolean,
    offset: number,
  ) =>
    createAction(ActionTypes.APPEND_MSG_LIST, {
      msgType,
      ...pagePayload(busyType, flag, list, isLastData, offset),
    }),
  readAllMsg: (msgType: number) =>
    createAction(ActionTypes.READ_ALL_MSG, { read_all: true, msg_type: msgType }),
  readAllMsgSuccess: (msgType: number) =>
    createAction(ActionTypes.READ_ALL_MSG_SUCCESS, { msgType }),
  readAMsg: (msgId: string | number, msgType: number) =>
    createAction(ActionTypes.READ_A_MSG, { msg_ids: [msgId] }, { msgType }),
  readAMsgSuccess: (msgId: string | number, msgType: number) =>
    createAction(ActionTypes.READ_A_MSG_SUCCESS, { msgId, msgType }),
  fetchUnreadCount,
  fetchUnreadCountSuccess: (flyInfoCount: number, sysCount: number, communityCount: number) =>
    createAction(ActionTypes.FETCH_UNREAD_MSG_COUNT_SUCCESS, {
      flyInfoCount,
      sysCount,
      communityCount,
    }),
};
