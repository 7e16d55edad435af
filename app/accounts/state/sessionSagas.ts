import { call, put } from 'redux-saga/effects';

import { clearCookies } from '../../../platform/cookies';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import { NavigationActions } from '../../frame/navigation/actions';
import { createAction, type Action } from '../../frame/store/action';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { UserBaseInfoActions } from '../actions';
import { AccountPaths, type InitAnswer, type InitCompany, type UserBasicInfoAnswer } from '../api';
import type { Identity } from '../types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function toIdentity(c: InitCompany): Identity {
  return {
    companyId: c.company_id === null || c.company_id === undefined ? null : String(c.company_id),
    abbrName: c.abbr_name,
    name: c.name,
    level: c.level,
    isCompleted: !c.need_complete,
  };
}

/** The user's companies in server order; a later duplicate id keeps the first place. */
export function buildCompanyMap(companies: unknown): Map<string, Identity> {
  const map = new Map<string, Identity>();
  if (!Array.isArray(companies)) return map;
  for (const c of companies) {
    if (!isRecord(c)) continue;
    const identity = toIdentity(c as InitCompany);
    if (identity.companyId !== null) map.set(identity.companyId, identity);
  }
  return map;
}

export function* fetchInitStatusTask() {
  const data = yield* apiFetch<InitAnswer>({
    path: AccountPaths.init,
    hideLoader: true,
  });
  if (!data) return;
  const companyMap = buildCompanyMap(data.companies);
  const defaultIdentity = companyMap.values().next().value ?? null;
  yield put(createAction(ActionTypes.UPDATE_INIT_STATUS, { ...data, companyMap, defaultIdentity }));
  yield put({ type: ActionTypes.USER_BASE_INFO, hideLoader: true });
}

export function* fetchUserBaseInfoTask(action: Action & { hideLoader?: unknown }) {
  const data = yield* apiFetch<UserBasicInfoAnswer>({
    path: AccountPaths.userBasicInfo,
    // the key's presence asks for no overlay, whatever its value
    hideLoader: 'hideLoader' in action,
  });
  if (!data) return;
  yield put(
    UserBaseInfoActions.updateUserBaseInfo({
      userType: data.user_type,
      account: data.account,
      name: data.name,
      mobile: data.mobile,
      isBindWechat: data.weixin_bound,
      isCompleted: !data.need_complete,
    }),
  );
}

export function* logoutTask() {
  const data = yield* apiFetch({ path: AccountPaths.logout });
  if (!data) return;
  yield put(createAction(ActionTypes.USER_LOGOUT));
  yield call(clearCookies);
  yield put(NavigationActions.back());
}

export const sessionWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.USER_LOGIN_SUCCESS, fetchInitStatusTask),
  takeLatestWatcher(ActionTypes.USER_BASE_INFO, fetchUserBaseInfoTask),
  takeLatestWatcher(ActionTypes.USER_REQ_LOGOUT, logoutTask),
];
