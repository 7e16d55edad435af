import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import type { Action } from '../../frame/store/action';
import {
  appendListPayload,
  initialPagedList,
  mergeListPayload,
  type PagedListState,
} from '../../frame/store/pagedList';
import type { ApprovalDocumentRow } from '../types';

export type DocumentDraftState = PagedListState<ApprovalDocumentRow>;

export const initialDocumentDraft: DocumentDraftState = initialPagedList<ApprovalDocumentRow>();

export function documentDraftReducer(
  state: DocumentDraftState = initialDocumentDraft,
  action: UnknownAction,
): DocumentDraftState {
  switch (action.type) {
    case ActionTypes.UPDATE_DOCUMENT_DRAFT_LIST:
      return mergeListPayload(state, (action as Action).payload);
    case ActionTypes.APPEND_DOCUMENT_DRAFT_LIST:
      return appendListPayload(state, (action as Action).payload);
    case ActionTypes.USER_LOGOUT:
    case ActionTypes.CLEAR_DATA:
      return initialDocumentDraft;
    default:
      return state;
  }
}
