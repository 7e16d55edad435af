// The account tasks against the real stand-in backend: only the transport's cookie keeping,
// the alerts, the toasts and the cookie store are stand-ins.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import * as deviceStorage from '../../../platform/storage';
import * as toast from '../../../platform/toast';
import { createTestStore } from '../../../test/createTestStore';
import { recordActions } from '../../../test/recorders';
import { withTestBackend } from '../../../test/testHttp';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { NavigationActionTypes } from '../../frame/navigation/actions';
import type { Action } from '../../frame/store/action';
import {
  ChangeMobileActions,
  LoginActions,
  PersonalInfoActions,
  ResetPasswordActions,
  SmsCodeActions,
  SocialBindingActions,
  type SmsType,
} from '../actions';

import { watchers } from './index';

const backend = vi.hoisted(() => ({ jar: new Map<string, string>() }));

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/toast', () => ({ show: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createCookieJarHttp: make } = await import('../../../test/cookieJarHttp');
  const made = make();
  backend.jar = made.jar;
  return { http: made.http };
});
vi.mock('../../../platform/cookies', () => ({
  clearCookies: async () => backend.jar.clear(),
  getCookies: async () => Object.fromEntries(backend.jar),
}));

beforeEach(() => {
  vi.clearAllMocks();
});

withTestBackend();
beforeEach(async () => {
  await deviceStorage.removeItem('account');
  backend.jar.clear();
  Consts.isJumpToLogin = false;
});

const until = async (check: () => boolean) => {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 10_000 });
};

/** A store with every account watcher, and every action it sees. */
async function app() {
  const made = createTestStore({ watchers });
  await made.restored();
  const seen = recordActions(made);
  const state = () => made.store.getState();
  const dispatch = (a: Action) => made.store.dispatch(a);
  const navigations = () => seen.filter((a) => a.type.startsWith('Navigation/'));
  return { ...made, seen, state, dispatch, navigations };
}

const sms = (a: Awaited<ReturnType<typeof app>>, phone: string, type: SmsType) =>
  new Promise<boolean>((resolve) =>
    a.dispatch(SmsCodeActions.onSmsButtonClick(phone, type, resolve, `${type}:${phone}`)),
  );

let nextMobile = 13722220000;
/** A new account, logged in. */
async function registeredApp() {
  const a = await app();
  const mobile = String(nextMobile++);
  expect(await sms(a, mobile, 'register')).toBe(true);
  a.dispatch(LoginActions.onRegisterButtonClick(mobile, '246810', 'start123'));
  await until(() => a.state().User.mobile === mobile);
  return { ...a, mobile };
}

const alerted = (text: string) =>
  vi.mocked(alert).mock.calls.some(([title, message]) => title === text || message === text);

describe('SMS codes', () => {
  test("a send from another row does not cancel the first row's request", async () => {
    const a = await app();
    const answers: Record<string, boolean> = {};
    const done = (row: string) => (ok: boolean) => {
      answers[row] = ok;
    };
    // both at once: the first fails at the server, the second goes out
    a.dispatch(SmsCodeActions.onSmsButtonClick('12345', 'login', done('login'), 'login'));
    a.dispatch(SmsCodeActions.onSmsButtonClick('13722229999', 'register', done('reg'), 'reg'));
    await until(() => Object.keys(answers).length === 2);
    expect(answers).toEqual({ login: false, reg: true });
    expect(alerted('手机号码格式错误')).toBe(true);
  });
});

describe('password reset', () => {
  test('a wrong code is refused and nothing else happens', async () => {
    const a = await registeredApp();
    vi.mocked(alert).mockClear();
    a.dispatch(ResetPasswordActions.onResetPasswordClick(a.mobile, '135790', 'newpass1'));
    await until(() => alerted('验证码错误'));
    expect(a.navigations()).toEqual([expect.objectContaining({ routeName: 'UserInfo' })]);
  });

  test.each([
    ['the same account as stored', 'same', false],
    ['another account than stored', 'other', true],
  ])('logs in with %s: the draft is reset %s', async (_what, stored, resets) => {
    const a = await registeredApp();
    await vi.waitFor(async () => expect(await deviceStorage.getItem('account')).toBe(a.mobile));
    if (stored === 'other') await deviceStorage.setItem('account', 'zhangwei');
    Consts.isJumpToLogin = true;
    const from = a.seen.length;
    expect(await sms(a, a.mobile, 'forgetPwd')).toBe(true);
    a.dispatch(ResetPasswordActions.onResetPasswordClick(a.mobile, '246810', 'newpass1'));
    await until(() => a.seen.slice(from).some((x) => x.type === NavigationActionTypes.BACK));
    const after = a.seen.slice(from).map((x) => x.type);
    expect(after).toContain(ActionTypes.USER_LOGIN_SUCCESS);
    expect(after.includes(ActionTypes.RESET_NEW_PLAN_PERSIST)).toBe(resets);
    // back to the tabs, whatever opened the reset
    expect(a.seen.slice(from).find((x) => x.type === NavigationActionTypes.BACK)).toMatchObject({
      key: 'MainTab',
    });
    expect(Consts.isJumpToLogin).toBe(false);
    await vi.waitFor(async () => expect(await deviceStorage.getItem('account')).toBe(a.mobile));
  });

  test('a WeChat login whose stored account cannot be read resets the draft', async () => {
    // a WeChat account that belongs to a user
    const owner = await registeredApp();
    owner.dispatch(SocialBindingActions.bindSocial({ social_type: 'weixin', code: 'reset-1' }));
    await until(() => owner.state().User.isBindWechat);
    await vi.waitFor(async () => expect(await deviceStorage.getItem('account')).toBe(owner.mobile));
    // nothing stored would keep the draft; a read that fails must not count as nothing stored
    await deviceStorage.removeItem('account');
    const a = await app();
    vi.spyOn(deviceStorage.storage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    a.dispatch(LoginActions.userSocialIdLogin({ login_type: 'weixin', code: 'reset-1' }));
    await until(() => a.navigations().length > 0);
    expect(a.seen.map((x) => x.type)).toContain(ActionTypes.RESET_NEW_PLAN_PERSIST);
  });
});

describe('mobile change', () => {
  test('a taken number is refused; a free one becomes the bound mobile', async () => {
    const a = await registeredApp();
    a.dispatch(ChangeMobileActions.onChangeMobileClick('13900000002', '246810'));
    await until(() => alerted('电话号码已注册'));
    expect(a.state().User.mobile).toBe(a.mobile);

    const fresh = String(nextMobile++);
    expect(await sms(a, fresh, 'changeMobile')).toBe(true);
    const from = a.seen.length;
    a.dispatch(ChangeMobileActions.onChangeMobileClick(fresh, '246810'));
    await until(() => a.state().User.mobile === fresh);
    await until(() => a.seen.slice(from).some((x) => x.type === NavigationActionTypes.BACK));
    expect(
      a.seen.slice(from).find((x) => x.type === NavigationActionTypes.BACK),
    ).not.toHaveProperty('key');
  });
});

describe('personal information', () => {
  test.each([
    ['popToTop true', { popToTop: true }, 'MainTab', '510107199203150027'],
    ['popToTop false', { popToTop: false }, undefined, '440305198811200038'],
    ['no parameters', {}, undefined, '320102199507070045'],
  ])('saved with %s goes back to %s', async (_what, meta, key, idCode) => {
    const a = await registeredApp();
    const from = a.seen.length;
    const account = `pilot${idCode.slice(-6)}`;
    a.dispatch(
      PersonalInfoActions.submitUserInfo(
        { account, name_zh: '王芳', id_type: 1, id_code: idCode },
        meta,
      ),
    );
    await until(() => a.state().User.isCompleted);
    await until(() => a.seen.slice(from).some((x) => x.type === NavigationActionTypes.BACK));
    const back = a.seen.slice(from).find((x) => x.type === NavigationActionTypes.BACK);
    if (key) expect(back).toMatchObject({ key });
    else expect(back).not.toHaveProperty('key');
    expect(a.state().User).toMatchObject({ account, name: '王芳', idType: 1, idCode });
    // the person is named by the new name at once
    expect(a.state().User.defaultIdentity).toEqual({ companyId: null, abbrName: '王芳' });

    a.dispatch(PersonalInfoActions.onRefresh());
    await until(() => a.seen.some((x) => x.type === ActionTypes.GET_PREV_INFO_SUCCESS));
    expect(a.seen.find((x) => x.type === ActionTypes.GET_PREV_INFO_SUCCESS)?.payload).toEqual({
      account,
      name: '王芳',
      mobile: a.mobile,
      idType: 1,
      idCode,
    });
  });

  test('a document number someone else has is refused and leaves the user incomplete', async () => {
    const a = await registeredApp();
    const fields = {
      account: 'pilotDup',
      name_zh: '王芳',
      id_type: 1,
      id_code: '110101199001011237',
    };
    a.dispatch(PersonalInfoActions.submitUserInfo(fields));
    await until(() => alerted('身份证号已被注册'));
    expect(a.state().User.isCompleted).toBe(false);
  });
});

describe('settings', () => {
  test('WeChat binds, a second binding is refused, and unbinding says so', async () => {
    const a = await registeredApp();
    const bind = () =>
      a.dispatch(SocialBindingActions.bindSocial({ social_type: 'weixin', code: `b${a.mobile}` }));
    bind();
    await until(() => a.state().User.isBindWechat);
    bind();
    await until(() => alerted('该账号已绑定社交账号'));
    expect(a.state().User.isBindWechat).toBe(true);
    a.dispatch(SocialBindingActions.onUnbindSocialClick('weixin'));
    await until(() => !a.state().User.isBindWechat);
    expect(toast.show).toHaveBeenCalledWith('解绑成功', 'long');
  });

  test('the news switch follows what the server accepted', async () => {
    const a = await registeredApp();
    a.dispatch(SocialBindingActions.changeNewsPushState(false));
    // asked for, not yet accepted: the switch still shows the old value
    expect(a.state().User.isReceiveNewsPush).toBe(true);
    await until(() => !a.state().User.isReceiveNewsPush);
    // the server keeps it: a fresh read says the same
    a.dispatch(SocialBindingActions.setNewsPushState(true));
    a.dispatch(SocialBindingActions.fetchNewsPushState());
    await until(() => !a.state().User.isReceiveNewsPush);
  });
});
