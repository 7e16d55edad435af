import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import { isRecord, payloadOf } from '../../frame/store/payload';
import { companyKey } from '../../frame/utils/companyId';

type Rec = Record<string, unknown>;

/** An organisation's registration data as the edit form shows it. */
export type CompanyInfo = {
  companyId: string | number;
  companyName: string;
  shortCompanyName: string;
  /** Licence kind code (`companyIdTypes` of Consts): 4 "营业执照". */
  idType: number | null;
  idCode: string;
  address: string;
  website: string;
  contactName: string;
  mobile: string;
};

/** The fields of "/api/req/add_company" and "/api/req/update_company_info", in their order. */
export type CompanyRequest = {
  company_name: string;
  short_company_name: string;
  id_type: number | null;
  id_code: string;
  address: string;
  website: string;
  contact: { name: string; mobile: string };
  /** An edit: the company changed. */
  company_id?: string | number;
  /** A creation: 1 own organisation, 2 agent company. */
  add_type?: number;
  /** The creation of an agent company: the organisation that represents it. */
  host_company_id?: string | number;
};

export type OrganizationMember = {
  userId: string | number;
  name: string;
  /** `memberType` of Consts: ordinary 1, manager 2, super manager 3. */
  level: number;
  /** Begins "YYYY-MM-DD". */
  joinTime: string;
  mobile: string;
  isMe: boolean;
};

/** An invitation still waiting to be taken up. */
export type Invitation = {
  inviteId: string | number;
  mobile: string;
  isExpired: boolean;
  /** Sent to managers only: a code lets its holder join. */
  code: string;
};

/** A company for which the organisation acts as agent. */
export type AgencyCompany = {
  companyId: string | number;
  companyName: string;
  /** 1 the agency runs, 2 it is stopped. */
  state: number;
  addUser: { userId: string | number | null; name: string; mobile: string };
};

/** A company the acting company may file plans for. */
export type RepresentCompany = {
  companyId: string | number;
  companyName: string;
  abbrName: string;
};

/** An organisation with its people and its agent companies. */
export type OrganizationRecord = {
  companyId: string | number;
  companyName: string;
  shortCompanyName: string;
  members: OrganizationMember[];
  waitList: Invitation[];
  representedCompanyList: AgencyCompany[];
  /** The last member of level 3; "" when none. */
  superManager: string;
  /** Members of level 2 in member order, joined by "、"; "" when none. */
  managers: string;
  /** The signed-in user's own membership, when the detail has one. */
  myInfo?: OrganizationMember;
};

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const idOf = (v: unknown): string | number => (typeof v === 'number' ? v : text(v));
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const levelOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

/** The edit form's record from the answer of "/api/req/get_company_info". */
export function toCompanyInfo(data: Rec): CompanyInfo {
  const contact = isRecord(data.contact) ? data.contact : {};
  const idType = data.id_type === null || data.id_type === undefined ? null : Number(data.id_type);
  return {
    companyId: idOf(data.company_id),
    companyName: text(data.company_name),
    shortCompanyName: text(data.short_company_name),
    idType: Number.isNaN(idType) ? null : idType,
    idCode: text(data.id_code),
    address: text(data.address),
    website: text(data.website),
    contactName: text(contact.name),
    mobile: text(contact.mobile),
  };
}

/** The organisation record from the answer of "/api/req/get_company_detail". */
export function toOrganizationRecord(data: Rec): OrganizationRecord {
  let superManager = '';
  const managerNames: string[] = [];
  let myInfo: OrganizationMember | undefined;
  const members = listOf(data.members).map((m): OrganizationMember => {
    const member = {
      userId: idOf(m.user_id),
      name: text(m.name),
      level: levelOf(m.level),
      joinTime: text(m.join_time),
      mobile: text(m.mobile),
      isMe: m.is_me === true,
    };
    if (member.level === 3) superManager = member.name;
    if (member.level === 2) managerNames.push(member.name);
    if (member.isMe) myInfo = member;
    return member;
  });
  const waitList = listOf(data.wait_list).map((w): Invitation => ({
    inviteId: idOf(w.invite_id),
    mobile: text(w.mobile),
    isExpired: w.is_expired === true,
    code: text(w.code),
  }));
  const representedCompanyList = listOf(data.represented_company_list).map((a): AgencyCompany => {
    const user = isRecord(a.add_user) ? a.add_user : {};
    return {
      companyId: idOf(a.company_id),
      companyName: text(a.company_name),
      state: levelOf(a.state),
      addUser: {
        userId: user.user_id === undefined ? null : idOf(user.user_id),
        name: text(user.name),
        mobile: text(user.mobile),
      },
    };
  });
  const record: OrganizationRecord = {
    companyId: idOf(data.company_id),
    companyName: text(data.company_name),
    shortCompanyName: text(data.short_company_name),
    members,
    waitList,
    representedCompanyList,
    superManager,
    managers: managerNames.join('、'),
  };
  if (myInfo) record.myInfo = myInfo;
  return record;
}

/** The agent companies from the answer of "/api/req/represented_company_list". */
export function toRepresentCompanies(list: unknown): RepresentCompany[] {
  return listOf(list).map((c) => ({
    companyId: idOf(c.company_id),
    companyName: text(c.company_name),
    abbrName: text(c.abbr_name),
  }));
}

export type OrganizationState = {
  /** Company id (text) to its latest detail. */
  detailMap: Record<string, OrganizationRecord>;
  /** Company id (text) to its latest registration data. */
  companyMap: Record<string, CompanyInfo>;
  /**
   * The host company (text, null for none) the agent-company list of the plan form's slice was
   * fetched for, so that it is offered only to that company.
   */
  representCompaniesOf: string | null;
};

export const initialOrganization: OrganizationState = {
  detailMap: {},
  companyMap: {},
  representCompaniesOf: null,
};

export function organizationReducer(
  state: OrganizationState = initialOrganization,
  action: UnknownAction,
): OrganizationState {
  switch (action.type) {
    case ActionTypes.FETCH_ORGANIZATION_DETAIL_SUCCESS: {
      const record = (action as { payload?: unknown }).payload;
      if (!isRecord(record)) return state;
      const id = String(record.companyId);
      return {
        ...state,
        detailMap: { ...state.detailMap, [id]: record as OrganizationRecord },
      };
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
    case ActionTypes.FETCH_REPRESENT_COMPANIES_SUCCESS: {
      const payload = payloadOf(action);
      if (!('representCompanies' in payload)) return state;
      return { ...state, representCompaniesOf: companyKey(payload.companyId) };
    }
    case ActionTypes.USER_LOGOUT:
      // roles and codes of one account must not reach the next
      return state === initialOrganization ? state : initialOrganization;
    default:
      return state;
  }
}
