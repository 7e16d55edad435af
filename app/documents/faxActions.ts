import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';
import { PAGE_SIZE } from '../frame/store/pagedList';

import type { BusyType } from './actions';
import type { FaxHistoryEntry, FaxRecord, FaxRequest } from './types';

export type FaxId = string | number;

/** The body of a page of the fax list. */
export type FaxListQuery = { limit: number; offset: number; all: true };

function listFields(
  busyType: BusyType,
  flag: boolean,
  list: FaxRecord[] | undefined,
  isLastData?: boolean,
  offset?: number,
) {
  return list ? { [busyType]: flag, list, isLastData, offset } : { [busyType]: flag };
}

export const FaxListActions = {
  /** Offset 0 asks for the first page (spinner "refreshing"), any other a further page. */
  onRefresh: (offset = 0) =>
    createAction<FaxListQuery>(
      ActionTypes.FETCH_FAX_LIST,
      { limit: PAGE_SIZE, offset, all: true },
      { busyType: offset === 0 ? 'refreshing' : 'loadingMore' },
    ),
  /** Without a list only the busy flag changes. */
  updateFaxList: (
    busyType: BusyType,
    flag: boolean,
    list?: FaxRecord[],
    isLastData?: boolean,
    offset?: number,
  ) =>
    createAction(ActionTypes.UPDATE_FAX_LIST, listFields(busyType, flag, list, isLastData, offset)),
  appendFaxList: (
    busyType: BusyType,
    flag: boolean,
    list: FaxRecord[],
    isLastData: boolean,
    offset: number,
  ) =>
    createAction(ActionTypes.APPEND_FAX_LIST, listFields(busyType, flag, list, isLastData, offset)),
};

export const FaxDetailActions = {
  /** `notifyList`: the loaded fax list takes the answer's status. */
  fetchFaxDetail: (displayId: FaxId, notifyList?: boolean) =>
    createAction(
      ActionTypes.FETCH_FAX_DETAIL,
      { display_id: displayId },
      { notifyList: notifyList === true },
    ),
  rePostFax: (displayId: FaxId) => createAction(ActionTypes.REPOST_FAX, { display_id: displayId }),
  cancelResendFax: (displayId: FaxId) =>
    createAction(ActionTypes.CANCEL_RESEND_FAX, { display_id: displayId }),
  fetchFaxDetailSuccess: (record: FaxRecord) =>
    createAction(ActionTypes.FETCH_FAX_DETAIL_SUCCESS, record),
  modifyFaxList: (displayId: FaxId, status: unknown) =>
    createAction(ActionTypes.MODIFY_FAX_LIST, { display_id: displayId, status }),
};

export const FaxHistoryActions = {
  addFaxHistory: (entry: FaxHistoryEntry) =>
    createAction(ActionTypes.ADD_FAX_HISTORY, { ...entry }),
  replaceFaxHistory: (index: number, entry: FaxHistoryEntry) =>
    createAction(ActionTypes.REPLACE_FAX_HISTORY, { index, item: entry }),
  deleteFaxHistory: (index: number) => createAction(ActionTypes.DELETE_FAX_HISTORY, { index }),
};

/** What the preview hands the send task besides the fax. */
export type PostFaxMeta = {
  /** The preview's route key: once the fax is queued the route is marked sent. */
  routeKey?: string;
};

export const FaxSendActions = {
  postFax: (
    faxNo: string,
    recipients: string,
    notes: string,
    planRequests: readonly FaxId[],
    retry: boolean,
    companyId: FaxId | null,
    routeKey?: string,
  ) =>
    createAction<FaxRequest>(
      ActionTypes.POST_FAX,
      {
        fax_no: faxNo,
        recipients,
        notes,
        plan_requests: [...planRequests],
        retry,
        company_id: companyId,
      },
      { routeKey } satisfies PostFaxMeta,
    ),
};
