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
