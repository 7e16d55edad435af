import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import { busyTypeOf } from '../../frame/store/pagedList';
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { PlanListActions, PlanTypeActions } from '../actions';
import { PlanPaths } from '../api';
import type { PlanListQuery, PlanListRow, PlanType } from '../types';

/** One server row of the plan list in the app's form. */
export function toPlanListRow(row: Record<string, unknown>): PlanListRow {
  const flyTime = isRecord(row.fly_time) ? row.fly_time : {};
  return {
    refitFlyingReport: row.refit_flying_report,
    planRequestId: row.plan_request_id as PlanListRow['planRequestId'],
    createTime: row.create_time,
    planStatus: row.plan_status as number,
    planType: row.plan_type,
    flyTime: { startTime: flyTime.start_time, endTime: flyTime.end_time },
    airspace_infos: row.airspace_infos,
    rejectReason: row.reject_reason,
    companyName: row.company_name,
    creatorName: row.creator_name,
    creatorMobile: row.creator_mobile,
  };
}

/**
 * A page of plans. Refresh and next page are one request kind: a newer one cancels this one,
 * and whichever way this task ends, the busy flag it raised goes down again.
 */
export function* fetchPlanListTask(action: Action<PlanListQuery>) {
  const busyType = busyTypeOf(action);
  const refreshable = action.meta?.refreshable !== false;
  const query = action.payload ?? {};
  let lowered = false;
  try {
    if (busyType === 'loadingMore' || refreshable) {
      yield put(PlanListActions.updatePlanList(busyType, true));
    }
    const data = yield* apiFetch<{ list?: unknown }>({
      path: PlanPaths.planList,
      params: query,
      hideLoader: true,
    });
    if (!isRecord(data) || !Array.isArray(data.list)) return;
    const rows = data.list.filter(isRecord).map(toPlanListRow);
    const limit = typeof query.limit === 'number' ? query.limit : rows.length + 1;
    const isLastData = data.list.length < limit;
    const offset = (typeof query.offset === 'number' ? query.offset : 0) + data.list.length;
    lowered = true;
    if (busyType === 'refreshing') {
      yield put(PlanListActions.updatePlanList(busyType, false, rows, isLastData, offset));
    } else {
      yield put(PlanListActions.appendPlanList(busyType, false, rows, isLastData, offset));
    }
  } finally {
    // a failure, an error or a newer request: the stored rows stay, the flag goes down
    if (!lowered) yield put(PlanListActions.updatePlanList(busyType, false));
  }
}

/** The task types, in the server's order. */
export function* fetchPlanTypesTask() {
  const data = yield* apiFetch<{ plan_request_types?: unknown }>({ path: PlanPaths.planTypes });
  if (!isRecord(data) || !Array.isArray(data.plan_request_types)) return;
  yield put(PlanTypeActions.fetchPlanTypesSuccess(data.plan_request_types as PlanType[]));
}

export const planListWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_PLAN_LIST, fetchPlanListTask),
  takeLatestWatcher(ActionTypes.FETCH_PLAN_TYPES, fetchPlanTypesTask),
];
