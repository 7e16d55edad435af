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

/** The answer of the personal-information request. */
export type PersonalInfoAnswer = {
  account?: string;
  name_zh?: string;
  mobile?: string;
  id_type?: number;
  id_code?: string;
};

export type NewsPushAnswer = { news_push?: unknown };
