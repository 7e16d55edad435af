import { describe, expect, test } from 'vitest';

import { cookieHeader, withDevServer } from '../testClient';

const { raw: post } = withDevServer();

describe('accounts', () => {
  test('password login sets HttpOnly session cookies and a readable hint, logout clears them', async () => {
    const login = await post('/api/user/login', {
      account: '13900000002',
      pwd: 'pilot2026',
      sms_code: null,
    });
    expect(login.body.success).toBe(true);
    expect(login.cookies.find((c) => c.startsWith('_c='))).toMatch(/HttpOnly/);
    expect(login.cookies.find((c) => c.startsWith('_e='))).toMatch(/HttpOnly/);
    expect(login.cookies.find((c) => c.startsWith('_s='))).not.toMatch(/HttpOnly/);
    const cookie = cookieHeader(login.cookies);

    const init = await post('/api/req/init_v201', {}, cookie);
    expect(init.body.data?.companies).toHaveLength(2);

    const out = await post('/api/req/logout', {}, cookie);
    expect(out.cookies.every((c) => /Max-Age=0/.test(c))).toBe(true);
    expect((await post('/api/req/init_v201', {}, cookie)).body.err_code).toBe(-2);
  });

  test.each([
    [{ account: 'zhangwei', pwd: 'wrong1234', sms_code: null }, 1],
    [{ account: '13800000001', pwd: null, sms_code: '000000' }, 2],
  ])('a bad login is refused with its code', async (fields, code) => {
    const r = await post('/api/user/login', fields);
    expect(r.body).toMatchObject({ success: false, err_code: code });
    expect(r.cookies).toEqual([]);
  });

  test('an SMS code logs in once, and a second code within a minute is refused', async () => {
    expect(
      (await post('/api/common/send_sms_code', { phone_num: '13800000001', sms_type: 'login' }))
        .body.success,
    ).toBe(true);
    expect(
      (await post('/api/common/send_sms_code', { phone_num: '13800000001', sms_type: 'login' }))
        .body.err_code,
    ).toBe(2);
    const fields = { account: '13800000001', pwd: null, sms_code: '246810' };
    expect((await post('/api/user/login', fields)).body.success).toBe(true);
    expect((await post('/api/user/login', fields)).body.err_code).toBe(2);
  });

  test('registering a taken number is refused', async () => {
    const r = await post('/api/common/send_sms_code', {
      phone_num: '13800000001',
      sms_type: 'register',
    });
    expect(r.body.err_code).toBe(3);
  });
});
