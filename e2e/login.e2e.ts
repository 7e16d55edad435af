import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { addInManager, openManager } from './airspacePage';
import {
  hasSession,
  logIn,
  loginButton,
  openApp,
  openLogin,
  passwordWay,
  screenGone,
  screenReady,
  titleShown,
} from './app';
import { test } from './browser';

const accountField = (page: Page) => passwordWay(page).getByPlaceholder('请输入手机号/用户名');

/** The company row of the circle entry the airspace manager opens shows the acting identity. */
async function actingIdentityShown(page: Page, abbrName: string): Promise<void> {
  await openManager(page);
  await addInManager(page, '圆形空域');
  await page.getByText(abbrName, { exact: true }).filter({ visible: true }).waitFor();
}

describe('login', () => {
  test('by password: the screen goes back and the session loads', async ({ page, context }) => {
    await openApp(page);
    await logIn(page, '13900000002', 'pilot2026');
    await titleShown(page, '我的');
    expect(await hasSession(context)).toBe(true);
    await actingIdentityShown(page, '华东通航');
  });

  test('a wrong password shows the message for it and keeps what was typed', async ({ page }) => {
    await openApp(page);
    await openLogin(page);
    await accountField(page).fill('zhangwei');
    await passwordWay(page).getByPlaceholder('请输入密码').fill('wrong1234');
    await loginButton(page).click();
    await page.getByRole('alert').getByText('用户名或密码错误！').waitFor();
    // the answer has come: the screen stays with what was typed
    await expect(accountField(page).isVisible()).resolves.toBe(true);
    await expect(accountField(page).inputValue()).resolves.toBe('zhangwei');
  });

  test('by SMS code: the count-down shows, the login goes through, and the count-down ends', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await openLogin(page);
    await page.clock.install();
    await page.getByText('验证码登录').click();
    const sms = page.getByTestId('login-sms-way');
    await sms.getByPlaceholder('请输入手机号').fill('13800000001');
    // the answer comes before the clock moves on, or the request would time out on that clock
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/common/send_sms_code'));
    await sms.getByText('获取验证码').click();
    await answered;
    await page.getByText('正在获取数据').waitFor({ state: 'hidden' });
    await sms.getByText('59s').waitFor();
    await page.clock.runFor(61_000);
    await sms.getByText('获取验证码').waitFor();
    await sms.getByPlaceholder('请输入验证码').fill('246810');
    await loginButton(page).click();
    await screenGone(page, 'Login');
    await titleShown(page, '我的');
    expect(await hasSession(context)).toBe(true);
  });

  test('on the web WeChat counts as not installed: no other way to log in is offered', async ({
    page,
    context,
  }) => {
    // a device that remembers the last account: its prefill shows the screen has done its start
    await context.addInitScript(() => localStorage.setItem('account', 'zhangwei'));
    await openApp(page);
    await openLogin(page);
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('input[placeholder="请输入手机号/用户名"]')
          ?.value === 'zhangwei',
    );
    await expect(page.getByText('其他登录方式').count()).resolves.toBe(0);
    await expect(page.getByLabel('微信登录').count()).resolves.toBe(0);
  });

  test('a new user registers and lands on the personal information screen', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await openLogin(page);
    await page.getByRole('tab', { name: '注册' }).click();
    const form = page.getByTestId('register-form');
    await form.getByPlaceholder('请输入手机号').fill('13600000006');
    await form.getByText('获取验证码').click();
    await form.getByPlaceholder('请输入验证码').fill('246810');
    await form.getByPlaceholder('请输入密码').fill('fly2027ok');
    await form.getByRole('button', { name: '注册' }).click();
    await titleShown(page, '个人信息');
    expect(await hasSession(context)).toBe(true);
  });

  test('an expired session says so once and leads to the login screen', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await logIn(page, 'zhangwei', 'pilot2026');
    await openManager(page);
    await addInManager(page, '圆形空域');
    // the session is gone, as when the server drops it: the next request that needs one is refused
    await context.clearCookies();
    await page.getByPlaceholder('请输入地名或者代号', { exact: true }).fill('zbaa');
    await page.getByPlaceholder('请输入地名或者代号', { exact: true }).blur();
    const expired = page.getByRole('alert').filter({ hasText: '登录已过期，需要重新登录' });
    await expired.waitFor();
    await expired.getByRole('button', { name: '好' }).click();
    await screenReady(page, 'Login');
    await expect(accountField(page).isVisible()).resolves.toBe(true);
    // a second alert would already stand in the first one's place
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });
});
