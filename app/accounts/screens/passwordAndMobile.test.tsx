import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi, beforeEach } from 'vitest';

import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics/recorder';
import { show } from '../../../platform/toast';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';

import BindMobile from './BindMobile';
import ChangeMobile from './ChangeMobile';
import ForgetPassword from './ForgetPassword';
import ResetPassword from './ResetPassword';

vi.mock('../../../platform/toast', () => ({ show: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
  clearAnalyticsRecords();
});
/** The analytics events since the test began; `attributes` only where some were sent. */
const events = () => getAnalyticsRecords().filter((r) => r.kind === 'event');

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const isDisabled = (text: string) =>
  screen.getByText(text).closest('[role="button"]')?.getAttribute('aria-disabled') === 'true';
const sent = (actions: { type: string }[], t: string) => actions.filter((a) => a.type === t);

describe('forgotten password', () => {
  test.each([
    ['a user name', 'zhangwei', ''],
    ['a phone number', '13800000001', '13800000001'],
  ])('opened with %s starts with the phone %j', (_what, mobile, phone) => {
    const { props } = screenHarness('ForgetPassword', { mobile }, { ForgetPassword: {} });
    render(<ForgetPassword {...props} />);
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe(phone);
  });

  test('a bad new password is refused before anything is sent', () => {
    const { props, actions } = screenHarness('ForgetPassword', {}, { ForgetPassword: {} });
    render(<ForgetPassword {...props} />);
    type('请输入手机号', '13800000001');
    type('请输入验证码', '246810');
    type('请输入新密码', '12345678');
    tap('确定');
    expect(show).toHaveBeenCalledWith('密码必须6到16位的数字字母组合', 'long');
    expect(sent(actions, ActionTypes.USER_RESET_PASSWORD)).toEqual([]);
  });

  test('sends the phone as typed with the code and password; analytics hear no number', () => {
    const { props, actions } = screenHarness('ForgetPassword', {}, { ForgetPassword: {} });
    render(<ForgetPassword {...props} />);
    type('请输入手机号', '13800000001');
    tap('获取验证码');
    type('请输入验证码', '246810');
    type('请输入新密码', 'abc12345');
    tap('确定');
    expect(sent(actions, ActionTypes.SEND_SMS_CODE)[0]).toMatchObject({
      payload: { phone_num: '13800000001', sms_type: 'forgetPwd' },
    });
    expect(sent(actions, ActionTypes.USER_RESET_PASSWORD)).toEqual([
      {
        type: ActionTypes.USER_RESET_PASSWORD,
        payload: { account: '13800000001', sms_code: '246810', new_pwd: 'abc12345' },
      },
    ]);
    expect(events()).toEqual([
      { kind: 'event', eventId: 'forget_password_send_msg' },
      { kind: 'event', eventId: 'forget_password_reset_pwd' },
    ]);
  });
});

describe('password reset while logged in', () => {
  test('before the bound mobile is known the code button stays disabled', () => {
    const { props } = screenHarness('ResetPassword', {}, { ResetPassword: { mobile: '' } });
    render(<ResetPassword {...props} />);
    expect(screen.getByText('当前手机号：')).toBeTruthy();
    expect(isDisabled('获取验证码')).toBe(true);
  });

  test('saves for the bound mobile', () => {
    const entries = { ResetPassword: { mobile: '13800000001' } };
    const { props, actions } = screenHarness('ResetPassword', {}, entries);
    render(<ResetPassword {...props} />);
    expect(screen.getByText('当前手机号：138****0001')).toBeTruthy();
    type('请输入验证码', '246810');
    type('请输入新密码', 'abc12345');
    tap('保存');
    expect(sent(actions, ActionTypes.USER_RESET_PASSWORD)[0]).toMatchObject({
      payload: { account: '13800000001', sms_code: '246810', new_pwd: 'abc12345' },
    });
    expect(events().filter((e) => 'attributes' in e)).toEqual([]);
  });
});

describe('mobile change', () => {
  const open = () => {
    const entries = { ChangeMobile: { mobile: '13800000001' } };
    const harness = screenHarness('ChangeMobile', {}, entries);
    render(<ChangeMobile {...harness.props} />);
    return harness;
  };

  test('the bound number gets no code and starts no count-down', () => {
    const { actions } = open();
    type('请输入手机号', '13800000001');
    tap('获取验证码');
    expect(show).toHaveBeenCalledWith('该手机号与当前绑定的手机号相同', 'long');
    expect(sent(actions, ActionTypes.SEND_SMS_CODE)).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test.each([
    ['a five-digit number', '13800', '手机号码有误，请仔细核对'],
    ['the bound number', '13800000001', '该手机号与当前绑定的手机号相同'],
  ])('saving %s is refused', (_what, mobile, message) => {
    const { actions } = open();
    type('请输入手机号', mobile);
    type('请输入验证码', '246810');
    tap('保存');
    expect(show).toHaveBeenCalledWith(message, 'long');
    expect(sent(actions, ActionTypes.USER_CHNAGE_MOBILE)).toEqual([]);
  });

  test('a new number goes out with its code', () => {
    const { actions } = open();
    type('请输入手机号', '13700001111');
    tap('获取验证码');
    expect(screen.getByText('59s')).toBeTruthy();
    type('请输入验证码', '246810');
    tap('保存');
    expect(sent(actions, ActionTypes.USER_CHNAGE_MOBILE)).toEqual([
      {
        type: ActionTypes.USER_CHNAGE_MOBILE,
        payload: { mobile: '13700001111', sms_code: '246810' },
      },
    ]);
  });
});

describe('binding a mobile to a new WeChat account', () => {
  test('sends the phone as typed with the code and the social account of the login', () => {
    const params = { socialId: 's0a1b2c3', socialType: 'weixin' };
    const { props, actions } = screenHarness('BindMobile', params);
    render(<BindMobile {...props} />);
    // any text goes: only the code button cares about the number's form
    type('请输入手机号', '1380000');
    expect(isDisabled('获取验证码')).toBe(true);
    type('请输入验证码', '246810');
    tap('绑定');
    expect(sent(actions, ActionTypes.USER_SOCIALID_MOBILE_REGISTER)).toEqual([
      {
        type: ActionTypes.USER_SOCIALID_MOBILE_REGISTER,
        payload: {
          mobile: '1380000',
          sms_code: '246810',
          social_user_id: 's0a1b2c3',
          social_type: 'weixin',
        },
      },
    ]);
  });
});
