import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi, beforeEach } from 'vitest';

import { getAlerts, pressAlertButton } from '../../../platform/alert';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';

import NewsPushSettings from './NewsPushSettings';
import Settings from './Settings';

// WeChat answers every authorisation with a code for the state it was given, unless told otherwise
const wx = vi.hoisted(() => ({ answerState: null as string | null }));
vi.mock('../../../platform/wechat', () => ({
  wechat: {
    registerApp: async () => true,
    isWXAppInstalled: async () => true,
    sendAuthRequest: async (_scope: string, state?: string) => ({
      errCode: 0,
      code: 'wx-code-1',
      state: wx.answerState ?? state,
    }),
  },
}));

beforeEach(() => {
  vi.clearAllMocks();
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  wx.answerState = null;
  for (const a of getAlerts()) pressAlertButton(a.id, 0);
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('settings', () => {
  const open = (isBindWechat: boolean) => {
    const harness = screenHarness(
      'Settings',
      {},
      {
        Settings: { isBindWechat, mobile: '13800000001' },
      },
    );
    render(<Settings {...harness.props} />);
    return harness;
  };
  const sent = (actions: { type: string }[], type: string) =>
    actions.filter((a) => a.type === type);

  test('the rows lead to the password reset, the mobile change and the notifications', () => {
    const { navigations } = open(false);
    expect(screen.getByText('138****0001')).toBeTruthy();
    for (const row of ['登录密码', '更换手机号', '新消息通知'])
      fireEvent.click(screen.getByText(row));
    expect(navigations().map((n) => n.routeName)).toEqual([
      'ResetPassword',
      'ChangeMobile',
      'NewsPushSettings',
    ]);
  });

  test('not bound: the WeChat authorisation code is sent for binding', async () => {
    const { actions } = open(false);
    fireEvent.click(screen.getByText('未绑定'));
    await flush();
    expect(sent(actions, ActionTypes.BIND_SOCIAL)).toEqual([
      { type: ActionTypes.BIND_SOCIAL, payload: { social_type: 'weixin', code: 'wx-code-1' } },
    ]);
  });

  test('an answer for another state than the one sent is ignored', async () => {
    wx.answerState = 'someone-else';
    const { actions } = open(false);
    fireEvent.click(screen.getByText('未绑定'));
    await flush();
    expect(sent(actions, ActionTypes.BIND_SOCIAL)).toEqual([]);
  });

  test('bound: unbinding asks first, and only "确定" sends it', () => {
    const { actions } = open(true);
    fireEvent.click(screen.getByText('已绑定'));
    const [shown] = getAlerts();
    expect(shown).toMatchObject({
      title: '解除微信账号绑定',
      message: '解除绑定后，将无法继续使用此微信账号登录',
      buttons: [{ text: '取消' }, { text: '确定' }],
    });
    pressAlertButton(shown.id, 0);
    expect(sent(actions, ActionTypes.USER_SOCIALID_UNBIND)).toEqual([]);
    fireEvent.click(screen.getByText('已绑定'));
    pressAlertButton(getAlerts()[0].id, 1);
    expect(sent(actions, ActionTypes.USER_SOCIALID_UNBIND)).toEqual([
      { type: ActionTypes.USER_SOCIALID_UNBIND, payload: { type: 'weixin' } },
    ]);
  });
});

describe('news push', () => {
  /** The browser's notification permission, which a request may change to `answer`. */
  function notifications(permission: string, answer = permission) {
    const n = {
      permission,
      requestPermission: vi.fn(async () => {
        n.permission = answer;
        return answer;
      }),
    };
    (globalThis as { Notification?: unknown }).Notification = n;
    return n;
  }

  const open = (isReceiveNewsPush = true) => {
    const harness = screenHarness(
      'NewsPushSettings',
      {},
      {
        NewsPushSettings: { isReceiveNewsPush },
      },
    );
    render(<NewsPushSettings {...harness.props} />);
    return harness;
  };

  test('reads the switch from the server when opened', () => {
    notifications('granted');
    const { actions } = open();
    expect(actions).toContainEqual({ type: ActionTypes.FETCH_NEWS_PUSH_STATE });
  });

  test('without permission only the way to allow it shows; allowing shows the switch', async () => {
    const n = notifications('default', 'granted');
    open();
    await screen.findByText('未开启');
    expect(screen.queryByText('新闻提醒')).toBeNull();
    fireEvent.click(screen.getByText('前往开启消息推送'));
    await screen.findByText('已开启');
    expect(n.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('新闻提醒')).toBeTruthy();
  });

  test('coming back to the app reads the permission again', async () => {
    const n = notifications('granted');
    open();
    await flush();
    expect(screen.getByText('已开启')).toBeTruthy();
    n.permission = 'denied';
    document.dispatchEvent(new Event('visibilitychange'));
    await screen.findByText('未开启');
  });

  test('a tap asks for the opposite value; the switch waits for the server', async () => {
    notifications('granted');
    const { actions } = open(true);
    await flush();
    fireEvent.click(screen.getByText('新闻提醒'));
    expect(actions).toContainEqual({
      type: ActionTypes.CHANGE_NEWS_PUSH_STATE,
      payload: { news_push: false },
    });
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});
