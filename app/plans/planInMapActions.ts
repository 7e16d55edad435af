import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';

import type { AirspaceInfo, PlanWeatherPoint } from './types';

/** The home map's requests and results. */
export const PlanInMapActions = {
  /** `callback` runs before the answer is stored, when today's plans have no airspace. */
  fetchTodayPlanInfo: (callback?: () => void) =>
    createAction(ActionTypes.FETCH_TODAY_PLAN_INFO, { callback }),
  updateTodayPlanInfo: (planCount: number, airspaceList: AirspaceInfo[]) =>
    createAction(ActionTypes.FETCH_TODAY_PLAN_INFO_SUCCESS, { planCount, airspaceList }),
  /** Without a plan id: the weather points of today's plans. */
  fetchPlanWeatherInfo: (planId?: string | number) =>
    createAction(ActionTypes.FETCH_PLAN_WW_INFO, { plan_request_id: planId }),
  updateWwInfo: (list: PlanWeatherPoint[], planId: string | number) =>
    createAction(ActionTypes.FETCH_PLAN_WW_INFO_SUCCESS, { list, planId }),
  updateWwInfoList: (list: PlanWeatherPoint[]) =>
    createAction(ActionTypes.FETCH_PLAN_WW_INFO_LIST_SUCCESS, { list }),
  updatePrivicySetting: () => createAction(ActionTypes.UPDATE_PRIVICY_SETTING),
};
