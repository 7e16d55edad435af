import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import type { Action } from '../../frame/store/action';
import {
  appendListPayload,
  initialPagedList,
  mergeListPayload,
  type PagedListState,
} from '../../frame/store/pagedList';
import { isRecord, payloadOf } from '../../frame/store/payload';
import type { ApprovalDocument, ApprovalDocumentRow } from '../types';

export type DocumentsState = PagedListState<ApprovalDocumentRow> & {
  /** Document id (text) to its last fetched record. */
  details: Record<string, ApprovalDocument>;
  draftAmount: number;
  /**
   * Whose documents the valid list of the plan form holds: a company id as text, "" for the
   * person's; null when it holds those of every company or none yet.
   */
  validListCompanyId: string | null;
};

export const initialDocuments: DocumentsState = {
  details: {},
  ...initialPagedList<ApprovalDocumentRow>(),
  draftAmount: 0,
  validListCompanyId: null,
};

/** The backend's {unit_id, unit_name} in the form every reader expects: {area_id, area_name}. */
function toUnit(unit: unknown): unknown {
  if (!isRecord(unit) || !('unit_id' in unit || 'unit_name' in unit)) return unit;
  return { area_id: unit.unit_id, area_name: unit.unit_name };
}

function storedDocument(record: ApprovalDocument): ApprovalDocument {
  const out: ApprovalDocument = { ...record };
  if ('approve_unit' in record)
    out.approve_unit = toUnit(record.approve_unit) as ApprovalDocument['approve_unit'];
  if ('accept_unit' in record)
    out.accept_unit = toUnit(record.accept_unit) as ApprovalDocument['accept_unit'];
  return out;
}

export function documentsReducer(
  state: DocumentsState = initialDocuments,
  action: UnknownAction,
): DocumentsState {
  switch (action.type) {
    case ActionTypes.UPDATE_DOCUMENT_LIST:
      return mergeListPayload(state, (action as Action).payload, ['draftAmount']);
    case ActionTypes.APPEND_DOCUMENT_LIST:
      return appendListPayload(state, (action as Action).payload, ['draftAmount']);
    case ActionTypes.UPDATE_DOCUMENT_DRAFT_AMOUNT:
      return mergeListPayload(state, (action as Action).payload, ['draftAmount']);
    case ActionTypes.FETCH_DOCUMENT_DETAIL_SUCCESS: {
      const record = (action as Action<ApprovalDocument>).payload;
      if (!isRecord(record)) return state;
      return {
        ...state,
        details: { ...state.details, [String(record.approval_id)]: storedDocument(record) },
      };
    }
    case ActionTypes.REMOVE_DOCUMENT_DETAIL: {
      const id = String(payloadOf(action).approval_id);
      if (!(id in state.details)) return state;
      const details = { ...state.details };
      delete details[id];
      return { ...state, details };
    }
    case ActionTypes.GET_VALID_DOCUMENT_LIST_SUCCESS: {
      const { list, companyId } = payloadOf(action);
      if (!Array.isArray(list)) return state;
      return { ...state, validListCompanyId: typeof companyId === 'string' ? companyId : null };
    }
    case ActionTypes.MODIFY_DOCUMENT_LIST: {
      if (!state.list) return state;
      const { approval_id, status } = payloadOf(action);
      const id = String(approval_id);
      return {
        ...state,
        list: state.list.map((row) =>
          String(row.approval_id) === id ? { ...row, status: status as number } : row,
        ),
      };
    }
    case ActionTypes.USER_LOGOUT:
    case ActionTypes.CLEAR_DATA:
      return initialDocuments;
    default:
      return state;
  }
}
