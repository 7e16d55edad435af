import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { dispatch, navigate, slice, topRoute, waitForApp } from './app';
import { launchBrowser, openApp, phoneContext } from './browser';

let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  context = await phoneContext(browser);
});
afterEach(async () => {
  await context?.close();
});

type User = { isLogin: boolean; mobile: string; defaultIdentity: { abbrName: string } | null };

const pwdWay = (page: Page) => page.getByTestId('login-password-way');

async function openLogin(): Promise<Page> {
  const page = await openApp(context);
  await waitForApp(page);
  await navigate(page, 'Login');
  await pwdWay(page).getByPlaceholder('请输入手机号/用户名').waitFor();
  return page;
}

const loggedInAs = (page: Page, mobile: string) =>
  expect
    .poll(async () => (await slice<User>(page, 'User')).mobile, { timeout: 10_000 })
    .toBe(mobile);

describe('login', () => {
  test('by password: the screen goes back and the session loads', async () => {
    const page = await openLogin();
    const button = page.getByRole('button', { name: '登录', exact: true });
    await pwdWay(page).getByPlaceholder('请输入手机号/用户名').fill('13900000002');
    await pwdWay(page).getByPlaceholder('请输入密码').fill('pilot2026');
    await button.click();
    await loggedInAs(page, '13900000002');
    expect((await topRoute(page)).routeName).toBe('MainTab');
    expect((await slice<User>(page, 'User')).defaultIdentity?.abbrName).toBe('华东通航');
  });

  test('a wrong password shows the message for it and keeps what was typed', async () => {
    const page = await openLogin();
    await pwdWay(page).getByPlaceholder('请输入手机号/用户名').fill('zhangwei');
    await pwdWay(page).getByPlaceholder('请输入密码').fill('wrong1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('用户名或密码错误！').waitFor();
    expect((await topRoute(page)).routeName).toBe('Login');
    await expect(pwdWay(page).getByPlaceholder('请输入手机号/用户名').inputValue()).resolves.toBe(
      'zhangwei',
    );
  });

  test('by SMS code: the count-down shows, the login goes through, and the count-down ends', async () => {
    const page = await openLogin();
    await page.clock.install();
    await page.getByText('验证码登录').click();
    const sms = page.getByTestId('login-sms-way');
    await sms.getByPlaceholder('请输入手机号').fill('13800000001');
    await sms.getByText('获取验证码').click();
    await sms.getByText('59s').waitFor();
    await page.clock.runFor(61_000);
    await sms.getByText('获取验证码').waitFor();
    await sms.getByPlaceholder('请输入验证码').fill('246810');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await loggedInAs(page, '13800000001');
  });

  test('on the web WeChat counts as not installed: no other way to log in is offered', async () => {
    const page = await openLogin();
    await expect(page.getByText('其他登录方式').count()).resolves.toBe(0);
    await expect(page.getByLabel('微信登录').count()).resolves.toBe(0);
  });

  test('a new user registers and lands on the personal information screen', async () => {
    const page = await openLogin();
    await page.getByRole('tab', { name: '注册' }).click();
    const form = page.getByTestId('register-form');
    await form.getByPlaceholder('请输入手机号').fill('13600000006');
    await form.getByText('获取验证码').click();
    await form.getByPlaceholder('请输入验证码').fill('246810');
    await form.getByPlaceholder('请输入密码').fill('fly2027ok');
    await form.getByRole('button', { name: '注册' }).click();
    await expect.poll(async () => (await topRoute(page)).routeName).toBe('UserInfo');
    await loggedInAs(page, '13600000006');
  });

  test('an expired session says so once and leads to the login screen', async () => {
    const page = await openLogin();
    await pwdWay(page).getByPlaceholder('请输入手机号/用户名').fill('zhangwei');
    await pwdWay(page).getByPlaceholder('请输入密码').fill('pilot2026');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await loggedInAs(page, '13800000001');
    // the server forgets the session
    await context.clearCookies();
    await dispatch(page, { type: 'user/base/info' });
    await dispatch(page, { type: 'user/base/info' });
    await page.getByText('登录已过期，需要重新登录').waitFor();
    await page.getByRole('button', { name: '好' }).click();
    await expect.poll(async () => (await topRoute(page)).routeName).toBe('Login');
    expect((await slice<User>(page, 'User')).isLogin).toBe(false);
    await expect(page.getByText('登录已过期，需要重新登录').count()).resolves.toBe(0);
  });
});
