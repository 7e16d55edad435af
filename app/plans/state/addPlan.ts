import { call, put } from 'redux-saga/effects';

import { syncAlert } from '../../../platform/alert';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import { DeviceEvents, emitDeviceEvent } from '../../frame/deviceEvents';
import { NavigationActions, type NavigationAction } from '../../frame/navigation/actions';
import { MAIN_TAB } from '../../frame/navigation/routes';
import type { Action } from '../../frame/store/action';
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { NewPlanActions } from '../actions';
import { PlanErrCodes, PlanPaths } from '../api';
import type { CoveringDocument, PlanRequest } from '../types';

/** The plan form that asked, carried through so that only it takes the answers. */
const formMeta = (action: Action) => {
  const formKey = action.meta?.formKey;
  return typeof formKey === 'string' ? { formKey } : {};
};

/** The approval documents whose airspace covers the plan's; an empty list is an answer too. */
export function* checkPlanAirspaceTask(action: Action<Record<string, unknown>>) {
  const data = yield* apiFetch<{ list?: unknown }>({
    path: PlanPaths.checkPlanAirspace,
    params: action.payload ?? {},
    errCodes: PlanErrCodes.checkPlanAirspace,
  });
  if (!isRecord(data)) return;
  // only a list is an answer; anything else opens no dialog
  if (!Array.isArray(data.list)) return;
  const list: CoveringDocument[] = data.list.filter(isRecord).map((d) => ({
    approvalId: d.approval_id,
    approvalName: d.approval_name,
    startTime: d.start_time,
    endTime: d.end_time,
    serialNum: d.serial_num,
  }));
  yield put(NewPlanActions.checkPlanAirspaceSuccess(list, formMeta(action)));
}

/** The audit against the chosen documents: a plan that agrees is filed, else the report shows. */
export function* autoAuditPlanTask(action: Action<Record<string, unknown>>) {
  const plan = action.meta?.params as PlanRequest | undefined;
  const data = yield* apiFetch<{ auto_audit?: unknown; detail_html?: unknown }>({
    path: PlanPaths.autoAuditDetail,
    params: action.payload ?? {},
    errCodes: PlanErrCodes.autoAuditDetail,
  });
  if (!isRecord(data)) return;
  if (data.auto_audit === true) {
    if (plan) yield put(NewPlanActions.onConfirmClick(plan, formMeta(action)));
    return;
  }
  const html = typeof data.detail_html === 'string' ? data.detail_html : '';
  yield put(NewPlanActions.postAutoAuditDetailSuccess(false, html, formMeta(action)));
}

/**
 * Files the plan; once filed, the device hears of it, the draft is emptied and the user chooses
 * where to go next.
 */
export function* addPlanTask(action: Action<PlanRequest>) {
  if (!action.payload) return;
  const data = yield* apiFetch<{ plan_request_id?: unknown }>({
    path: PlanPaths.addPlan,
    params: action.payload,
    errCodes: PlanErrCodes.addPlan,
  });
  if (!isRecord(data)) return;
  emitDeviceEvent(DeviceEvents.ADD_PLAN_SUCCESS, formMeta(action));
  yield put(NewPlanActions.resetPersistData());
  // plan ids travel as text
  const detailId = String(data.plan_request_id ?? '');
  const next = (yield call(syncAlert<NavigationAction>, '飞行计划已提交', '现在可以', [
    {
      text: '查看计划',
      onPress: () => NavigationActions.push('PlanDetail', { detailId, popToTop: true }),
    },
    { text: '继续添加计划', onPress: () => NavigationActions.push('AddPlan', { popToTop: true }) },
    { text: '返回首页', onPress: () => NavigationActions.back(MAIN_TAB) },
  ])) as NavigationAction | undefined;
  if (next) yield put(next);
}

export const checkPlanAirspaceWather = takeLatestWatcher(
  ActionTypes.CHECK_PLAN_AIRSPACE,
  checkPlanAirspaceTask,
);
export const postAutoAuditDetailWather = takeLatestWatcher(
  ActionTypes.AUTO_AUDIT_DETAIL,
  autoAuditPlanTask,
);
export const addPlanWather = takeLatestWatcher(ActionTypes.ADD_PLAN_REQUEST, addPlanTask);

export const addPlanWatchers: Watcher[] = [
  checkPlanAirspaceWather,
  postAutoAuditDetailWather,
  addPlanWather,
];
