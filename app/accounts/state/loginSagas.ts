import { call, put } from 'redux-saga/effects';

import * as storage from '../../../platform/storage';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import { Consts } from '../../frame/Consts';
import { DeviceEvents, emitDeviceEvent } from '../../frame/deviceEvents';
import { NavigationActions } from '../../frame/navigation/actions';
import { isRouteName } from '../../frame/navigation/routes';
import { createAction, type Action, type ActionMeta } from '../../frame/store/action';
import {
  takeLatestPerKeyWatcher,
  takeLatestWatcher,
  type Watcher,
} from '../../frame/store/rootTask';
import { isFunction } from '../../frame/utils';
import type {
  BindSocialMobilePayload,
  LoginPayload,
  RegisterPayload,
  ResetPasswordPayload,
  SocialLoginPayload,
} from '../actions';
import { ACCOUNT_STORAGE_KEY, AccountErrCodes, AccountPaths, type SocialLoginAnswer } from '../api';

/** Puts the empty plan draft back (the draft belongs to the account that wrote it). */
const resetPlanDraft = () => createAction(ActionTypes.RESET_NEW_PLAN_PERSIST, {});

/** Stores the last account without holding up the login that wrote it. */
function rememberAccount(account: string): void {
  storage.setItem(ACCOUNT_STORAGE_KEY, account).catch(() => {
    // losing the prefill is harmless
  });
}

/**
 * Whether the stored account is this login's. A login without account matches only when
 * nothing was ever stored; a failed read matches nothing, so the draft never outlives a doubt.
 */
function* isSameAccount(account: string | undefined) {
  let stored: string | null;
  try {
    stored = (yield call(storage.getItem, ACCOUNT_STORAGE_KEY)) as string | null;
  } catch {
    return false;
  }
  return account === undefined ? stored === null : stored === account;
}

/** The previous user's plan draft goes when another account has logged in. */
function* dropDraftOfOtherAccount(account: string | undefined) {
  const same: boolean = yield* isSameAccount(account);
  if (!same) yield put(resetPlanDraft());
}

/** What every login does once the server has accepted it. */
export function* loginSucceeded(meta: ActionMeta | undefined, account?: string) {
  try {
    yield put(createAction(ActionTypes.USER_LOGIN_SUCCESS));
    Consts.isJumpToLogin = false;
    yield* dropDraftOfOtherAccount(account);
    const from = typeof meta?.from === 'string' ? meta.from : '';
    if (from === 'api' || from === 'webview') {
      emitDeviceEvent(DeviceEvents.LOGIN_SUCCESS);
      yield put(NavigationActions.back());
    } else if (from && isRouteName(from)) {
      yield put(NavigationActions.navigate(from, { popToTop: true }));
    } else {
      yield put(NavigationActions.back());
    }
    if (typeof account === 'string' && account) rememberAccount(account);
  } catch (e) {
    // the user is logged in whatever went wrong after; never let it end the watcher
    console.warn('login follow-up failed', e);
  }
}

export function* loginUserTask(action: Action<LoginPayload>) {
  const payload = action.payload;
  if (!payload) return;
  const data = yield* apiFetch({
    path: AccountPaths.login,
    params: payload,
    errCodes: AccountErrCodes.login,
  });
  if (!data) return;
  yield* loginSucceeded(action.meta, payload.account);
}

export function* socialLoginTask(action: Action<SocialLoginPayload>) {
  const payload = action.payload;
  if (!payload) return;
  const data = yield* apiFetch<SocialLoginAnswer>({
    path: AccountPaths.socialLogin,
    params: payload,
    errCodes: AccountErrCodes.socialLogin,
  });
  if (!data) return;
  if (data.is_binding) {
    yield* loginSucceeded(action.meta);
  } else {
    yield put(
      NavigationActions.navigate('BindMobile', {
        socialId: data.social_user_id,
        socialType: payload.login_type,
      }),
    );
  }
}

export function* registerUserTask(action: Action<RegisterPayload>) {
  const payload = action.payload;
  if (!payload) return;
  const data = yield* apiFetch({
    path: AccountPaths.register,
    params: payload,
    errCodes: AccountErrCodes.register,
  });
  if (!data) return;
  yield put(createAction(ActionTypes.USER_LOGIN_SUCCESS));
  Consts.isJumpToLogin = false;
  yield put(resetPlanDraft());
  rememberAccount(payload.mobile);
  yield put(NavigationActions.navigate('UserInfo', { popToTop: true }));
}

export function* bindSocialMobileTask(action: Action<BindSocialMobilePayload>) {
  if (!action.payload) return;
  const data = yield* apiFetch({
    path: AccountPaths.bindSocialMobile,
    params: action.payload,
    errCodes: AccountErrCodes.bindSocialMobile,
  });
  if (!data) return;
  yield put(createAction(ActionTypes.USER_LOGIN_SUCCESS));
  Consts.isJumpToLogin = false;
  yield put(resetPlanDraft());
  yield put(NavigationActions.back('MainTab'));
}

export function* sendSmsCodeTask(action: Action<{ phone_num: string; sms_type: string }>) {
  const data = yield* apiFetch({
    path: AccountPaths.sendSmsCode,
    params: action.payload ?? {},
    errCodes: AccountErrCodes.sendSmsCode,
  });
  const callback = action.meta?.callback;
  if (isFunction(callback)) (callback as (ok: boolean) => void)(Boolean(data));
}

/**
 * A reset logs the user in: the account is checked and remembered as a login's would be, and
 * the app returns to the tabs whatever opened the reset.
 */
export function* resetPasswordTask(action: Action<ResetPasswordPayload>) {
  const payload = action.payload;
  if (!payload) return;
  const data = yield* apiFetch({
    path: AccountPaths.resetPassword,
    params: payload,
    errCodes: AccountErrCodes.resetPassword,
  });
  if (!data) return;
  try {
    yield put(createAction(ActionTypes.USER_LOGIN_SUCCESS));
    Consts.isJumpToLogin = false;
    yield* dropDraftOfOtherAccount(payload.account);
    yield put(NavigationActions.back('MainTab'));
    if (payload.account) rememberAccount(payload.account);
  } catch (e) {
    console.warn('password reset follow-up failed', e);
  }
}

/** Each code row asks on its own: a send from another row leaves this row's request running. */
const smsRowOf = (action: Action) => {
  const row = action.meta?.row;
  return typeof row === 'string' ? row : '';
};

export const loginWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.USER_LOGIN, loginUserTask),
  takeLatestWatcher(ActionTypes.USER_SOCIALID_LOGIN, socialLoginTask),
  takeLatestWatcher(ActionTypes.USER_REGISTER, registerUserTask),
  takeLatestWatcher(ActionTypes.USER_SOCIALID_MOBILE_REGISTER, bindSocialMobileTask),
  takeLatestPerKeyWatcher(ActionTypes.SEND_SMS_CODE, smsRowOf, sendSmsCodeTask),
  takeLatestWatcher(ActionTypes.USER_RESET_PASSWORD, resetPasswordTask),
];
