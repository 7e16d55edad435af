import { call, put } from 'redux-saga/effects';

import { syncAlert } from '../../../platform/alert';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { ErrCodes } from '../../frame/api/types';
import { NavigationActions } from '../../frame/navigation/actions';
import type { Action } from '../../frame/store/action';
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { PlanErrCodes, PlanPaths } from '../api';
import { PlanDetailActions } from '../planDetailActions';
import type { PlanDetailRecord } from '../types';

type PlanAction = Action<{ plan_request_id: string | number } & Record<string, unknown>>;

/** The detail, and with `notifyList` the status of its list row too. */
export function* fetchPlanDetailTask(action: PlanAction) {
  const data = yield* apiFetch<PlanDetailRecord>({
    path: PlanPaths.planDetail,
    params: action.payload,
    errCodes: PlanErrCodes.planDetail,
  });
  if (!isRecord(data)) return;
  yield put(PlanDetailActions.updatePlanDetail(data));
  if (action.meta?.notifyList === true) {
    yield put(PlanDetailActions.modifyPlanList(data.plan_request_id, data.plan_status));
  }
}

const refetch = (planId: string | number) => ({
  ...PlanDetailActions.onRefresh(planId),
  meta: { notifyList: true },
});

/**
 * An action on a plan: post it, confirm its success with an alert and then fetch the plan
 * again, with its list row. A success without data is a success all the same.
 */
function planActionTask(path: string, errCodes: ErrCodes, doneTitle: string) {
  return function* task(action: PlanAction) {
    const payload = action.payload;
    if (!payload) return;
    const data = yield* apiFetch({ path, params: payload, errCodes, emptyDataIsSuccess: true });
    if (!data) return;
    yield call(syncAlert<void>, doneTitle, '', [{ text: '好', onPress: () => undefined }]);
    yield put(refetch(payload.plan_request_id));
  };
}

export const cancelPlanTask = planActionTask(
  PlanPaths.cancelPlan,
  PlanErrCodes.cancelPlan,
  '计划取消成功',
);
export const reportTakeOffTask = planActionTask(
  PlanPaths.takeOff,
  PlanErrCodes.takeOff,
  '已通知起飞',
);
export const reportLandingTask = planActionTask(
  PlanPaths.landing,
  PlanErrCodes.landing,
  '已通知降落',
);
export const applyReleaseTask = planActionTask(
  PlanPaths.applyRelease,
  PlanErrCodes.applyRelease,
  '已发送放飞申请',
);

/** The new aircraft, pilots and release window; a success leaves the modify screen. */
export function* modifyPlanTask(action: PlanAction) {
  const payload = action.payload;
  if (!payload) return;
  const data = yield* apiFetch({
    path: PlanPaths.modifyPlan,
    params: payload,
    errCodes: PlanErrCodes.modifyPlan,
    emptyDataIsSuccess: true,
  });
  if (!data) return;
  yield put(refetch(payload.plan_request_id));
  const routeKey = action.meta?.routeKey;
  yield put(NavigationActions.back(typeof routeKey === 'string' ? routeKey : null));
}

export const planDetailWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_PLAN_DETAIL, fetchPlanDetailTask),
  takeLatestWatcher(ActionTypes.CANCEL_PLAN_DETAIL, cancelPlanTask),
  takeLatestWatcher(ActionTypes.TAKE_OFF_PLAN_DETAIL, reportTakeOffTask),
  takeLatestWatcher(ActionTypes.LANDING_PLAN_DETAIL, reportLandingTask),
  takeLatestWatcher(ActionTypes.PLAN_DETAIL_APPLY_RELEASE, applyReleaseTask),
  takeLatestWatcher(ActionTypes.MODIFY_PLAN_DETAIL, modifyPlanTask),
];
