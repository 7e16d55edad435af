import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import { isRecord, payloadOf } from '../../frame/store/payload';
import type { SlicePersistence } from '../../frame/store/persist';
import { companyKey } from '../../frame/utils/companyId';
import { formatPhone } from '../../frame/utils/formatters';
import type { CompanyMap, Identity } from '../types';

export type UserState = {
  isLogin: boolean;
  mobile: string;
  /** Type of the acting identity: 1 person, 2 company, 0 before the first base-info update. */
  userType: number;
  account: string;
  name: string;
  isCompleted: boolean;
  isBindWechat: boolean;
  /** Identity-document type code (`userIdTypes` of Consts), null until known. */
  idType: number | null;
  idCode?: string;
  companyMap: CompanyMap;
  /** The acting identity; the only field kept on the device. */
  defaultIdentity: Identity | null;
  personIdentity: Identity | null;
  isReceiveNewsPush: boolean;
};

export const initialUser: UserState = {
  isLogin: false,
  mobile: '',
  userType: 0,
  account: '',
  name: '',
  isCompleted: false,
  isBindWechat: false,
  idType: null,
  companyMap: new Map(),
  defaultIdentity: null,
  personIdentity: null,
  isReceiveNewsPush: true,
};

const PERSON = 1;
const COMPANY = 2;

const isPerson = (identity: Identity): boolean =>
  identity.companyId === null || identity.companyId === undefined;

/** Copies only the named fields the payload carries. */
function pick(payload: Record<string, unknown>, fields: readonly (keyof UserState)[]) {
  const out: Partial<UserState> = {};
  for (const f of fields) if (f in payload) (out as Record<string, unknown>)[f] = payload[f];
  return out;
}

/** The person's short name: the name, or the masked mobile while there is no name. */
const personOf = (state: UserState): Identity => ({
  companyId: null,
  abbrName:
    typeof state.name === 'string' && state.name !== '' ? state.name : formatPhone(state.mobile),
});

function baseInfoUpdate(state: UserState, payload: Record<string, unknown>): UserState {
  // the payload's userType never survives: the acting identity decides it
  const merged: UserState = {
    ...state,
    ...pick(payload, ['account', 'name', 'mobile', 'isBindWechat', 'isCompleted']),
  };
  const personIdentity = personOf(merged);
  const acting = merged.defaultIdentity;
  if (acting && !isPerson(acting)) return { ...merged, personIdentity, userType: COMPANY };
  return { ...merged, personIdentity, defaultIdentity: personIdentity, userType: PERSON };
}

const sameIdentity = (a: Identity, b: Identity | undefined): boolean =>
  !!b &&
  a.companyId === b.companyId &&
  a.abbrName === b.abbrName &&
  a.name === b.name &&
  a.level === b.level &&
  a.isCompleted === b.isCompleted;

function findCompany(map: CompanyMap, id: unknown): Identity | undefined {
  const key = String(id);
  return map.get(key);
}

function initUpdate(state: UserState, payload: Record<string, unknown>): UserState {
  const companyMap: CompanyMap = payload.companyMap instanceof Map ? payload.companyMap : new Map();
  const candidate = isRecord(payload.defaultIdentity)
    ? (payload.defaultIdentity as Identity)
    : null;
  const current = state.defaultIdentity;
  let defaultIdentity: Identity | null;
  if (!current) defaultIdentity = candidate;
  else if (isPerson(current)) defaultIdentity = current;
  else {
    // a saved company stays only while the server still lists it exactly as saved
    const listed = findCompany(companyMap, current.companyId);
    defaultIdentity = sameIdentity(current, listed) ? current : candidate;
  }
  return { ...state, companyMap, defaultIdentity };
}

/** A saved name renames the person at once, also where the person acts. */
function userInfoSaved(state: UserState, payload: Record<string, unknown>): UserState {
  const merged: UserState = {
    ...state,
    ...pick(payload, ['account', 'name', 'idType', 'idCode']),
    isCompleted: true,
  };
  if (state.personIdentity === null) return merged;
  const personIdentity = personOf(merged);
  const acting = merged.defaultIdentity;
  if (acting && isPerson(acting))
    return { ...merged, personIdentity, defaultIdentity: personIdentity };
  return { ...merged, personIdentity };
}

function changeIdentity(state: UserState, companyId: unknown): UserState {
  // a record of the person may carry "" or 0 as its company id
  if (companyKey(companyId) === null) {
    // before the base info has named the person there is no person to act as
    if (state.personIdentity === null) return state;
    return { ...state, defaultIdentity: state.personIdentity, userType: PERSON };
  }
  const company = findCompany(state.companyMap, companyId);
  if (!company) return state;
  return { ...state, defaultIdentity: company, userType: COMPANY };
}

export function userReducer(state: UserState = initialUser, action: UnknownAction): UserState {
  switch (action.type) {
    case ActionTypes.USER_LOGIN_SUCCESS:
      return state.isLogin ? state : { ...state, isLogin: true };
    case ActionTypes.USER_LOGOUT:
      return initialUser;
    case ActionTypes.USER_BASE_INFO_UPDATE:
      return baseInfoUpdate(state, payloadOf(action));
    case ActionTypes.UPDATE_INIT_STATUS:
      return initUpdate(state, payloadOf(action));
    case ActionTypes.CHANGE_IDENTITY:
      return changeIdentity(state, payloadOf(action).companyId);
    case ActionTypes.UPDATE_USER_INFO_SUCCESS:
      return userInfoSaved(state, payloadOf(action));
    case ActionTypes.GET_PREV_INFO_SUCCESS:
      return {
        ...state,
        ...pick(payloadOf(action), ['account', 'name', 'mobile', 'idType', 'idCode']),
      };
    case ActionTypes.UPDATE_USER_SOCIAL_LOGIN_TYPE:
      return { ...state, ...pick(payloadOf(action), ['isBindWechat']) };
    case ActionTypes.SET_NEWS_PUSH_STATE:
      return { ...state, ...pick(payloadOf(action), ['isReceiveNewsPush']) };
    default:
      return state;
  }
}

/** A stored identity: a record with a short name and a company id (text) or null. */
function readIdentity(stored: unknown): Identity | null | undefined {
  if (stored === null) return null;
  if (!isRecord(stored) || typeof stored.abbrName !== 'string') return undefined;
  const id = stored.companyId;
  if (id === null || id === undefined) return { ...stored, companyId: null } as Identity;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { ...stored, companyId: String(id) } as Identity;
}

export const userPersistence: SlicePersistence<UserState, 'defaultIdentity'> = {
  key: 'User',
  field: 'defaultIdentity',
  read: readIdentity,
};
