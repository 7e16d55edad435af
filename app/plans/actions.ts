import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';
import { PAGE_SIZE, type BusyType } from '../frame/store/pagedList';

export type { BusyType };

import type { NewPlanPersist } from './state/newPlan';
import type {
  AirspaceInfo,
  CoveringDocument,
  PlanListQuery,
  PlanRequest,
  PlanTimeRange,
  PlanType,
} from './types';

/** `formKey`: the route key of the plan form that asked, so only that form takes the answer. */
type FormMeta = { formKey?: string };

export const NewPlanActions = {
  /** Files the plan. */
  onConfirmClick: (plan: PlanRequest, meta: FormMeta = {}) =>
    createAction(ActionTypes.ADD_PLAN_REQUEST, { ...plan }, { ...meta }),
  checkPlanAirspace: (
    airspaceInfos: AirspaceInfo[],
    companyId: string | null,
    meta: FormMeta = {},
  ) =>
    createAction(
      ActionTypes.CHECK_PLAN_AIRSPACE,
      { airspace_infos: airspaceInfos, company_id: companyId },
      { ...meta },
    ),
  checkPlanAirspaceSuccess: (list: CoveringDocument[], meta: FormMeta = {}) =>
    createAction(ActionTypes.CHECK_PLAN_AIRSPACE_SUCCESS, list, { ...meta }),
  clearCheckPlanAirspaceData: () => createAction(ActionTypes.CLEAR_CHECK_PLAN_AIRSPACE_DATA),
  /** The audit of a plan against its documents; `plan` is filed when it passes. */
  postAutoAuditDetail: (
    planType: PlanRequest['plan_type'],
    userAircrafts: PlanRequest['user_aircrafts'],
    flyTime: PlanTimeRange,
    airspaceInfos: AirspaceInfo[],
    approvalIds: unknown[],
    plan: PlanRequest,
    meta: FormMeta = {},
  ) =>
    createAction(
      ActionTypes.AUTO_AUDIT_DETAIL,
      {
        plan_type: planType,
        user_aircrafts: userAircrafts,
        fly_time: flyTime,
        airspace_infos: airspaceInfos,
        approval_ids: approvalIds,
      },
      { ...meta, params: plan },
    ),
  postAutoAuditDetailSuccess: (autoAudit: boolean, detailHtml: string, meta: FormMeta = {}) =>
    createAction(ActionTypes.AUTO_AUDIT_DETAIL_SUCCESS, { autoAudit, detailHtml }, { ...meta }),
  clearAutoAuditDetailData: () => createAction(ActionTypes.CLEAR_AUTO_AUDIT_DETAIL_DATA),
  persistData: (draft: NewPlanPersist) => createAction(ActionTypes.NEW_PLAN_PERSIST, draft),
  /** Puts the empty plan draft back; nothing else changes. */
  resetPersistData: () => createAction(ActionTypes.RESET_NEW_PLAN_PERSIST, {}),
};

/** The list fields a page brings. */
type ListPage<T> = { list: T[]; isLastData: boolean; offset: number };

function listPayload<T>(
  busyType: BusyType,
  flag: boolean,
  page?: Partial<ListPage<T>> & { list?: T[] },
): Record<string, unknown> {
  const payload: Record<string, unknown> = { [busyType]: flag };
  if (page && Array.isArray(page.list)) {
    payload.list = page.list;
    payload.isLastData = page.isLastData;
    payload.offset = page.offset;
  }
  return payload;
}

export const PlanListActions = {
  /** The first page; `refreshable` false fetches without raising the spinner first. */
  onRefresh: (params: PlanListQuery, refreshable = true) =>
    createAction(
      ActionTypes.FETCH_PLAN_LIST,
      { ...params, limit: PAGE_SIZE, offset: 0 },
      { busyType: 'refreshing', refreshable },
    ),
  /** The next page: `params` carry the offset. */
  onLoadMore: (params: PlanListQuery) =>
    createAction(
      ActionTypes.FETCH_PLAN_LIST,
      { limit: PAGE_SIZE, ...params },
      { busyType: 'loadingMore' },
    ),
  /** Sets the busy flag; with a list (an empty one too) it replaces the stored page. */
  updatePlanList: <T>(
    busyType: BusyType,
    flag: boolean,
    list?: T[],
    isLastData?: boolean,
    offset?: number,
  ) =>
    createAction(
      ActionTypes.UPDATE_PLAN_LIST,
      listPayload(busyType, flag, { list, isLastData, offset }),
    ),
  appendPlanList: <T>(
    busyType: BusyType,
    flag: boolean,
    list: T[],
    isLastData: boolean,
    offset: number,
  ) =>
    createAction(
      ActionTypes.APPEND_PLAN_LIST,
      listPayload(busyType, flag, { list, isLastData, offset }),
    ),
};

export const PlanTypeActions = {
  onRefresh: () => createAction(ActionTypes.FETCH_PLAN_TYPES),
  fetchPlanTypesSuccess: (list: PlanType[]) =>
    createAction(ActionTypes.FETCH_PLAN_TYPES_SUCCESS, { list }),
};
