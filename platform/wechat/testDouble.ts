// Test-only: a WeChat that tests can install, for Vitest to put in the module's place:
//   vi.mock('…/platform/wechat', () => import('…/platform/wechat/testDouble'));
import type { WechatAuthResult, WechatModule, WechatWebpageMessage } from './types';

export type { WechatAuthResult, WechatModule, WechatWebpageMessage } from './types';

let appId: string | null = null;
let auth: WechatAuthResult | null = null;

export async function registerApp(id: string): Promise<boolean> {
  appId = id;
  return true;
}

/** Not installed until a test installs it. */
export async function isWXAppInstalled(): Promise<boolean> {
  return auth !== null;
}

export async function sendAuthRequest(_scope: string, state?: string): Promise<WechatAuthResult> {
  if (!auth) throw new Error('WeChat is not installed');
  return { ...auth, ...(state !== undefined ? { state } : {}) };
}

const shared: { scene: 'session' | 'timeline'; message: WechatWebpageMessage }[] = [];

async function shareTo(scene: 'session' | 'timeline', message: WechatWebpageMessage) {
  if (!auth) throw new Error('WeChat is not installed');
  shared.push({ scene, message });
}

export const shareToSession = (message: WechatWebpageMessage) => shareTo('session', message);
export const shareToTimeline = (message: WechatWebpageMessage) => shareTo('timeline', message);

/** The pages handed to WeChat, oldest first. */
export function sharedToWechat(): readonly { scene: string; message: WechatWebpageMessage }[] {
  return [...shared];
}

/** WeChat reports installed and answers each authorisation with `answer`. */
export function installWechatTestDouble(
  answer: WechatAuthResult = { errCode: 0, code: 'test-code' },
): void {
  auth = answer;
}

/** Back to a device without WeChat. */
export function resetWechatTestDouble(): void {
  auth = null;
}

/** The application id the app registered, or null. */
export function registeredAppId(): string | null {
  return appId;
}

export const wechat: WechatModule = {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  shareToTimeline,
};
