import type { UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import {
  busyTypeOf,
  appendListPayload,
  initialPagedList,
  mergeListPayload,
  type PagedListState,
} from '../../frame/store/pagedList';
import { pagedRequest } from '../../frame/store/pagedRequest';
import { isRecord, payloadOf } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { textOf } from '../../frame/utils/typeTests';
import { BbsActions, NewsActions } from '../actions';
import { DiscoverPaths } from '../api';
import type { BbsTopic, NewsItem } from '../types';

/** News shared by the Discover tab (first 5) and the news list (pages of 20). */
export type NewsListState = PagedListState<NewsItem>;

export const initialNewsList: NewsListState = initialPagedList<NewsItem>();

export function newsListReducer(
  state: NewsListState = initialNewsList,
  action: UnknownAction,
): NewsListState {
  switch (action.type) {
    case ActionTypes.UPDATE_NEWS_LIST:
      return mergeListPayload(state, (action as Action).payload);
    case ActionTypes.APPEND_NEWS_LIST:
      return appendListPayload(state, (action as Action).payload);
    default:
      return state;
  }
}

/** The latest forum topics of the Discover tab. */
export type DiscoverState = { list: BbsTopic[] };

export const initialDiscover: DiscoverState = { list: [] };

export function discoverReducer(
  state: DiscoverState = initialDiscover,
  action: UnknownAction,
): DiscoverState {
  if (action.type !== ActionTypes.FETCH_BBS_LIST_SUCCESS) return state;
  const { list } = payloadOf(action);
  return { ...state, list: Array.isArray(list) ? list : [] };
}

function newsItemOf(row: Record<string, unknown>): NewsItem {
  return {
    title: textOf(row.title),
    url: textOf(row.url),
    picUrl: textOf(row.pic_url),
    publishTime: textOf(row.publish_time),
  };
}

function topicOf(row: Record<string, unknown>): BbsTopic {
  return {
    topicId: row.topic_id as BbsTopic['topicId'],
    updateTime: textOf(row.update_time),
    title: textOf(row.title),
    user: textOf(row.user),
    replyCnt: typeof row.reply_cnt === 'number' ? row.reply_cnt : 0,
  };
}

const rowsOf = (data: Record<string, unknown>) =>
  Array.isArray(data.list) ? data.list.filter(isRecord) : [];

export function* fetchNewsListTask(action: Action<{ limit: number; offset: number }>) {
  if (!action.payload) return;
  const busyType = busyTypeOf(action);
  yield* pagedRequest<NewsItem>({
    busyType,
    path: DiscoverPaths.newsList,
    params: action.payload,
    rows: (data) => rowsOf(data).map(newsItemOf),
    busy: (flag) => NewsActions.updateNewsList(busyType, flag),
    page: (rows, isLastData, offset) =>
      busyType === 'refreshing'
        ? NewsActions.updateNewsList(busyType, false, rows, isLastData, offset)
        : NewsActions.appendNewsList(busyType, false, rows, isLastData, offset),
  });
}

export function* fetchBbsListTask(action: Action<{ limit: number; offset: number }>) {
  const data = yield* apiFetch<Record<string, unknown>>({
    path: DiscoverPaths.bbsList,
    params: action.payload ?? { limit: 10, offset: 0 },
    errCodes: { 1: '无分页参数' },
  });
  if (!isRecord(data)) return;
  yield put(BbsActions.fetchBbsListSuccess(rowsOf(data).map(topicOf)));
}

export const newsWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_NEWS_LIST, fetchNewsListTask),
  takeLatestWatcher(ActionTypes.FETCH_BBS_LIST, fetchBbsListTask),
];
