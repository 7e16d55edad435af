import { ActionTypes } from '../frame/actionTypes';
import type { ErrCallback } from '../frame/api/types';
import { createAction, type ActionMeta } from '../frame/store/action';

import type { Aircraft, AircraftModel, AircraftType, Aviator } from './state/fleet';
import type { CompanyRequest, RepresentCompany } from './state/organization';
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

/** An aircraft class id as routes and records carry it. */
type AircraftTypeId = AircraftType['aircraft_type_id'];

/** The aircraft list filter; the manager and every add or delete send {all: true}. */
export type AircraftListFilter = {
  all?: boolean;
  type?: unknown;
  id?: unknown;
  company_id?: string | null;
};

/** The contact list filter: {all: true} from the manager, the acting company from the chooser. */
export type AviatorListFilter = { all?: boolean; company_id?: string | null };

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

export const AircraftModelSearchActions = {
  /** `aircraftType` restricts the search to one class when set. */
  searchAircraftModels: (query: string, aircraftType?: AircraftTypeId | null) =>
    createAction(
      ActionTypes.FETCH_AIRCRAFT_TYPE_LIST,
      isSet(aircraftType) ? { query, aircraft_type: aircraftType } : { query },
    ),
  searchAircraftModelsSuccess: (list: unknown) =>
    createAction(ActionTypes.AIRCRAFT_TYPE_LIST_SUCCESS, { aircraftTypeList: list }),
};

export const AircraftTypeActions = {
  fetchAircraftTypes: (reqType: string) =>
    createAction(ActionTypes.FETCH_AIRCRAFT_TYPES, { req_type: reqType }),
  /** Carries the list itself as the payload. */
  fetchAircraftTypesSuccess: (list: unknown) =>
    createAction(ActionTypes.FETCH_AIRCRAFT_TYPES_SUCCESS, list),
};

export const AircraftListActions = {
  onRefresh: (filter: AircraftListFilter = { all: true }) =>
    createAction(ActionTypes.UPDATE_AIRCRAFT_LIST, filter),
  fetchAircraftListSuccess: (list: unknown) =>
    createAction(ActionTypes.UPDATE_AIRCRAFT_LIST_SUCCESS, { list }),
  onDeleteClick: (item: Aircraft, index: number) =>
    createAction(ActionTypes.AIRCRAFT_DELETE, { item, index }),
};

export const AddAircraftActions = {
  onAddButtonClicked: (
    aircraftId: AircraftModel['aircraft_id'],
    serialNum: string,
    companyId: string | null,
  ) =>
    createAction(ActionTypes.ADD_AIRCRAFT, {
      aircraft_id: aircraftId,
      serial_num: serialNum,
      company_id: companyId,
    }),
};

export const AviatorListActions = {
  onRefresh: (filter: AviatorListFilter = { all: true }) =>
    createAction(ActionTypes.FETCH_AVIATOR_LIST, filter),
  onDeleteClick: (item: Aviator, index: number) =>
    createAction(ActionTypes.AVIATOR_DELETE, { item, index }),
  fetchAviatorListSuccess: (list: unknown) =>
    createAction(ActionTypes.FETCH_AVIATOR_LIST_SUCCESS, { list }),
};

export const AddAviatorActions = {
  onAddButtonClicked: (
    nameZh: string,
    idType: number,
    idCode: string,
    mobile: string,
    companyId: string | null,
  ) =>
    createAction(ActionTypes.ADD_AVIATOR, {
      name_zh: nameZh,
      id_type: idType,
      id_code: idCode,
      mobile,
      company_id: companyId,
    }),
  onEditButtonClicked: (
    operatorId: Aviator['operator_id'],
    nameZh: string,
    idType: number,
    idCode: string,
    mobile: string,
  ) =>
    createAction(ActionTypes.UPDATE_AVIATOR, {
      operator_id: operatorId,
      name_zh: nameZh,
      id_type: idType,
      id_code: idCode,
      mobile,
    }),
};

export const RepresentCompanyActions = {
  /** `onEnd` hears when the answer or the failure came (not when a newer request replaced it). */
  fetchRepresentCompanies: (companyId: string | number | null, onEnd?: () => void) =>
    createAction(
      ActionTypes.FETCH_REPRESENT_COMPANIES,
      { company_id: companyId },
      onEnd ? { onEnd } : undefined,
    ),
  /** `companyId`: the host company the list was fetched for. */
  fetchRepresentCompaniesSuccess: (list: RepresentCompany[], companyId?: unknown) =>
    createAction(ActionTypes.FETCH_REPRESENT_COMPANIES_SUCCESS, {
      representCompanies: list,
      companyId,
    }),
};

export const MyOrganizationActions = {
  jionOrginazation: (code: string) => createAction(ActionTypes.JOIN_ORGANIZATION, { code }),
};

/** Which record the organisation form saves: 1 an own organisation, 2 an agent company. */
export type CompanyAddType = 1 | 2;

export const CompanyInfoActions = {
  onRefresh: (companyId: string | number) =>
    createAction(ActionTypes.FETCH_COMPANY_INFO, { company_id: companyId }),
  /** `hostCompanyId`: the organisation whose detail is fetched again after the save. */
  addCompany: (
    request: CompanyRequest,
    isEdit: boolean,
    hostCompanyId: string | number | undefined,
    addType: CompanyAddType,
  ) =>
    createAction(
      ActionTypes.CREATE_ORGANIZATION_ACTION,
      { ...request, contact: { ...request.contact } },
      { isEdit, company_id: hostCompanyId, addType },
    ),
};

export const OrganizationActions = {
  /** `errCallback` hears a refusal (codes below 100) before its alert. */
  onRefresh: (companyId: string | number, errCallback?: ErrCallback) =>
    createAction(
      ActionTypes.FETCH_ORGANIZATION_DETAIL,
      { company_id: companyId },
      errCallback ? { errCallback } : undefined,
    ),
  clearOrganizationDetailById: (companyId: string | number) =>
    createAction(ActionTypes.CLEAR_ORGANIZATION_DETAIL_BY_ID, { companyId }),
  inviteUser: (companyId: string | number, mobile: string) =>
    createAction(ActionTypes.INVERT_USER, { company_id: companyId, mobile }),
  /** `operation`: 1 make manager, 2 take the role away, 3 remove from the organisation. */
  memberManageAction: (companyId: string | number, userId: string | number, operation: number) =>
    createAction(ActionTypes.ORGANIZATION_MEMBER_MANAGEMENT, {
      company_id: companyId,
      user_id: userId,
      operation,
    }),
  cancelInvite: (companyId: string | number, inviteId: string | number) =>
    createAction(ActionTypes.CANCEL_INVERT, { company_id: companyId, invite_id: inviteId }),
  /** `operation`: 1 resume, 2 stop, 3 delete the agent company. */
  agentOperation: (hostCompanyId: string | number, companyId: string | number, operation: number) =>
    createAction(ActionTypes.AGENCY_OPERATION, {
      host_company_id: hostCompanyId,
      company_id: companyId,
      operation,
    }),
};

export const InstitutionActions = {
  /** `level` is the server's; null when not given. */
  fetchInstitutions: (query: string, level: number | null = null) =>
    createAction(ActionTypes.FETCH_INSTITUTION_LIST, { query, level }),
  fetchInstitutionListSuccess: (list: unknown[]) =>
    createAction(ActionTypes.FETCH_INSTITUTION_LIST_SUCCESS, { list }),
};
