import { call, put } from 'redux-saga/effects';

import { syncAlert } from '../../../platform/alert';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch, type SagaStep } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import { busyTypeOf } from '../../frame/store/pagedList';
import { pagedRequest } from '../../frame/store/pagedRequest';
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import {
  DocumentDetailActions,
  DocumentDraftListActions,
  DocumentListActions,
  ValidDocumentActions,
} from '../actions';
import {
  DETAIL_DENIED_CODE,
  DocumentErrCodes,
  DocumentPaths,
  type DocumentListAnswer,
  type DocumentListPayload,
} from '../api';
import { companyText } from '../companyText';
import type { ApprovalDocument, ApprovalDocumentRow } from '../types';

const rowsOf = (data: DocumentListAnswer): ApprovalDocumentRow[] =>
  Array.isArray(data.list) ? (data.list as ApprovalDocumentRow[]) : [];

const draftAmountOf = (data: DocumentListAnswer): number =>
  typeof data.draft_amount === 'number' ? data.draft_amount : 0;

/** One page of a list of documents: a newer request of the same list cancels this one. */
export function* fetchDocumentListTask(action: Action<DocumentListPayload>): SagaStep<void> {
  const busyType = busyTypeOf(action);
  yield* pagedRequest<ApprovalDocumentRow>({
    busyType,
    path: DocumentPaths.list,
    params: action.payload ?? {},
    rows: rowsOf,
    busy: (flag) => DocumentListActions.updateDocumentList(busyType, flag),
    page: (rows, isLastData, offset, data) => {
      const amount = draftAmountOf(data);
      return busyType === 'refreshing'
        ? DocumentListActions.updateDocumentList(busyType, false, rows, amount, isLastData, offset)
        : DocumentListActions.appendDocumentList(busyType, false, rows, amount, isLastData, offset);
    },
  });
}

export function* fetchDocumentDraftListTask(action: Action<DocumentListPayload>): SagaStep<void> {
  const busyType = busyTypeOf(action);
  yield* pagedRequest<ApprovalDocumentRow>({
    busyType,
    path: DocumentPaths.list,
    params: action.payload ?? {},
    rows: rowsOf,
    busy: (flag) => DocumentDraftListActions.updateDocumentDraftList(busyType, flag),
    page: (rows, isLastData, offset, data) => [
      busyType === 'refreshing'
        ? DocumentDraftListActions.updateDocumentDraftList(
            busyType,
            false,
            rows,
            isLastData,
            offset,
          )
        : DocumentDraftListActions.appendDocumentDraftList(
            busyType,
            false,
            rows,
            isLastData,
            offset,
          ),
      DocumentDraftListActions.modifyDraftAmount(draftAmountOf(data)),
    ],
  });
}

/** The whole list of documents in force; the list remembers whose documents it holds. */
export function* fetchValidDocumentListTask(action: Action<DocumentListPayload>): SagaStep<void> {
  const payload = action.payload ?? { offset: 0, tab: 3, all: true };
  const data = yield* apiFetch<DocumentListAnswer>({ path: DocumentPaths.list, params: payload });
  if (!isRecord(data)) return;
  const forCompany = payload.all === false ? companyText(payload.company_id) : undefined;
  yield put(ValidDocumentActions.getValidDocumentListSuccess(rowsOf(data), forCompany));
}

export function* fetchDocumentDetailTask(action: Action<{ approval_id: unknown }>): SagaStep<void> {
  const id = action.payload?.approval_id;
  let denied = false;
  const data = yield* apiFetch<ApprovalDocument>({
    path: DocumentPaths.detail,
    params: { approval_id: id },
    errCodes: DocumentErrCodes.detail,
    errCallback: (code) => {
      denied = code === DETAIL_DENIED_CODE;
      return false;
    },
  });
  if (!isRecord(data)) {
    // what this identity may not see is not shown from an earlier visit either
    if (denied && (typeof id === 'string' || typeof id === 'number')) {
      yield put(DocumentDetailActions.removeDocumentDetail(id));
    }
    return;
  }
  yield put(DocumentDetailActions.fetchDocumentDetailSuccess(data));
  if (action.meta?.notifyList === true) {
    yield put(DocumentDetailActions.modifyDocumentList(data.approval_id, data.status));
  }
}

export function* cancelDocumentTask(
  action: Action<{ approval_id: string | number }>,
): SagaStep<void> {
  const id = action.payload?.approval_id;
  if (id === undefined) return;
  const data = yield* apiFetch<Record<string, unknown>>({
    path: DocumentPaths.cancel,
    params: { approval_id: id },
    errCodes: DocumentErrCodes.cancel,
  });
  if (!isRecord(data)) return;
  const next = (yield call(syncAlert<Action>, '批件取消成功', '', [
    { text: '好', onPress: () => DocumentDetailActions.onRefresh(id, true) },
  ])) as Action | undefined;
  if (next) yield put(next);
}

export const listWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_DOCUMENT_LIST, fetchDocumentListTask),
  takeLatestWatcher(ActionTypes.FETCH_DOCUMENT_DRAFT_LIST, fetchDocumentDraftListTask),
  takeLatestWatcher(ActionTypes.GET_VALID_DOCUMENT_LIST, fetchValidDocumentListTask),
  takeLatestWatcher(ActionTypes.FETCH_DOCUMENT_DETAIL, fetchDocumentDetailTask),
  takeLatestWatcher(ActionTypes.CANCEL_DOCUMENT, cancelDocumentTask),
];
