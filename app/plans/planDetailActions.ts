import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';

import type { PlanDetailRecord } from './types';

type PlanId = string | number;

/** The plan detail's requests and the list row it keeps up to date. */
export const PlanDetailActions = {
  /** Fetches a plan's detail; the list row is left alone. */
  onRefresh: (planId: PlanId) =>
    createAction(ActionTypes.FETCH_PLAN_DETAIL, { plan_request_id: planId }, { notifyList: false }),
  onCancelClick: (planId: PlanId) =>
    createAction(ActionTypes.CANCEL_PLAN_DETAIL, { plan_request_id: planId }),
  /** `startTime`: YYYY-MM-DD HH:mm:00. */
  onTakeOffClick: (planId: PlanId, startTime: string) =>
    createAction(ActionTypes.TAKE_OFF_PLAN_DETAIL, {
      plan_request_id: planId,
      start_time: startTime,
    }),
  /** `endTime`: YYYY-MM-DD HH:mm:00; `sortie` 1 to 99. */
  onLandingClick: (planId: PlanId, endTime: string, sortie: number) =>
    createAction(ActionTypes.LANDING_PLAN_DETAIL, {
      plan_request_id: planId,
      end_time: endTime,
      sortie,
    }),
  onApplyReleaseClick: (planId: PlanId, startTime: string, endTime: string) =>
    createAction(ActionTypes.PLAN_DETAIL_APPLY_RELEASE, {
      plan_request_id: planId,
      start_time: startTime,
      end_time: endTime,
    }),
  modifyPlanList: (planId: PlanId, planStatus: unknown) =>
    createAction(ActionTypes.MODIFY_PLAN_LIST, { planRequestId: planId, planStatus }),
  updatePlanDetail: (detail: PlanDetailRecord) =>
    createAction(ActionTypes.UPDATE_PLAN_DETAIL, detail),
};

/** The modify screen's request. */
export const ModifyPlanActions = {
  /**
   * Sends the plan's new aircraft, pilots and release window; `routeKey` is the key of the
   * modify screen, which its success leaves.
   */
  onSubmit: (
    aircraftIds: readonly (string | number)[],
    operatorIds: readonly (string | number)[],
    planId: PlanId,
    releaseStart: string,
    releaseEnd: string,
    routeKey?: string,
  ) =>
    createAction(
      ActionTypes.MODIFY_PLAN_DETAIL,
      {
        plan_request_id: planId,
        user_aircrafts: [...aircraftIds],
        operators: [...operatorIds],
        release_start_time: releaseStart,
        release_end_time: releaseEnd,
      },
      routeKey ? { routeKey } : undefined,
    ),
};
