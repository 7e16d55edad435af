import { checkPhone } from '../../app/frame/utils/validators';
import { db, hashPassword, type DevUser } from '../db';
import { fail, ok, type Routes } from '../http';
import { unreadCounts } from '../messages';
import { startSession } from '../session';
import { takeSmsCode } from '../sms';

import { withUser } from './accounts';

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** A mainland identity-card number as the register office issues it, check digit included. */
export function isIdCardNumber(code: string): boolean {
  if (/^[1-9]\d{14}$/.test(code)) return true;
  if (!/^[1-9]\d{16}[\dXx]$/.test(code)) return false;
  const month = Number(code.slice(10, 12));
  const day = Number(code.slice(12, 14));
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(code[i]), 0);
  return ID_CHECK[sum % 11] === code[17].toUpperCase();
}

const ID_TYPES = new Set([1, 2, 3]);
const AERIVO_ID = /^[A-Za-z][0-9A-Za-z]{4,18}$/;

function completeUserInfo(user: DevUser, fields: Record<string, unknown>) {
  const name = text(fields.name_zh);
  if (!name || name.length > 20) return fail(7);
  // the AerivoID and the document are set once: after that only the name changes
  if (user.idCode) {
    user.name = name;
    user.needComplete = false;
    return ok({});
  }
  const account = text(fields.account);
  const idType = fields.id_type;
  const idCode = text(fields.id_code).toUpperCase();
  if (!AERIVO_ID.test(account) || typeof idType !== 'number' || !ID_TYPES.has(idType)) {
    return fail(7);
  }
  if (!idCode) return fail(7);
  if (idType === 1 && !isIdCardNumber(idCode)) return fail(3);
  const others = db.users.filter((u) => u.id !== user.id);
  if (others.some((u) => u.idType === idType && u.idCode.toUpperCase() === idCode)) return fail(4);
  if (others.some((u) => u.account.toLowerCase() === account.toLowerCase())) return fail(6);
  Object.assign(user, { account, name, idType, idCode, needComplete: false });
  return ok({});
}

// The stand-in WeChat hands out codes that name the WeChat account they stand for.
const openIdOf = (code: string) => `wx-${code}`;

export const userAccountRoutes: Routes = {
  '/api/user/forget_passwd': (ctx) => {
    const account = text(ctx.fields.account);
    const pwd = typeof ctx.fields.new_pwd === 'string' ? ctx.fields.new_pwd : '';
    const user = db.users.find((u) => u.mobile === account);
    if (!user) return fail(1);
    if (!takeSmsCode(account, 'forgetPwd', ctx.fields.sms_code)) return fail(2);
    if (!/^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,16}$/.test(pwd)) {
      return fail(101, '密码必须6到16位的数字字母组合');
    }
    user.pwdHash = hashPassword(pwd);
    startSession(ctx, user.id);
    return ok({});
  },

  '/api/req/modify_phone_number': withUser((ctx, user) => {
    const mobile = text(ctx.fields.mobile);
    if (!checkPhone(mobile)) return fail(101, '手机号码格式错误');
    if (db.users.some((u) => u.id !== user.id && u.mobile === mobile)) return fail(2);
    if (db.users.some((u) => u.account.toLowerCase() === mobile.toLowerCase())) return fail(3);
    if (!takeSmsCode(mobile, 'changeMobile', ctx.fields.sms_code)) return fail(1);
    // from now on the new number logs in, the old one no longer does
    user.mobile = mobile;
    return ok({});
  }),

  '/api/req/user_info_v200': withUser((_ctx, user) =>
    ok({
      account: user.account,
      name_zh: user.name,
      mobile: user.mobile,
      id_type: user.idType,
      id_code: user.idCode,
    }),
  ),

  '/api/req/complete_user_info': withUser((ctx, user) => completeUserInfo(user, ctx.fields)),

  '/api/req/social_binding': withUser((ctx, user) => {
    const code = text(ctx.fields.code);
    if (ctx.fields.social_type !== 'weixin' || !code) return fail(1);
    if (user.wechatOpenId) return fail(2);
    const openId = openIdOf(code);
    if (db.users.some((u) => u.wechatOpenId === openId)) return fail(3);
    user.wechatOpenId = openId;
    return ok({});
  }),

  '/api/req/unbind_social_account': withUser((ctx, user) => {
    if (ctx.fields.social_type !== 'weixin') return fail(101, '不支持的社交账号类型');
    user.wechatOpenId = null;
    return ok({});
  }),

  '/api/req/news_push_check': withUser((_ctx, user) => ok({ news_push: user.receiveNewsPush })),

  '/api/req/news_push': withUser((ctx, user) => {
    const value = ctx.fields.news_push;
    if (typeof value !== 'boolean') return fail(101, '参数错误');
    user.receiveNewsPush = value;
    return ok({});
  }),

  '/api/req/user_unread_msg_count': withUser((_ctx, user) => ok(unreadCounts(user.id))),
};
