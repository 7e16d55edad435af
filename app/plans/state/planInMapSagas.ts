import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { PlanErrCodes, PlanPaths, type PlanWeatherAnswer, type TodayPlanInfoAnswer } from '../api';
import { PlanInMapActions } from '../planInMapActions';

/** Today's plans of the home map; with no airspace the callback runs before they are stored. */
export function* fetchTodayPlanInfoTask(action: Action<{ callback?: unknown }>) {
  const data = yield* apiFetch<TodayPlanInfoAnswer>({ path: PlanPaths.todayPlanInfo });
  if (!data) return;
  const airspaceList = Array.isArray(data.airspace_list) ? data.airspace_list : [];
  const callback = action.payload?.callback;
  if (airspaceList.length === 0 && typeof callback === 'function') callback();
  const count = typeof data.plan_count === 'number' ? data.plan_count : 0;
  yield put(PlanInMapActions.updateTodayPlanInfo(count, airspaceList));
}

/** Weather points of one plan (by id) or of today's plans (without one). */
export function* fetchPlanWeatherTask(action: Action<{ plan_request_id?: string | number }>) {
  const id = action.payload?.plan_request_id;
  const hasId = id !== undefined && id !== null && id !== '';
  const data = yield* apiFetch<PlanWeatherAnswer>({
    path: PlanPaths.planWeather,
    params: hasId ? { plan_request_id: id } : {},
    hideLoader: true,
    errCodes: PlanErrCodes.planWeather,
  });
  if (!data || !Array.isArray(data.list)) return;
  yield put(
    hasId
      ? PlanInMapActions.updateWwInfo(data.list, String(id))
      : PlanInMapActions.updateWwInfoList(data.list),
  );
}

export const planInMapWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_TODAY_PLAN_INFO, fetchTodayPlanInfoTask),
  takeLatestWatcher(ActionTypes.FETCH_PLAN_WW_INFO, fetchPlanWeatherTask),
];
