import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import { isRecord, payloadOf } from '../../frame/store/payload';

type Rec = Record<string, unknown>;

/** An organisation with its members, invitations and agent companies. */
export type OrganizationRecord = Rec & { companyId: string | number };

/** An organisation's registration data as the edit form shows it. */
export type CompanyInfo = Rec & { companyId: string | number };

export type OrganizationState = {
  /** Company id (text) to its latest detail. */
  detailMap: Record<string, OrganizationRecord>;
  /** Company id (text) to its latest registration data. */
  companyMap: Record<string, CompanyInfo>;
};

export const initialOrganization: OrganizationState = { detailMap: {}, companyMap: {} };

export function organizationReducer(
  state: OrganizationState = initialOrganization,
  action: UnknownAction,
): OrganizationState {
  switch (action.type) {
    case ActionTypes.FETCH_ORGANIZATION_DETAIL_SUCCESS: {
      const record = (action as { payload?: unknown }).payload;
      if (!isRecord(record)) return state;
      const id = String(record.companyId);
      return { ...state, detailMap: { ...state.detailMap, [id]: record as OrganizationRecord } };
    }
    case ActionTypes.FETCH_COMPANY_INFO_SUCCESS: {
      const info = (action as { payload?: unknown }).payload;
      if (!isRecord(info)) return state;
      const id = String(info.companyId);
      return { ...state, companyMap: { ...state.companyMap, [id]: info as CompanyInfo } };
    }
    case ActionTypes.CLEAR_ORGANIZATION_DETAIL_BY_ID: {
      const id = String(payloadOf(action).companyId);
      if (!(id in state.detailMap)) return state;
      const detailMap = { ...state.detailMap };
      delete detailMap[id];
      return { ...state, detailMap };
    }
    default:
      return state;
  }
}
