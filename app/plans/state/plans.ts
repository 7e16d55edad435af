import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import type { Action } from '../../frame/store/action';
import {
  appendListPayload,
  initialPagedList,
  mergeListPayload,
  type PagedListState,
} from '../../frame/store/pagedList';
import { payloadOf } from '../../frame/store/payload';
import type { PlanDetailRecord, PlanInMapInfo, PlanListRow, PlanWeatherPoint } from '../types';

export type PlansState = PagedListState<PlanListRow> & {
  /** Plan id (text) to its last fetched detail. */
  details: Record<string, PlanDetailRecord>;
  planInMap: PlanInMapInfo;
  /** Plan id (text) to its weather points. */
  detailWeather: Record<string, PlanWeatherPoint[]>;
  weatherList: PlanWeatherPoint[];
};

export const initialPlans: PlansState = {
  details: {},
  ...initialPagedList<PlanListRow>(),
  planInMap: { planCount: 0, airspaceList: [] },
  detailWeather: {},
  weatherList: [],
};

export function plansReducer(state: PlansState = initialPlans, action: UnknownAction): PlansState {
  switch (action.type) {
    case ActionTypes.UPDATE_PLAN_LIST:
      return mergeListPayload(state, (action as Action).payload);
    case ActionTypes.APPEND_PLAN_LIST:
      return appendListPayload(state, (action as Action).payload);
    case ActionTypes.MODIFY_PLAN_LIST: {
      if (!state.list) return state;
      const { planRequestId, planStatus } = payloadOf(action);
      const id = String(planRequestId);
      if (!state.list.some((row) => String(row.planRequestId) === id)) return state;
      const list = state.list.map((row) =>
        String(row.planRequestId) === id ? { ...row, planStatus: planStatus as number } : row,
      );
      return { ...state, list };
    }
    case ActionTypes.UPDATE_PLAN_DETAIL: {
      const record = (action as Action<PlanDetailRecord>).payload;
      if (!record) return state;
      return { ...state, details: { ...state.details, [String(record.plan_request_id)]: record } };
    }
    case ActionTypes.FETCH_TODAY_PLAN_INFO_SUCCESS: {
      const { planCount, airspaceList } = payloadOf(action);
      return {
        ...state,
        planInMap: {
          planCount: typeof planCount === 'number' ? planCount : 0,
          airspaceList: Array.isArray(airspaceList) ? airspaceList : [],
        },
      };
    }
    case ActionTypes.FETCH_PLAN_WW_INFO_SUCCESS: {
      const { list, planId } = payloadOf(action);
      return {
        ...state,
        detailWeather: {
          ...state.detailWeather,
          [String(planId)]: Array.isArray(list) ? list : [],
        },
      };
    }
    case ActionTypes.FETCH_PLAN_WW_INFO_LIST_SUCCESS: {
      const { list } = payloadOf(action);
      return { ...state, weatherList: Array.isArray(list) ? list : [] };
    }
    case ActionTypes.USER_LOGOUT:
    case ActionTypes.CLEAR_DATA:
      return initialPlans;
    default:
      return state;
  }
}
