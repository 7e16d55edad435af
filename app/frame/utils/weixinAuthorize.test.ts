import { beforeEach, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import { wechat } from '../../../platform/wechat';

import { weixinAuthorize } from './weixinAuthorize';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn() }));
vi.mock('../../../platform/wechat', () => ({ wechat: { sendAuthRequest: vi.fn() } }));

const send = vi.mocked(wechat.sendAuthRequest);

beforeEach(() => {
  vi.mocked(alert).mockReset();
  send.mockReset();
});

const echoState = (code?: string) =>
  send.mockImplementation((_scope, state) => Promise.resolve({ errCode: 0, code, state }));

test('login hands on the code with the login type', async () => {
  echoState('C1');
  const onCode = vi.fn();
  await weixinAuthorize('login', onCode);
  expect(send).toHaveBeenCalledWith('snsapi_userinfo', expect.stringMatching(/^[a-z]{1,10}$/));
  expect(onCode).toHaveBeenCalledExactlyOnceWith({ login_type: 'weixin', code: 'C1' });
});

test('bind hands on the code with the social type', async () => {
  echoState('C2');
  const onCode = vi.fn();
  await weixinAuthorize('bind', onCode);
  expect(onCode).toHaveBeenCalledExactlyOnceWith({ social_type: 'weixin', code: 'C2' });
});

test.each([
  ['no code', () => echoState(undefined)],
  ['another state', () => send.mockResolvedValue({ errCode: 0, code: 'C3', state: 'other' })],
])('an answer with %s is dropped', async (_what, arrange) => {
  arrange();
  const onCode = vi.fn();
  await weixinAuthorize('login', onCode);
  expect(onCode).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('a failure is shown in an alert', async () => {
  send.mockRejectedValue(new Error('用户取消'));
  const onCode = vi.fn();
  await weixinAuthorize('login', onCode);
  expect(onCode).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('授权发生错误', '用户取消', [{ text: '确定' }]);
});
