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
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { textOf } from '../../frame/utils/typeTests';
import { StoreDetailActions, StoreListActions } from '../actions';
import { DiscoverPaths } from '../api';
import type { StoreItem, StoreItemDetail } from '../types';

/** The service store: its list pages and the details seen. */
export type StoreState = PagedListState<StoreItem> & {
  /** Product id (text) to its detail. */
  detailMap: Record<string, StoreItemDetail>;
};

export const initialStore: StoreState = { detailMap: {}, ...initialPagedList<StoreItem>() };

export function storeReducer(state: StoreState = initialStore, action: UnknownAction): StoreState {
  switch (action.type) {
    case ActionTypes.UPDATE_STORE_LIST:
      return mergeListPayload(state, (action as Action).payload);
    case ActionTypes.APPEND_STORE_LIST:
      return appendListPayload(state, (action as Action).payload);
    case ActionTypes.UPDATE_STORE_DETAIL: {
      const detail = (action as Action<StoreItemDetail>).payload;
      if (!isRecord(detail)) return state;
      return { ...state, detailMap: { ...state.detailMap, [String(detail.productId)]: detail } };
    }
    default:
      return state;
  }
}

const price = (v: unknown): number | null => (typeof v === 'number' ? v : null);

function storeItemOf(row: Record<string, unknown>): StoreItem {
  return {
    productId: row.product_id as StoreItem['productId'],
    title: textOf(row.title),
    shortDesc: textOf(row.short_desc),
    minPrice: price(row.min_price),
    maxPrice: price(row.max_price),
    coverImg: textOf(row.cover_img),
  };
}

function storeDetailOf(data: Record<string, unknown>): StoreItemDetail {
  return {
    ...storeItemOf(data),
    mobile: textOf(data.contact_mobile),
    descHtml: textOf(data.desc),
    companyName: textOf(data.company_name),
    contactName: textOf(data.contact_name),
  };
}

export function* fetchStoreListTask(action: Action<{ limit: number; offset: number }>) {
  if (!action.payload) return;
  const busyType = busyTypeOf(action);
  yield* pagedRequest<StoreItem>({
    busyType,
    path: DiscoverPaths.storeList,
    params: action.payload,
    rows: (data) => (Array.isArray(data.list) ? data.list.filter(isRecord).map(storeItemOf) : []),
    busy: (flag) => StoreListActions.updateStoreList(busyType, flag),
    page: (rows, isLastData, offset) =>
      busyType === 'refreshing'
        ? StoreListActions.updateStoreList(busyType, false, rows, isLastData, offset)
        : StoreListActions.appendStoreList(busyType, false, rows, isLastData, offset),
  });
}

export function* fetchStoreDetailTask(action: Action<{ product_id: string | number }>) {
  if (!action.payload) return;
  const data = yield* apiFetch<Record<string, unknown>>({
    path: DiscoverPaths.storeDetail,
    params: action.payload,
  });
  if (!isRecord(data)) return;
  yield put(StoreDetailActions.updateStoreDetail(storeDetailOf(data)));
}

export const storeWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_STORE_LIST, fetchStoreListTask),
  takeLatestWatcher(ActionTypes.FETCH_STORE_DETAIL, fetchStoreDetailTask),
];
