import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import { NavigationActions } from '../../frame/navigation/actions';
import type { Action } from '../../frame/store/action';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { textOf } from '../../frame/utils/typeTests';
import {
  PersonalInfoActions,
  UserBaseInfoActions,
  type ChangeMobilePayload,
  type UserInfoFields,
} from '../actions';
import { AccountErrCodes, AccountPaths, type PersonalInfoAnswer } from '../api';

export function* changeMobileTask(action: Action<ChangeMobilePayload>) {
  const payload = action.payload;
  if (!payload) return;
  const data = yield* apiFetch({
    path: AccountPaths.changeMobile,
    params: payload,
    errCodes: AccountErrCodes.changeMobile,
  });
  if (!data) return;
  yield put(UserBaseInfoActions.updateUserBaseInfo({ mobile: payload.mobile }));
  yield put(NavigationActions.back());
}

export function* fetchPersonalInfoTask() {
  const data = yield* apiFetch<PersonalInfoAnswer>({ path: AccountPaths.personalInfo });
  if (!data) return;
  yield put(
    PersonalInfoActions.getPrevInfoSuccess({
      account: textOf(data.account),
      name: textOf(data.name_zh),
      mobile: textOf(data.mobile),
      idType: typeof data.id_type === 'number' ? data.id_type : null,
      idCode: textOf(data.id_code),
    }),
  );
}

export function* submitUserInfoTask(action: Action<UserInfoFields>) {
  const fields = action.payload;
  if (!fields) return;
  const data = yield* apiFetch({
    path: AccountPaths.submitUserInfo,
    params: fields,
    errCodes: AccountErrCodes.submitUserInfo,
  });
  if (!data) return;
  yield put(
    PersonalInfoActions.updateUserInfoSuccess({
      account: fields.account,
      name: fields.name_zh,
      idType: fields.id_type,
      idCode: fields.id_code,
    }),
  );
  // only a true popToTop leads to the tabs: a form opened by another screen returns to it
  yield put(NavigationActions.back(action.meta?.popToTop === true ? 'MainTab' : undefined));
}

export const profileWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.USER_CHNAGE_MOBILE, changeMobileTask),
  takeLatestWatcher(ActionTypes.GET_PREV_INFO, fetchPersonalInfoTask),
  takeLatestWatcher(ActionTypes.SUBMIT_USER_INFO, submitUserInfoTask),
];
