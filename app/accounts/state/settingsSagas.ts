import { put } from 'redux-saga/effects';

import * as toast from '../../../platform/toast';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { SocialBindingActions, type SocialBindFields } from '../actions';
import { AccountErrCodes, AccountPaths, type NewsPushAnswer } from '../api';

const WEIXIN = 'weixin';

export function* bindSocialTask(action: Action<SocialBindFields>) {
  const fields = action.payload;
  if (!fields) return;
  const data = yield* apiFetch({
    path: AccountPaths.socialBinding,
    params: { social_type: fields.social_type, code: fields.code },
    errCodes: AccountErrCodes.socialBinding,
  });
  if (!data) return;
  if (fields.social_type === WEIXIN) {
    yield put(SocialBindingActions.updateUserSocialLoginInfo({ isBindWechat: true }));
  }
}

export function* unbindSocialTask(action: Action<{ type: string }>) {
  const type = action.payload?.type;
  if (!type) return;
  const data = yield* apiFetch({
    path: AccountPaths.socialUnbinding,
    params: { social_type: type },
  });
  if (!data) return;
  if (type === WEIXIN) {
    yield put(SocialBindingActions.updateUserSocialLoginInfo({ isBindWechat: false }));
  }
  toast.show('解绑成功', 'long');
}

/** The server's switch: a boolean, or 0 and 1; anything else tells nothing. */
function readSwitch(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  return undefined;
}

export function* fetchNewsPushStateTask() {
  const data = yield* apiFetch<NewsPushAnswer>({ path: AccountPaths.newsPushCheck });
  if (!data) return;
  const value = readSwitch(data.news_push);
  if (value !== undefined) yield put(SocialBindingActions.setNewsPushState(value));
}

export function* changeNewsPushStateTask(action: Action<{ news_push: boolean }>) {
  const value = action.payload?.news_push;
  if (typeof value !== 'boolean') return;
  const data = yield* apiFetch({ path: AccountPaths.newsPush, params: { news_push: value } });
  if (!data) return;
  // the switch shows what the server accepted, never what was merely asked for
  yield put(SocialBindingActions.setNewsPushState(value));
}

export const settingsWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.BIND_SOCIAL, bindSocialTask),
  takeLatestWatcher(ActionTypes.USER_SOCIALID_UNBIND, unbindSocialTask),
  takeLatestWatcher(ActionTypes.FETCH_NEWS_PUSH_STATE, fetchNewsPushStateTask),
  takeLatestWatcher(ActionTypes.CHANGE_NEWS_PUSH_STATE, changeNewsPushStateTask),
];
