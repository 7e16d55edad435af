import { describe, expect, test } from 'vitest';

import { cookieHeader, withDevServer, type Envelope } from '../testClient';

import { isIdCardNumber } from './userAccount';

const backend = withDevServer();

/** A client with its own cookies, as one phone would be. */
function client() {
  let cookie = '';
  return async (path: string, b: Record<string, unknown> = {}): Promise<Envelope> => {
    const { body, cookies } = await backend.raw(path, b, cookie);
    if (cookies.length) cookie = cookieHeader(cookies);
    return body;
  };
}

const CODE = '246810';

/** A new account, logged in on its own client. */
async function registered(mobile: string) {
  const post = client();
  await post('/api/common/send_sms_code', { phone_num: mobile, sms_type: 'register' });
  const r = await post('/api/user/register_v200', { mobile, sms_code: CODE, pwd: 'start123' });
  expect(r.success).toBe(true);
  return post;
}

describe('password reset', () => {
  test('a wrong code or an unknown number is refused; a good one logs in with the new password', async () => {
    const post = client();
    expect((await post('/api/user/forget_passwd', { account: '13711110000' })).err_code).toBe(1);
    await post('/api/common/send_sms_code', { phone_num: '13711110001', sms_type: 'forgetPwd' });
    await registered('13711110001');
    const reset = { account: '13711110001', new_pwd: 'newpass88' };
    expect((await post('/api/user/forget_passwd', { ...reset, sms_code: '135790' })).err_code).toBe(
      2,
    );
    expect((await post('/api/user/forget_passwd', { ...reset, sms_code: CODE })).success).toBe(
      true,
    );
    // the reset started a session
    expect((await post('/api/req/user_info_v200')).data?.mobile).toBe('13711110001');
    const login = { account: '13711110001', sms_code: null };
    expect((await client()('/api/user/login', { ...login, pwd: 'start123' })).err_code).toBe(1);
    expect((await client()('/api/user/login', { ...login, pwd: 'newpass88' })).success).toBe(true);
  });
});

describe('mobile change', () => {
  test('a taken number and a wrong code are refused; the new number then logs in', async () => {
    const post = await registered('13711110002');
    const change = (mobile: string, sms_code = CODE) =>
      post('/api/req/modify_phone_number', { mobile, sms_code });
    expect((await change('13900000002')).err_code).toBe(2);
    await post('/api/common/send_sms_code', { phone_num: '13711110003', sms_type: 'changeMobile' });
    expect((await change('13711110003', '135790')).err_code).toBe(1);
    expect((await change('13711110003')).success).toBe(true);
    const login = (account: string) =>
      client()('/api/user/login', { account, pwd: 'start123', sms_code: null });
    expect((await login('13711110003')).success).toBe(true);
    expect((await login('13711110002')).err_code).toBe(1);
  });

  test('a Hong Kong number, which the app accepts, gets a code too', async () => {
    const post = client();
    const r = await post('/api/common/send_sms_code', { phone_num: '91234567', sms_type: 'login' });
    expect(r.success).toBe(true);
  });
});

describe('personal information', () => {
  const info = {
    account: 'pilotWang',
    name_zh: '王芳',
    id_type: 1,
    id_code: '510107199203150027',
  };

  test.each([
    ['a bad AerivoID', { account: '9abc' }, 7, '13711110010'],
    ['an unknown document type', { id_type: 5 }, 7, '13711110011'],
    [
      'an identity card with a wrong check digit',
      { id_code: '510107199203150028' },
      3,
      '13711110012',
    ],
    ['an identity card someone else has', { id_code: '110101199001011237' }, 4, '13711110013'],
    ['an AerivoID someone else has', { account: 'ZhangWei' }, 6, '13711110014'],
  ])('%s is refused', async (_what, change, code, mobile) => {
    const post = await registered(mobile);
    expect((await post('/api/req/complete_user_info', { ...info, ...change })).err_code).toBe(code);
  });

  test('once saved, the AerivoID and the document stay; only the name changes', async () => {
    const post = await registered('13711110020');
    expect((await post('/api/req/user_info_v200')).data).toMatchObject({
      account: '',
      id_type: null,
    });
    const first = { ...info, account: 'pilotZhao', id_code: '440305198811200038' };
    expect((await post('/api/req/complete_user_info', first)).success).toBe(true);
    const again = {
      ...first,
      account: 'otherName',
      name_zh: '赵敏',
      id_code: '320102199507070045',
    };
    expect((await post('/api/req/complete_user_info', again)).success).toBe(true);
    expect((await post('/api/req/user_info_v200')).data).toEqual({
      account: 'pilotZhao',
      name_zh: '赵敏',
      mobile: '13711110020',
      id_type: 1,
      id_code: '440305198811200038',
    });
    expect((await post('/api/req/user_basic_info_v200')).data?.need_complete).toBe(false);
  });

  test.each([
    ['110101199001011237', true],
    ['110101199001011234', false],
    ['11010119900101123X', false],
    ['110101900101123', true],
  ])('identity card %s is valid: %s', (code, valid) => {
    expect(isIdCardNumber(code)).toBe(valid);
  });
});

describe('settings', () => {
  test('WeChat binds once per account and per WeChat account, and unbinds', async () => {
    const a = await registered('13711110030');
    const b = await registered('13711110031');
    const bind = (post: typeof a, code: string) =>
      post('/api/req/social_binding', { social_type: 'weixin', code });
    expect((await bind(a, 'wx-a')).success).toBe(true);
    expect((await bind(a, 'wx-other')).err_code).toBe(2);
    expect((await bind(b, 'wx-a')).err_code).toBe(3);
    expect((await a('/api/req/user_basic_info_v200')).data?.weixin_bound).toBe(true);
    expect((await a('/api/req/unbind_social_account', { social_type: 'weixin' })).success).toBe(
      true,
    );
    expect((await bind(b, 'wx-a')).success).toBe(true);
  });

  test('the news switch is kept per user', async () => {
    const post = await registered('13711110032');
    expect((await post('/api/req/news_push_check')).data).toEqual({ news_push: true });
    expect((await post('/api/req/news_push', { news_push: false })).success).toBe(true);
    expect((await post('/api/req/news_push_check')).data).toEqual({ news_push: false });
  });

  test('unread messages are counted per category, announcements for everyone', async () => {
    const post = client();
    await post('/api/user/login', { account: 'liqiang', pwd: 'pilot2026', sms_code: null });
    expect((await post('/api/req/user_unread_msg_count')).data).toEqual({
      fly_info: 3,
      sys: 1,
      community: 1,
    });
    const fresh = await registered('13711110033');
    expect((await fresh('/api/req/user_unread_msg_count')).data).toEqual({
      fly_info: 0,
      sys: 2,
      community: 0,
    });
    expect((await client()('/api/req/user_unread_msg_count')).err_code).toBe(-2);
  });
});
