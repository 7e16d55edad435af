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
  /**
   * `callback` hears true when the code went out, false when the request failed. `row` names
   * the asking code row: a newer send cancels only that row's request (default: the SMS type).
   */
  onSmsButtonClick: (
    phone: string,
    smsType: SmsType,
    callback?: (ok: boolean) => void,
    row: string = smsType,
  ) =>
    createAction(
      ActionTypes.SEND_SMS_CODE,
      { phone_num: phone, sms_type: smsType },
      { callback, row },
    ),
};

export type ResetPasswordPayload = { account: string; sms_code: string; new_pwd: string };

export const ResetPasswordActions = {
  onResetPasswordClick: (account: string, smsCode: string, newPwd: string) =>
    createAction<ResetPasswordPayload>(ActionTypes.USER_RESET_PASSWORD, {
      account,
      sms_code: smsCode,
      new_pwd: newPwd,
    }),
};

export type ChangeMobilePayload = { mobile: string; sms_code: string };

export const ChangeMobileActions = {
  onChangeMobileClick: (mobile: string, smsCode: string) =>
    createAction<ChangeMobilePayload>(ActionTypes.USER_CHNAGE_MOBILE, {
      mobile,
      sms_code: smsCode,
    }),
};

export type BindSocialMobilePayload = {
  mobile: string;
  sms_code: string;
  social_user_id: string;
  social_type: string;
};

export const BindMobileActions = {
  onSocialMobileRegister: (
    mobile: string,
    smsCode: string,
    socialUserId: string,
    socialType: string,
  ) =>
    createAction<BindSocialMobilePayload>(ActionTypes.USER_SOCIALID_MOBILE_REGISTER, {
      mobile,
      sms_code: smsCode,
      social_user_id: socialUserId,
      social_type: socialType,
    }),
};

/** The fields the personal-information form sends. */
export type UserInfoFields = { account: string; name_zh: string; id_type: number; id_code: string };

/** The personal information as the User slice keeps it. */
export type PersonalInfo = {
  account: string;
  name: string;
  mobile: string;
  idType: number | null;
  idCode: string;
};

export const PersonalInfoActions = {
  onRefresh: () => createAction(ActionTypes.GET_PREV_INFO),
  /** `meta`: the form's route parameters; `popToTop` true leads back to the tabs after saving. */
  submitUserInfo: (fields: UserInfoFields, meta: ActionMeta = {}) =>
    createAction(ActionTypes.SUBMIT_USER_INFO, fields, meta),
  updateUserInfoSuccess: (info: Omit<PersonalInfo, 'mobile'>) =>
    createAction(ActionTypes.UPDATE_USER_INFO_SUCCESS, info),
  getPrevInfoSuccess: (info: Partial<PersonalInfo>) =>
    createAction(ActionTypes.GET_PREV_INFO_SUCCESS, info),
};

export type SocialBindFields = { social_type: string; code: string };

export const SocialBindingActions = {
  bindSocial: (fields: SocialBindFields) => createAction(ActionTypes.BIND_SOCIAL, fields),
  onUnbindSocialClick: (type: string) => createAction(ActionTypes.USER_SOCIALID_UNBIND, { type }),
  updateUserSocialLoginInfo: (flags: { isBindWechat: boolean }) =>
    createAction(ActionTypes.UPDATE_USER_SOCIAL_LOGIN_TYPE, flags),
  fetchNewsPushState: () => createAction(ActionTypes.FETCH_NEWS_PUSH_STATE),
  changeNewsPushState: (value: boolean) =>
    createAction(ActionTypes.CHANGE_NEWS_PUSH_STATE, { news_push: value }),
  setNewsPushState: (value: boolean) =>
    createAction(ActionTypes.SET_NEWS_PUSH_STATE, { isReceiveNewsPush: value }),
};
