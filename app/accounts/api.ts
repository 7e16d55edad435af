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
} as const;

/** The caller's messages for error codes below 100, by request. */
export const AccountErrCodes: Record<string, ErrCodes> = {
  login: { 1: '用户名或密码错误！', 2: '验证码错误' },
  socialLogin: { 1: '用户授权信息错误' },
  register: { 1: '验证码错误！', 2: '电话号码已注册', 3: '用户名已注册' },
  bindSocialMobile: { 1: '验证码错误！', 2: '该社交账号不存在！' },
  sendSmsCode: { 1: '手机号码格式错误', 2: '发送短信过于频繁', 3: '该手机号已注册' },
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
