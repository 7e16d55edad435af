import { ActionTypes } from '../frame/actionTypes';
import { createAction, type ActionMeta } from '../frame/store/action';

import type { Identity, UserBaseInfo } from './types';

export const IdentityActions = {
  onLoginCheckSuccess: () => createAction(ActionTypes.USER_LOGIN_SUCCESS),
  /** `companyId` null acts as the person. */
  changeIdentity: (companyId: Identity['companyId']) =>
    createAction(ActionTypes.CHANGE_IDENTITY, { companyId }),
};

export const UserBaseInfoActions = {
  onLogoutClick: () => createAction(ActionTypes.USER_REQ_LOGOUT),
  updateUserBaseInfo: (info: Partial<UserBaseInfo>) =>
    createAction(ActionTypes.USER_BASE_INFO_UPDATE, info),
};

export type LoginPayload = { account: string; pwd: string | null; sms_code: string | null };
export type SocialLoginPayload = { login_type: string; code: string };
export type RegisterPayload = { sms_code: string; pwd: string; mobile: string };

export const LoginActions = {
  onLoginButtonClicked: (
    account: string,
    pwd: string | null,
    smsCode: string | null,
    meta: ActionMeta = {},
  ) =>
    createAction<LoginPayload>(ActionTypes.USER_LOGIN, { account, pwd, sms_code: smsCode }, meta),
  userSocialIdLogin: (payload: SocialLoginPayload, meta: ActionMeta = {}) =>
    createAction(ActionTypes.USER_SOCIALID_LOGIN, payload, meta),
  onRegisterButtonClick: (mobile: string, smsCode: string, pwd: string) =>
    createAction<RegisterPayload>(ActionTypes.USER_REGISTER, { sms_code: smsCode, pwd, mobile }),
};

export type SmsType = 'login' | 'register' | 'forgetPwd' | 'changeMobile' | 'bindMobile';

export const SmsCodeActions = {
  /** `callback` hears true when the code went out, false when the request failed. */
  onSmsButtonClick: (phone: string, smsType: SmsType, callback?: (ok: boolean) => void) =>
    createAction(ActionTypes.SEND_SMS_CODE, { phone_num: phone, sms_type: smsType }, { callback }),
};
