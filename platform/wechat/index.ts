import type { WechatModule } from './types';

export type { WechatAuthResponse, WechatModule } from './types';

// A browser has no WeChat app: the login screen hides its WeChat button.
export const wechat: WechatModule = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  sendAuthRequest: () => Promise.reject(new Error('未安装微信')),
};
