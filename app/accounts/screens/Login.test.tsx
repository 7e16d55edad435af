import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { getItem, setItem } from '../../../platform/storage';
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

  test('leaving backwards clears the login-expired latch', async () => {
    Consts.isJumpToLogin = true;
    const { view } = renderLogin();
    await flush();
    view.unmount();
    expect(Consts.isJumpToLogin).toBe(false);
  });
});
