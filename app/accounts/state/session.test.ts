// The session tasks against the real stand-in backend: only the transport's cookie keeping,
// the alerts and the cookie store are stand-ins.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import * as deviceStorage from '../../../platform/storage';
import { createTestStore } from '../../../test/createTestStore';
import { recordActions } from '../../../test/recorders';
import { withTestBackend } from '../../../test/testHttp';
import { until } from '../../../test/until';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { DeviceEvents, addDeviceListener } from '../../frame/deviceEvents';
import { NavigationActionTypes } from '../../frame/navigation/actions';
import type { Action } from '../../frame/store/action';
import { LoginActions, SmsCodeActions, UserBaseInfoActions } from '../actions';

import { watchers } from './index';

const backend = vi.hoisted(() => ({ jar: new Map<string, string>() }));

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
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

withTestBackend();
beforeEach(async () => {
  await deviceStorage.removeItem('account');
  backend.jar.clear();
  Consts.isJumpToLogin = false;
});

/** Every action the store sees, in order. */

const login = (account: string) =>
  LoginActions.onLoginButtonClicked(account, 'pilot2026', null, {});

describe('session', () => {
  test('after a login the companies and acting identity load and survive a restart', async () => {
    const first = createTestStore({ watchers });
    await first.restored();
    first.store.dispatch(login('13900000002'));
    await until(first.store, () => first.store.getState().User.companyMap.size === 2);
    await until(first.store, () => first.store.getState().User.mobile === '13900000002');
    const user = first.store.getState().User;
    expect(user.isLogin).toBe(true);
    expect([...user.companyMap.keys()]).toEqual(['501', '502']);
    expect(user.defaultIdentity).toMatchObject({ companyId: '501', abbrName: '华东通航' });
    expect(user.userType).toBe(2);
    await first.flush();

    const again = createTestStore({ watchers, storage: first.storage });
    await again.restored();
    expect(again.store.getState().User.defaultIdentity).toEqual(user.defaultIdentity);
    expect(again.store.getState().User.isLogin).toBe(false);
  });

  test.each([
    ['still identical on the server', { level: 1 }, '502'],
    ['with a changed role', { level: 2 }, '501'],
  ])('a saved company identity %s', async (_what, change, acting) => {
    const saved = {
      companyId: '502',
      abbrName: '蓝天俱乐部',
      name: '西部蓝天航空俱乐部有限公司',
      isCompleted: false,
      ...change,
    };
    const app = createTestStore({
      watchers,
      stored: { 'persist:User': JSON.stringify({ defaultIdentity: JSON.stringify(saved) }) },
    });
    await app.restored();
    expect(app.store.getState().User.defaultIdentity?.companyId).toBe('502');
    app.store.dispatch(login('13900000002'));
    await until(app.store, () => app.store.getState().User.companyMap.size === 2);
    expect(app.store.getState().User.defaultIdentity?.companyId).toBe(acting);
  });

  test('a person without companies acts as the person, named by name', async () => {
    const app = createTestStore({ watchers });
    await app.restored();
    app.store.dispatch(login('zhangwei'));
    await until(app.store, () => app.store.getState().User.personIdentity !== null);
    const user = app.store.getState().User;
    expect(user.companyMap.size).toBe(0);
    expect(user.defaultIdentity).toEqual({ companyId: null, abbrName: '张伟' });
    expect(user.userType).toBe(1);
  });

  test('logout resets the user and clears the cookies; the saved identity goes too', async () => {
    const app = createTestStore({ watchers });
    await app.restored();
    app.store.dispatch(login('13900000002'));
    await until(app.store, () => app.store.getState().User.defaultIdentity !== null);
    expect(backend.jar.has('_c')).toBe(true);
    app.store.dispatch(UserBaseInfoActions.onLogoutClick());
    await until(app.store, () => !app.store.getState().User.isLogin);
    expect(app.store.getState().User.defaultIdentity).toBeNull();
    expect(app.store.getState().User.companyMap.size).toBe(0);
    await until(app.store, () => backend.jar.size === 0);
    await app.flush();
    expect(JSON.parse(app.storage.dump()['persist:User'] ?? '{}').defaultIdentity).toBe('null');
  });

  test('an expired session resets the user too', async () => {
    const { syncAlert } = await import('../../../platform/alert');
    vi.mocked(syncAlert).mockImplementation(async (_t, _m, buttons) => buttons[0]?.onPress());
    const app = createTestStore({ watchers });
    await app.restored();
    app.store.dispatch(login('13900000002'));
    await until(app.store, () => app.store.getState().User.defaultIdentity !== null);
    backend.jar.delete('_c');
    app.store.dispatch({ type: ActionTypes.USER_BASE_INFO });
    await until(app.store, () => !app.store.getState().User.isLogin);
    expect(app.store.getState().User.defaultIdentity).toBeNull();
    expect(Consts.isJumpToLogin).toBe(true);
  });
});

describe('the login follow-up', () => {
  const types = (seen: Action[]) =>
    seen
      .map((a) => a.type)
      .filter((t) => t !== ActionTypes.USER_BASE_INFO && t !== ActionTypes.UPDATE_INIT_STATUS)
      .filter((t) => t !== ActionTypes.USER_BASE_INFO_UPDATE);

  test.each([
    ['a route name', 'AircraftsManager', [NavigationActionTypes.NAVIGATE], 0],
    ['"webview"', 'webview', [NavigationActionTypes.BACK], 1],
    ['no route at all', 'NoSuchScreen', [NavigationActionTypes.BACK], 0],
  ])('opened from %s', async (_what, from, leave, events) => {
    await deviceStorage.setItem('account', '13900000002');
    const app = createTestStore({ watchers });
    await app.restored();
    const seen = recordActions(app);
    let heard = 0;
    const stop = addDeviceListener(DeviceEvents.LOGIN_SUCCESS, () => heard++);
    app.store.dispatch(LoginActions.onLoginButtonClicked('zhangwei', 'pilot2026', null, { from }));
    await until(app.store, () => seen.some((a) => a.type.startsWith('Navigation/')));
    stop();
    // another account than last time: the previous user's plan draft goes
    expect(types(seen)).toEqual([
      ActionTypes.USER_LOGIN,
      ActionTypes.USER_LOGIN_SUCCESS,
      ActionTypes.RESET_NEW_PLAN_PERSIST,
      ...leave,
    ]);
    expect(heard).toBe(events);
    const nav = seen.find((a) => a.type === NavigationActionTypes.NAVIGATE);
    if (nav) expect(nav).toMatchObject({ routeName: from, params: { popToTop: true } });
    await vi.waitFor(async () => expect(await deviceStorage.getItem('account')).toBe('zhangwei'));
  });

  test('the same account as last time keeps the plan draft', async () => {
    await deviceStorage.setItem('account', 'zhangwei');
    const app = createTestStore({ watchers });
    await app.restored();
    const seen = recordActions(app);
    app.store.dispatch(login('zhangwei'));
    await until(app.store, () => seen.some((a) => a.type.startsWith('Navigation/')));
    expect(seen.map((a) => a.type)).not.toContain(ActionTypes.RESET_NEW_PLAN_PERSIST);
  });

  test('registration empties the plan draft and lands on the personal information, clearing the expiry latch', async () => {
    Consts.isJumpToLogin = true;
    // the same number as the remembered account: a login would keep the draft, registration never
    await deviceStorage.setItem('account', '13700000003');
    const app = createTestStore({ watchers });
    await app.restored();
    app.store.dispatch({
      type: ActionTypes.NEW_PLAN_PERSIST,
      payload: {
        ...app.store.getState().NewPlan.newPlanPersist,
        hasPersistData: true,
        note: '草稿',
      },
    });
    expect(app.store.getState().NewPlan.newPlanPersist.note).toBe('草稿');
    const seen = recordActions(app);
    const sent = await new Promise<boolean>((resolve) =>
      app.store.dispatch(SmsCodeActions.onSmsButtonClick('13700000003', 'register', resolve)),
    );
    expect(sent).toBe(true);
    app.store.dispatch(LoginActions.onRegisterButtonClick('13700000003', '246810', 'abc123'));
    await until(app.store, () => seen.some((a) => a.type === NavigationActionTypes.NAVIGATE));
    expect(seen.find((a) => a.type === NavigationActionTypes.NAVIGATE)).toMatchObject({
      routeName: 'UserInfo',
      params: { popToTop: true },
    });
    expect(Consts.isJumpToLogin).toBe(false);
    expect(app.store.getState().NewPlan.newPlanPersist).toMatchObject({
      hasPersistData: false,
      note: null,
    });
    await vi.waitFor(async () =>
      expect(await deviceStorage.getItem('account')).toBe('13700000003'),
    );
  });

  test('a WeChat account that no user owns leads to the mobile binding', async () => {
    const app = createTestStore({ watchers });
    await app.restored();
    const seen = recordActions(app);
    app.store.dispatch(LoginActions.userSocialIdLogin({ login_type: 'weixin', code: 'new-1' }));
    await until(app.store, () => seen.some((a) => a.type === NavigationActionTypes.NAVIGATE));
    expect(seen.find((a) => a.type === NavigationActionTypes.NAVIGATE)).toMatchObject({
      routeName: 'BindMobile',
      params: { socialType: 'weixin', socialId: expect.stringMatching(/^s[0-9a-f]+$/) },
    });
    expect(app.store.getState().User.isLogin).toBe(false);
  });
});
