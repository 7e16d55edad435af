import { randomBytes } from 'node:crypto';

import { checkPhone } from '../../app/frame/utils/validators';
import { addUser, checkPassword, companiesOf, db, findUserById, findUserByLogin } from '../db';
import { expired, fail, ok, type Ctx, type Routes } from '../http';
import { endSession, startSession } from '../session';
import { sendSmsCode, takeSmsCode } from '../sms';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A request made within a session answers -2 when there is none. */
export function withUser(
  handler: (
    ctx: Ctx,
    user: NonNullable<ReturnType<typeof findUserById>>,
  ) => ReturnType<Routes[string]>,
): Routes[string] {
  return (ctx) => {
    const user = findUserById(ctx.userId);
    return user ? handler(ctx, user) : expired();
  };
}

// The code a stand-in WeChat authorisation hands the app names the WeChat account it stands for.
const openIdOf = (code: string) => `wx-${code}`;

export const accountRoutes: Routes = {
  '/api/user/login': (ctx) => {
    const account = text(ctx.fields.account);
    const pwd = ctx.fields.pwd;
    const smsCode = ctx.fields.sms_code;
    if (typeof pwd === 'string' && pwd) {
      const user = findUserByLogin(account);
      if (!user || !checkPassword(pwd, user.pwdHash)) return fail(1);
      startSession(ctx, user.id);
      return ok({});
    }
    const user = db.users.find((u) => u.mobile === account);
    if (!takeSmsCode(account, 'login', smsCode)) return fail(2);
    if (!user) return fail(1);
    startSession(ctx, user.id);
    return ok({});
  },

  '/api/user/social_login': (ctx) => {
    const code = text(ctx.fields.code);
    if (ctx.fields.login_type !== 'weixin' || !code) return fail(1);
    const openId = openIdOf(code);
    const user = db.users.find((u) => u.wechatOpenId === openId);
    if (user) {
      startSession(ctx, user.id);
      return ok({ is_binding: true, social_user_id: openId });
    }
    const socialId = `s${randomBytes(6).toString('hex')}`;
    db.socialAccounts.set(socialId, openId);
    return ok({ is_binding: false, social_user_id: socialId });
  },

  '/api/user/register_v200': (ctx) => {
    const mobile = text(ctx.fields.mobile);
    const pwd = text(ctx.fields.pwd);
    if (db.users.some((u) => u.mobile === mobile)) return fail(2);
    if (!takeSmsCode(mobile, 'register', ctx.fields.sms_code)) return fail(1);
    if (!pwd) return fail(101, '密码不能为空');
    const user = addUser({ mobile, password: pwd });
    startSession(ctx, user.id);
    return ok({});
  },

  '/api/user/binding_mobile_v200': (ctx) => {
    const mobile = text(ctx.fields.mobile);
    const socialId = text(ctx.fields.social_user_id);
    if (!takeSmsCode(mobile, 'bindMobile', ctx.fields.sms_code)) return fail(1);
    const openId = db.socialAccounts.get(socialId);
    if (!openId) return fail(2);
    let user = db.users.find((u) => u.mobile === mobile);
    if (user?.wechatOpenId) return fail(102, '该手机号已绑定其他微信账号');
    if (!user) user = addUser({ mobile, password: randomBytes(12).toString('hex') });
    user.wechatOpenId = openId;
    db.socialAccounts.delete(socialId);
    startSession(ctx, user.id);
    return ok({});
  },

  '/api/common/send_sms_code': (ctx) => {
    const phone = text(ctx.fields.phone_num);
    const type = text(ctx.fields.sms_type);
    if (!checkPhone(phone)) return fail(1);
    if (type === 'register' && db.users.some((u) => u.mobile === phone)) return fail(3);
    if (!sendSmsCode(phone, type)) return fail(2);
    return ok({});
  },

  '/api/req/init_v201': withUser((_ctx, user) =>
    ok({
      companies: companiesOf(user.id).map((c) => ({
        company_id: c.id,
        abbr_name: c.abbrName,
        name: c.name,
        level: c.level,
        need_complete: c.needComplete,
      })),
    }),
  ),

  '/api/req/user_basic_info_v200': withUser((_ctx, user) =>
    ok({
      user_type: companiesOf(user.id).length ? 2 : 1,
      account: user.account,
      name: user.name,
      mobile: user.mobile,
      weixin_bound: user.wechatOpenId !== null,
      need_complete: user.needComplete,
    }),
  ),

  '/api/req/logout': (ctx) => {
    endSession(ctx);
    return ok({});
  },
};
