import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import type { Action } from '../../frame/store/action';
import {
  appendListPayload,
  initialPagedList,
  mergeListPayload,
  type PagedListState,
} from '../../frame/store/pagedList';
import { isRecord } from '../../frame/store/payload';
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
