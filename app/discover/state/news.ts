import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import type { Action } from '../../frame/store/action';
import {
  appendListPayload,
  initialPagedList,
  mergeListPayload,
  type PagedListState,
} from '../../frame/store/pagedList';
import { payloadOf } from '../../frame/store/payload';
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
