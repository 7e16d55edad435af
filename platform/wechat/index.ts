import type { WechatAuthResult, WechatModule, WechatWebpageMessage } from './types';

export type { WechatAuthResult, WechatModule, WechatWebpageMessage } from './types';

// A browser has no WeChat app to hand over to: registering is accepted, nothing else goes.
export async function registerApp(_id: string): Promise<boolean> {
  return true;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return false;
}

export async function sendAuthRequest(_scope: string, _state?: string): Promise<WechatAuthResult> {
  throw new Error('WeChat is not installed');
}

export async function shareToSession(_message: WechatWebpageMessage): Promise<void> {
  throw new Error('WeChat is not installed');
}

export async function shareToTimeline(_message: WechatWebpageMessage): Promise<void> {
  throw new Error('WeChat is not installed');
}

/** The module as its contract describes it. */
export const wechat: WechatModule = {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  shareToTimeline,
};
