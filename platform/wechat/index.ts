import type { WechatAuthResult, WechatModule, WechatWebpageMessage } from './types';

export type { WechatAuthResult, WechatModule, WechatWebpageMessage } from './types';

type Double = { installed: boolean; auth: WechatAuthResult };

let appId: string | null = null;
let double: Double | null = null;
const shared: { scene: 'session' | 'timeline'; message: WechatWebpageMessage }[] = [];

export async function registerApp(id: string): Promise<boolean> {
  appId = id;
  return true;
}

/** A browser has no WeChat app to hand over to. */
export async function isWXAppInstalled(): Promise<boolean> {
  return double?.installed ?? false;
}

export async function sendAuthRequest(_scope: string, state?: string): Promise<WechatAuthResult> {
  if (!double?.installed) throw new Error('WeChat is not installed');
  return { ...double.auth, ...(state !== undefined ? { state } : {}) };
}

async function shareTo(scene: 'session' | 'timeline', message: WechatWebpageMessage) {
  if (!double?.installed) throw new Error('WeChat is not installed');
  shared.push({ scene, message });
}

export const shareToSession = (message: WechatWebpageMessage) => shareTo('session', message);
export const shareToTimeline = (message: WechatWebpageMessage) => shareTo('timeline', message);

/** Test reader: the pages handed to WeChat, oldest first. */
export function sharedToWechat(): readonly { scene: string; message: WechatWebpageMessage }[] {
  return [...shared];
}

/** Test double: WeChat reports installed and answers each authorisation with `auth`. */
export function installWechatTestDouble(
  auth: WechatAuthResult = { errCode: 0, code: 'test-code' },
) {
  double = { installed: true, auth };
}

/** Drops the test double: back to a browser without WeChat. */
export function resetWechatTestDouble(): void {
  double = null;
}

/** Test reader: the application id the app registered, or null. */
export function registeredAppId(): string | null {
  return appId;
}

/** The module as its contract describes it. */
export const wechat: WechatModule = {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  shareToTimeline,
};
