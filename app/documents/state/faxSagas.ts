import { delay, put, select } from 'redux-saga/effects';

import * as toast from '../../../platform/toast';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch, type SagaStep } from '../../frame/api/apiFetch';
import { NavigationActions } from '../../frame/navigation/actions';
import type { StackRouteName } from '../../frame/navigation/routes';
import type { Action } from '../../frame/store/action';
import { busyTypeOf, PAGE_SIZE } from '../../frame/store/pagedList';
import { pagedRequest } from '../../frame/store/pagedRequest';
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { FaxErrCodes, FaxPaths } from '../api';
import {
  FaxDetailActions,
  FaxListActions,
  type FaxId,
  type FaxListQuery,
  type PostFaxMeta,
} from '../faxActions';
import type { FaxRecord, FaxRequest } from '../types';

import type { DocumentsState } from './slices';

/** The preview's route param once its fax is queued: a second tap sends nothing. */
export const FAX_SENT_PARAM = 'faxSent';

/** Between the queued toast and the way back to the fax list. */
export const FAX_BACK_MS = 2500;

const FAX_LIST: StackRouteName = 'FaxList';

const isFaxId = (id: unknown): id is FaxId =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * One page of the fax list. A first page and a further page are one request kind: a newer one
 * cancels this one, and the busy flag it raised is lowered here, since a stuck "loadingMore"
 * would block every further page.
 */
export function* fetchFaxListTask(action: Action<FaxListQuery>): SagaStep<void> {
  const busyType = busyTypeOf(action);
  yield* pagedRequest<FaxRecord>({
    busyType,
    path: FaxPaths.list,
    params: action.payload ?? { limit: PAGE_SIZE, offset: 0, all: true },
    rows: (data) => (Array.isArray(data.list) ? (data.list.filter(isRecord) as FaxRecord[]) : null),
    busy: (flag) => FaxListActions.updateFaxList(busyType, flag),
    page: (rows, isLastData, offset) =>
      busyType === 'refreshing'
        ? FaxListActions.updateFaxList(busyType, false, rows, isLastData, offset)
        : FaxListActions.appendFaxList(busyType, false, rows, isLastData, offset),
  });
}

/** Queues the fax, reloads the list, and after the toast goes back to the fax list. */
export function* postFaxTask(action: Action<FaxRequest>): SagaStep<void> {
  if (!action.payload) return;
  const data = yield* apiFetch<Record<string, unknown>>({
    path: FaxPaths.add,
    params: action.payload,
  });
  if (!isRecord(data)) return;
  yield put(FaxListActions.onRefresh(0));
  const { routeKey } = (action.meta ?? {}) as PostFaxMeta;
  if (typeof routeKey === 'string' && routeKey) {
    yield put(NavigationActions.setParams(routeKey, { [FAX_SENT_PARAM]: true }));
  }
  toast.show('成功加入发送队列 ~ ', 'short');
  yield delay(FAX_BACK_MS);
  // begun from the home map, no fax list is on the stack: then the user stays where they are
  const routes = (yield select(
    (s: DocumentsState) => s.nav.routes,
  )) as DocumentsState['nav']['routes'];
  if (routes.some((r) => r.routeName === FAX_LIST)) yield put(NavigationActions.back(FAX_LIST));
}

export function* fetchFaxDetailTask(action: Action<{ display_id: FaxId }>): SagaStep<void> {
  const id = action.payload?.display_id;
  if (!isFaxId(id)) return;
  const data = yield* apiFetch<FaxRecord>({
    path: FaxPaths.detail,
    params: { display_id: id },
    errCodes: FaxErrCodes.detail,
  });
  if (!isRecord(data) || !isFaxId(data.display_id)) return;
  yield put(FaxDetailActions.fetchFaxDetailSuccess(data));
  if (action.meta?.notifyList === true) {
    yield put(FaxDetailActions.modifyFaxList(data.display_id, data.status));
  }
}

function* changeFaxTask(path: string, done: string, action: Action<{ display_id: FaxId }>) {
  const id = action.payload?.display_id;
  if (!isFaxId(id)) return;
  const data = yield* apiFetch<Record<string, unknown>>({
    path,
    params: { display_id: id },
    errCodes: FaxErrCodes.resend,
  });
  if (!isRecord(data)) return;
  toast.show(done, 'short');
  yield put(FaxDetailActions.fetchFaxDetail(id, true));
}

export function* repostFaxTask(action: Action<{ display_id: FaxId }>): SagaStep<void> {
  yield* changeFaxTask(FaxPaths.resend, '重新发送成功', action);
}

export function* cancelResendFaxTask(action: Action<{ display_id: FaxId }>): SagaStep<void> {
  yield* changeFaxTask(FaxPaths.cancelResend, '取消重新发送成功', action);
}

export const faxWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_FAX_LIST, fetchFaxListTask),
  takeLatestWatcher(ActionTypes.POST_FAX, postFaxTask),
  takeLatestWatcher(ActionTypes.FETCH_FAX_DETAIL, fetchFaxDetailTask),
  takeLatestWatcher(ActionTypes.REPOST_FAX, repostFaxTask),
  takeLatestWatcher(ActionTypes.CANCEL_RESEND_FAX, cancelResendFaxTask),
];
