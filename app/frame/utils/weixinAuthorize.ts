import { alert } from '../../../platform/alert';
import { wechat } from '../../../platform/wechat';

import { randomKey } from './randomKey';

export type WeixinLogin = { login_type: 'weixin'; code: string };
export type WeixinBind = { social_type: 'weixin'; code: string };

/**
 * Asks WeChat for an authorisation code and hands it on as the login or binding fields. An answer
 * without a code, or for another request's state, is dropped; a failure is shown in an alert.
 */
export async function weixinAuthorize(
  mode: 'login',
  onCode: (fields: WeixinLogin) => void,
): Promise<void>;
export async function weixinAuthorize(
  mode: 'bind',
  onCode: (fields: WeixinBind) => void,
): Promise<void>;
export async function weixinAuthorize(
  mode: 'login' | 'bind',
  onCode: ((fields: WeixinLogin) => void) | ((fields: WeixinBind) => void),
): Promise<void> {
  const state = randomKey(10);
  let answer;
  try {
    answer = await wechat.sendAuthRequest('snsapi_userinfo', state);
  } catch (e) {
    alert('授权发生错误', e instanceof Error ? e.message : String(e), [{ text: '确定' }]);
    return;
  }
  const code = answer?.code;
  if (typeof code !== 'string' || code === '' || answer.state !== state) return;
  if (mode === 'login') (onCode as (f: WeixinLogin) => void)({ login_type: 'weixin', code });
  else (onCode as (f: WeixinBind) => void)({ social_type: 'weixin', code });
}
