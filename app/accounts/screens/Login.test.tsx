import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { getAnalyticsRecords } from '../../../platform/analytics/recorder';
import { getItem, removeItem, setItem } from '../../../platform/storage';
import { getToastHistory } from '../../../platform/toast/recorder';
import {
  installWechatTestDouble,
  resetWechatTestDouble,
} from '../../../platform/wechat/testDouble';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { makeNavigation } from '../../frame/navigation/navigationObject';
import type { ScreenProps } from '../../frame/screenProps';

import Login from './Login';

vi.mock('../../../platform/wechat', () => import('../../../platform/wechat/testDouble'));

// no account remembered from an earlier login, unless a test stores one
beforeEach(() => removeItem('account'));
afterEach(() => resetWechatTestDouble());

function renderLogin(params: Record<string, unknown> = {}) {
  const dispatch = vi.fn();
  const route = { key: 'abcdefghij', routeName: 'Login', params };
  const view = render(
    <Login
      navigation={makeNavigation(route, dispatch)}
      screenProps={{ dispatch, Login: { isLogin: false } } as unknown as ScreenProps}
    />,
  );
  return { dispatch, view };
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

// Every field of the screen: the part of the screen it sits in and its placeholder.
const FIELDS = {
  account: ['login-password-way', '请输入手机号/用户名'],
  password: ['login-password-way', '请输入密码'],
  phone: ['login-sms-way', '请输入手机号'],
  code: ['login-sms-way', '请输入验证码'],
  regPhone: ['register-form', '请输入手机号'],
  regCode: ['register-form', '请输入验证码'],
  regPassword: ['register-form', '请输入密码'],
} as const;
type Field = keyof typeof FIELDS;
type Where = 'password' | 'sms' | 'register';

const ACCOUNT_FORMAT = '用户名格式有误，请输入正确的用户名或者手机号码';
const PASSWORD_FORMAT = '密码格式有误，密码必须6~16位的数字字母组合';
const PHONE_FORMAT = '手机号码格式有误，请输入正确的手机号码';

const login = (account: string, pwd: string | null, sms_code: string | null) => ({
  type: ActionTypes.USER_LOGIN,
  payload: { account, pwd, sms_code },
  meta: { from: 'Mine' },
});
const register = (mobile: string, sms_code: string, pwd: string) => ({
  type: ActionTypes.USER_REGISTER,
  payload: { sms_code, pwd, mobile },
});

/** A disabled button, or what a tap on the enabled one does: a long toast, or the action sent. */
type Outcome = 'disabled' | { toast: string } | { sent: UnknownAction };

describe('the login screen', () => {
  test('with WeChat installed, its button stores an empty account and sends the login', async () => {
    installWechatTestDouble({ errCode: 0, code: 'wx-42' });
    await setItem('account', 'zhangwei');
    const { dispatch } = renderLogin({ from: 'webview' });
    await flush();
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('微信登录'));
    await vi.waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith({
        type: ActionTypes.USER_SOCIALID_LOGIN,
        payload: { login_type: 'weixin', code: 'wx-42' },
        meta: { from: 'webview' },
      }),
    );
    // the account was emptied before the login went out
    expect(await getItem('account')).toBe('');
  });

  test.each([
    ['13800000001', '13800000001', '13800000001'],
    ['zhangwei', 'zhangwei', ''],
  ])('a stored account %s prefills the fields', async (stored, account, phone) => {
    await setItem('account', stored);
    renderLogin();
    await flush();
    expect((screen.getByPlaceholderText('请输入手机号/用户名') as HTMLInputElement).value).toBe(
      account,
    );
    const phoneInput = screen.getAllByPlaceholderText('请输入手机号')[0] as HTMLInputElement;
    expect(phoneInput.value).toBe(phone);
  });

  test.each<[string, Where, Partial<Record<Field, string>>, Outcome]>([
    ['password way, no password', 'password', { account: 'zhangwei' }, 'disabled'],
    ['password way, no account', 'password', { password: 'pilot2026' }, 'disabled'],
    [
      'a user name is sent in lower case',
      'password',
      { account: 'ZhangWei', password: 'pilot2026' },
      { sent: login('zhangwei', 'pilot2026', null) },
    ],
    [
      'a phone number as the account',
      'password',
      { account: '13800000001', password: 'pilot2026' },
      { sent: login('13800000001', 'pilot2026', null) },
    ],
    [
      'an account id of 11 characters',
      'password',
      { account: 'zhangwei123', password: 'pilot2026' },
      { toast: ACCOUNT_FORMAT },
    ],
    [
      'an account that begins with a digit',
      'password',
      { account: '1zhangwei', password: 'pilot2026' },
      { toast: ACCOUNT_FORMAT },
    ],
    [
      'a password of digits only',
      'password',
      { account: 'zhangwei', password: '20262026' },
      { toast: PASSWORD_FORMAT },
    ],
    [
      'a password of letters only',
      'password',
      { account: 'zhangwei', password: 'pilotpilot' },
      { toast: PASSWORD_FORMAT },
    ],
    [
      'a password of five characters',
      'password',
      { account: 'zhangwei', password: 'pil26' },
      { toast: PASSWORD_FORMAT },
    ],
    ['SMS way, no phone', 'sms', { code: '246810' }, 'disabled'],
    ['SMS way, a code of five digits', 'sms', { phone: '13800000001', code: '24681' }, 'disabled'],
    [
      'SMS way, a code beginning with 0',
      'sms',
      { phone: '13800000001', code: '024681' },
      'disabled',
    ],
    [
      'SMS way, a phone number too short',
      'sms',
      { phone: '1380000000', code: '246810' },
      { toast: PHONE_FORMAT },
    ],
    [
      'SMS way, the phone and the code are sent as typed',
      'sms',
      { phone: '13800000001', code: '246810' },
      { sent: login('13800000001', null, '246810') },
    ],
    [
      'register, no password',
      'register',
      { regPhone: '13600000006', regCode: '246810' },
      'disabled',
    ],
    [
      'register, a code of five digits',
      'register',
      { regPhone: '13600000006', regCode: '24681', regPassword: 'fly2027ok' },
      'disabled',
    ],
    [
      'register, a phone number too short',
      'register',
      { regPhone: '1360000000', regCode: '246810', regPassword: 'fly2027ok' },
      { toast: PHONE_FORMAT },
    ],
    [
      'register, a user name for the phone',
      'register',
      { regPhone: 'zhangwei', regCode: '246810', regPassword: 'fly2027ok' },
      { toast: PHONE_FORMAT },
    ],
    [
      'register, a password of digits only',
      'register',
      { regPhone: '13600000006', regCode: '246810', regPassword: '20272027' },
      { toast: PASSWORD_FORMAT },
    ],
    [
      'register, all good',
      'register',
      { regPhone: '13600000006', regCode: '246810', regPassword: 'fly2027ok' },
      { sent: register('13600000006', '246810', 'fly2027ok') },
    ],
  ])('fields and buttons: %s', async (_what, where, fields, outcome) => {
    const { dispatch } = renderLogin({ from: 'Mine' });
    await flush();
    if (where === 'sms') fireEvent.click(screen.getByText('验证码登录'));
    if (where === 'register') fireEvent.click(screen.getByRole('tab', { name: '注册' }));
    for (const [field, text] of Object.entries(fields)) {
      const [part, placeholder] = FIELDS[field as Field];
      const input = within(screen.getByTestId(part)).getByPlaceholderText(placeholder);
      fireEvent.change(input, { target: { value: text } });
    }
    const button = screen.getByRole('button', { name: where === 'register' ? '注册' : '登录' });
    expect(button.getAttribute('aria-disabled') === 'true').toBe(outcome === 'disabled');
    if (outcome === 'disabled') return;

    const toasts = getToastHistory().length;
    const events = getAnalyticsRecords().length;
    dispatch.mockClear();
    fireEvent.click(button);
    const sent = dispatch.mock.calls.map(([action]) => action as UnknownAction);
    if ('toast' in outcome) {
      expect(getToastHistory().slice(toasts)).toEqual([
        expect.objectContaining({ message: outcome.toast, duration: 'long' }),
      ]);
      expect(sent).toEqual([]);
    } else {
      expect(getToastHistory()).toHaveLength(toasts);
      expect(sent).toEqual([outcome.sent]);
    }
    // every tap on "登录" is counted, checked or not
    const counted = getAnalyticsRecords()
      .slice(events)
      .filter((r) => r.kind === 'event' && r.eventId === 'login_do_login');
    expect(counted).toHaveLength(where === 'register' ? 0 : 1);
  });

  test('leaving backwards clears the login-expired latch', async () => {
    Consts.isJumpToLogin = true;
    const { view } = renderLogin();
    await flush();
    view.unmount();
    expect(Consts.isJumpToLogin).toBe(false);
  });
});
