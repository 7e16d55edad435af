import type { ErrCodes } from '../frame/api/types';

/** Request paths of the accounts subsystem. */
export const AccountPaths = {
  login: '/api/user/login',
  socialLogin: '/api/user/social_login',
  register: '/api/user/register_v200',
  bindSocialMobile: '/api/user/binding_mobile_v200',
  sendSmsCode: '/api/common/send_sms_code',
  init: '/api/req/init_v201',
  userBasicInfo: '/api/req/user_basic_info_v200',
  logout: '/api/req/logout',
  resetPassword: '/api/user/forget_passwd',
  changeMobile: '/api/req/modify_phone_number',
  personalInfo: '/api/req/user_info_v200',
  submitUserInfo: '/api/req/complete_user_info',
  socialBinding: '/api/req/social_binding',
  socialUnbinding: '/api/req/unbind_social_account',
  newsPushCheck: '/api/req/news_push_check',
  newsPush: '/api/req/news_push',
} as const;

/** The caller's messages for error codes below 100, by request. */
export const AccountErrCodes: Record<string, ErrCodes> = {
  login: { 1: '用户名或密码错误！', 2: '验证码错误' },
  socialLogin: { 1: '用户授权信息错误' },
  register: { 1: '验证码错误！', 2: '电话号码已注册', 3: '用户名已注册' },
  bindSocialMobile: { 1: '验证码错误！', 2: '该社交账号不存在！' },
  sendSmsCode: { 1: '手机号码格式错误', 2: '发送短信过于频繁', 3: '该手机号已注册' },
  resetPassword: { 1: '用户不存在', 2: '验证码错误' },
  changeMobile: { 1: '验证码错误！', 2: '电话号码已注册', 3: '用户名已注册' },
  submitUserInfo: {
    1: '用户类型错误',
    3: '身份证号有误',
    4: '身份证号已被注册',
    5: 'email已经被注册',
    6: '账号已被注册',
    7: '参数值格式不符',
  },
  socialBinding: { 1: '用户授权信息错误', 2: '该账号已绑定社交账号', 3: '该社交账号已使用' },
};

/** The storage key of the last account used, read by the login screen to prefill it. */
export const ACCOUNT_STORAGE_KEY = 'account';

export type InitCompany = {
  company_id: string | number;
  abbr_name: string;
  name: string;
  level: number;
  need_complete: boolean;
};

export type InitAnswer = { companies?: unknown } & Record<string, unknown>;

export type UserBasicInfoAnswer = {
  user_type: number;
  account: string;
  name: string;
  mobile: string;
  weixin_bound: boolean;
  need_complete: boolean;
};

export type SocialLoginAnswer = { is_binding: boolean; social_user_id: string };

/** Request paths of the fleet: aircraft, their models and classes, pilots and contacts. */
export const FleetPaths = {
  searchAircraftModels: '/api/common/aircraft_type_list',
  aircraftTypes: '/api/common/get_aircraft_type',
  addAircraft: '/api/req/add_user_aircraft',
  aircraftList: '/api/req/get_user_aircraft_list',
  deleteAircraft: '/api/req/del_user_aircraft',
  addAviator: '/api/req/add_operator',
  updateAviator: '/api/req/update_operator',
  aviatorList: '/api/req/get_operators_list',
  deleteAviator: '/api/req/del_operator',
} as const;

const aviatorTaken: ErrCodes = { 1: '该机长/联系人已经存在', 2: '证件号码已经存在' };

/** The fleet requests' messages for error codes below 100. */
export const FleetErrCodes = {
  addAircraft: { 1: '飞行器序列号已存在' },
  deleteAircraft: { 2: '该飞行器已经有关联的飞行计划，不能删除' },
  addAviator: aviatorTaken,
  updateAviator: aviatorTaken,
  deleteAviator: { 2: '该机长/联系人已经有关联的飞行计划，不能删除' },
} satisfies Record<string, ErrCodes>;

/** Request paths of the organisations and the governing institutions. */
export const OrganizationPaths = {
  representedCompanies: '/api/req/represented_company_list',
  companyInfo: '/api/req/get_company_info',
  updateCompany: '/api/req/update_company_info',
  addCompany: '/api/req/add_company',
  companyDetail: '/api/req/get_company_detail',
  inviteUser: '/api/req/invite_user',
  cancelInvite: '/api/req/cancel_invite_user',
  manageMember: '/api/req/company_member_management',
  companyAgent: '/api/req/company_agent',
  joinCompany: '/api/req/join_company',
  governAreas: '/api/req/get_govern_area_list',
} as const;

/** The organisation requests' messages for error codes below 100. */
export const OrganizationErrCodes = {
  companyInfo: { 1: '无操作权限' },
  updateCompany: { 1: '无操作权限', 2: '参数有误', 3: '参数值格式不符' },
  addCompany: {
    1: '无操作权限',
    2: '参数有误',
    3: '企业名称已被注册',
    4: '企业简称已被注册',
    5: '企业证照号已被注册',
    6: '参数值格式不符',
  },
  companyDetail: { 1: '您无操作权限', 2: '该企业不存在' },
  inviteUser: {
    1: '手机号码格式错误',
    2: '发送验证过于频繁',
    3: '无邀请权限',
    4: '用户已加入企业',
    5: '已发送过验证码（未失效）',
  },
  cancelInvite: { 1: '无删除权限' },
  companyAgent: { 1: '无操作权限', 2: '企业不存在' },
  joinCompany: { 1: '邀请码错误', 2: '请完善个人信息', 3: '已加入该公司' },
} satisfies Record<string, ErrCodes>;
/** The answer of the personal-information request. */
export type PersonalInfoAnswer = {
  account?: string;
  name_zh?: string;
  mobile?: string;
  id_type?: number;
  id_code?: string;
};
export type NewsPushAnswer = { news_push?: unknown };
