import { ActionTypes } from '../frame/actionTypes';
import type { NavRoute } from '../frame/navigation/types';
import { createAction } from '../frame/store/action';
import { PAGE_SIZE, type BusyType } from '../frame/store/pagedList';

export type { BusyType };

import type { DocumentListPayload } from './api';
import type { ApprovalDocumentRequest } from './documentRequest';
import type { ApprovalDocument, ApprovalDocumentRow, DocumentPhoto } from './types';

const page = (tab: 1 | 2, offset: number): DocumentListPayload => ({
  limit: PAGE_SIZE,
  offset,
  tab,
  all: true,
});

function listFields(
  busyType: BusyType,
  flag: boolean,
  list: ApprovalDocumentRow[] | undefined,
  isLastData?: boolean,
  offset?: number,
) {
  return list ? { [busyType]: flag, list, isLastData, offset } : { [busyType]: flag };
}

export const DocumentListActions = {
  onRefresh: () =>
    createAction(ActionTypes.FETCH_DOCUMENT_LIST, page(1, 0), { busyType: 'refreshing' }),
  onLoadMore: (offset = 0) =>
    createAction(ActionTypes.FETCH_DOCUMENT_LIST, page(1, offset), { busyType: 'loadingMore' }),
  /** Without a list only the busy flag changes. */
  updateDocumentList: (
    busyType: BusyType,
    flag: boolean,
    list?: ApprovalDocumentRow[],
    draftAmount?: number,
    isLastData?: boolean,
    offset?: number,
  ) =>
    createAction(
      ActionTypes.UPDATE_DOCUMENT_LIST,
      list
        ? { ...listFields(busyType, flag, list, isLastData, offset), draftAmount }
        : listFields(busyType, flag, undefined),
    ),
  appendDocumentList: (
    busyType: BusyType,
    flag: boolean,
    list: ApprovalDocumentRow[],
    draftAmount: number,
    isLastData: boolean,
    offset: number,
  ) =>
    createAction(ActionTypes.APPEND_DOCUMENT_LIST, {
      ...listFields(busyType, flag, list, isLastData, offset),
      draftAmount,
    }),
};

export const DocumentDraftListActions = {
  onRefresh: () =>
    createAction(ActionTypes.FETCH_DOCUMENT_DRAFT_LIST, page(2, 0), { busyType: 'refreshing' }),
  onLoadMore: (offset = 0) =>
    createAction(ActionTypes.FETCH_DOCUMENT_DRAFT_LIST, page(2, offset), {
      busyType: 'loadingMore',
    }),
  updateDocumentDraftList: (
    busyType: BusyType,
    flag: boolean,
    list?: ApprovalDocumentRow[],
    isLastData?: boolean,
    offset?: number,
  ) =>
    createAction(
      ActionTypes.UPDATE_DOCUMENT_DRAFT_LIST,
      listFields(busyType, flag, list, isLastData, offset),
    ),
  appendDocumentDraftList: (
    busyType: BusyType,
    flag: boolean,
    list: ApprovalDocumentRow[],
    isLastData: boolean,
    offset: number,
  ) =>
    createAction(
      ActionTypes.APPEND_DOCUMENT_DRAFT_LIST,
      listFields(busyType, flag, list, isLastData, offset),
    ),
  modifyDraftAmount: (count: number) =>
    createAction(ActionTypes.UPDATE_DOCUMENT_DRAFT_AMOUNT, { draftAmount: count }),
};

export type DocumentId = string | number;

export const DocumentDetailActions = {
  /** `notifyList`: the loaded document list takes the answer's status. */
  onRefresh: (approvalId: DocumentId, notifyList?: boolean) =>
    createAction(
      ActionTypes.FETCH_DOCUMENT_DETAIL,
      { approval_id: approvalId },
      { notifyList: notifyList === true },
    ),
  onCancel: (approvalId: DocumentId) =>
    createAction(ActionTypes.CANCEL_DOCUMENT, { approval_id: approvalId }),
  fetchDocumentDetailSuccess: (record: ApprovalDocument) =>
    createAction(ActionTypes.FETCH_DOCUMENT_DETAIL_SUCCESS, record),
  /** The stored record goes when the acting identity may no longer see it. */
  removeDocumentDetail: (approvalId: DocumentId) =>
    createAction(ActionTypes.REMOVE_DOCUMENT_DETAIL, { approval_id: approvalId }),
  modifyDocumentList: (approvalId: DocumentId, status: unknown) =>
    createAction(ActionTypes.MODIFY_DOCUMENT_LIST, { approval_id: approvalId, status }),
};

export type ValidDocumentOptions = { all: boolean; company_id?: string | number | null };

export const ValidDocumentActions = {
  onRefresh: (options: ValidDocumentOptions = { all: true }) =>
    createAction(ActionTypes.GET_VALID_DOCUMENT_LIST, { offset: 0, tab: 3, ...options }),
  /** `companyId`: whose documents the list holds (null for the person's, undefined for all). */
  getValidDocumentListSuccess: (list: ApprovalDocumentRow[], companyId?: string | null) =>
    createAction(ActionTypes.GET_VALID_DOCUMENT_LIST_SUCCESS, { list, companyId }),
};

/** What the form hands the save, submit and modify tasks besides the request. */
export type DocumentEditMeta = {
  photos: readonly DocumentPhoto[];
  /** The stack when the button was pressed, bottom first. */
  routes: readonly NavRoute[];
  popTo?: string;
};

export const DocumentEditActions = {
  /** `approvalId` undefined for a new document or a copy: then no id is sent. */
  postAddDocument: (
    request: ApprovalDocumentRequest,
    approvalId: DocumentId | undefined,
    companyId: string | number | null,
    photos: readonly DocumentPhoto[],
    routes: readonly NavRoute[],
    popTo?: string,
  ) =>
    createAction(
      ActionTypes.POST_ADD_DOCUMENT,
      {
        ...request,
        ...(approvalId !== undefined ? { approval_id: approvalId } : {}),
        company_id: companyId,
      },
      { photos, routes, popTo } satisfies DocumentEditMeta,
    ),
  modifyDocument: (
    request: ApprovalDocumentRequest,
    approvalId: DocumentId,
    photos: readonly DocumentPhoto[],
    routes: readonly NavRoute[],
  ) =>
    createAction(ActionTypes.MODIFY_DOCUMENT_DETAIL, { ...request, approval_id: approvalId }, {
      photos,
      routes,
    } satisfies DocumentEditMeta),
  onRefresh: DocumentDetailActions.onRefresh,
};
