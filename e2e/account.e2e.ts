import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { openApp, screenGone, screenReady } from './app';
import { baseURL, test } from './browser';

const CODE = '246810';

/** A new account with the password "start123", made as the registration screen would. */
async function newAccount(mobile: string): Promise<void> {
  const post = (path: string, b: Record<string, unknown>) =>
    fetch(baseURL() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ b, c: { lat: 0, lng: 0 } }),
    }).then((r) => r.json() as Promise<{ success: boolean }>);
  await post('/api/common/send_sms_code', { phone_num: mobile, sms_type: 'register' });
  const r = await post('/api/user/register_v200', { mobile, sms_code: CODE, pwd: 'start123' });
  expect(r.success).toBe(true);
}

/** What the user can see: hidden screens stay in the page. */
const shown = (scope: Page | Locator, text: string) =>
  scope.getByText(text, { exact: true }).filter({ visible: true });
const placeholder = (page: Page, text: string) =>
  page.getByPlaceholder(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openMyTab(page: Page): Promise<void> {
  await page.getByTestId('tab-AccountManager').click();
  await shown(page, '关于Aerivo').waitFor();
}

/** Types the account and password on the login screen and logs in. */
async function typeLogIn(page: Page, account: string, pwd: string): Promise<void> {
  const way = page.getByTestId('login-password-way');
  await way.getByPlaceholder('请输入手机号/用户名').fill(account);
  await way.getByPlaceholder('请输入密码').fill(pwd);
  await button(page, '登录').click();
}

async function logInFromMyTab(page: Page, account: string, pwd = 'pilot2026'): Promise<void> {
  await openMyTab(page);
  await shown(page, '点击登录').click();
  await typeLogIn(page, account, pwd);
  await shown(page, '退出登录').waitFor();
}

/** The title in the navigation bar the user sees. */
const title = (page: Page) => page.getByTestId('nav-title').filter({ visible: true });

async function pressAlert(page: Page, name: string): Promise<void> {
  await page.getByRole('alert').getByRole('button', { name, exact: true }).click();
}

describe('the "我的" tab', () => {
  test('logged out, each row behind the gate leads to the login and then to its own screen', async ({
    page,
  }) => {
    await openApp(page);
    await openMyTab(page);
    await shown(page, '点击登录').waitFor();
    const gated: [string | null, string][] = [
      ['我的组织机构', '我的组织机构'],
      ['飞行记录', '飞行计划'],
      ['空域', '空域管理'],
      ['飞行器', '飞行器'],
      ['设置', '设置'],
      [null, '消息'],
    ];
    for (const [row, screenTitle] of gated) {
      if (row) await shown(page, row).click();
      else await page.getByLabel('消息').filter({ visible: true }).click();
      await typeLogIn(page, '13800000001', 'pilot2026');
      await expect.poll(() => title(page).textContent()).toBe(screenTitle);
      // back from the screen the gate led to: the tab again, logged in
      await page.getByTestId('nav-back').filter({ visible: true }).click();
      await shown(page, '张伟').waitFor();
      await shown(page, '退出登录').click();
      await shown(page, '点击登录').waitFor();
    }
  });

  test('a company user reaches every list of the tab by tapping its row', async ({ page }) => {
    await openApp(page);
    await logInFromMyTab(page, 'liqiang');
    const rows: [string, string][] = [
      ['我的组织机构', 'MyOrganization'],
      ['空域', 'AirspaceManager'],
      ['飞行器', 'AircraftsManager'],
      ['机长/联系人', 'Aviators'],
    ];
    for (const [row, route] of rows) {
      await shown(page, row).click();
      await screenReady(page, route);
      await page.getByTestId('nav-back').filter({ visible: true }).click();
      await screenGone(page, route);
    }
  });

  test('the bell shows the unread messages of all categories; logout clears the user', async ({
    page,
  }) => {
    await openApp(page);
    await logInFromMyTab(page, 'liqiang');
    const header = page.getByLabel('消息').filter({ visible: true }).locator('..');
    await shown(header, '5').waitFor();
    // a company user sees the company rows
    for (const row of ['传真记录', '批件', '机长/联系人']) await shown(page, row).waitFor();
    await shown(page, '退出登录').click();
    await shown(page, '点击登录').waitFor();
    for (const row of ['传真记录', '批件', '机长/联系人', '退出登录', '5']) {
      await expect(shown(page, row).count()).resolves.toBe(0);
    }
  });
});

describe('account screens', () => {
  test('a forgotten password is reset and the new one logs in', async ({ page }) => {
    await newAccount('13766660001');
    await openApp(page);
    await openMyTab(page);
    await shown(page, '点击登录').click();
    const way = page.getByTestId('login-password-way');
    await way.getByPlaceholder('请输入手机号/用户名').fill('13766660001');
    await shown(page, '忘记密码').first().click();
    await expect.poll(() => title(page).textContent()).toBe('忘记密码');
    await expect(placeholder(page, '请输入手机号').inputValue()).resolves.toBe('13766660001');
    await shown(page, '获取验证码').click();
    await shown(page, '59s').waitFor();
    await placeholder(page, '请输入验证码').fill('135790');
    await placeholder(page, '请输入新密码').fill('onlyletters');
    await button(page, '确定').click();
    await shown(page, '密码必须6到16位的数字字母组合').waitFor();
    await placeholder(page, '请输入新密码').fill('fresh2027');
    await button(page, '确定').click();
    await page.getByRole('alert').getByText('验证码错误').waitFor();
    await pressAlert(page, '确定');
    await placeholder(page, '请输入验证码').fill(CODE);
    await button(page, '确定').click();
    // logged in and back on the tabs
    await shown(page, '退出登录').waitFor();
    await shown(page, '退出登录').click();
    await shown(page, '点击登录').click();
    await typeLogIn(page, '13766660001', 'fresh2027');
    await shown(page, '退出登录').waitFor();
  });

  test('the mobile changes only to a number that is not the own one nor taken', async ({
    page,
  }) => {
    await newAccount('13766660002');
    await openApp(page);
    await logInFromMyTab(page, '13766660002', 'start123');
    await shown(page, '设置').click();
    await shown(page, '137****0002').waitFor();
    await shown(page, '更换手机号').click();
    await shown(page, '当前手机号：137****0002').waitFor();
    await placeholder(page, '请输入手机号').fill('13766660002');
    await shown(page, '获取验证码').click();
    await shown(page, '该手机号与当前绑定的手机号相同').waitFor();

    await placeholder(page, '请输入手机号').fill('13900000002');
    await placeholder(page, '请输入验证码').fill(CODE);
    await button(page, '保存').click();
    await page.getByRole('alert').getByText('电话号码已注册').waitFor();
    await pressAlert(page, '确定');

    await placeholder(page, '请输入手机号').fill('13766669999');
    await shown(page, '获取验证码').click();
    await shown(page, '59s').waitFor();
    await placeholder(page, '请输入验证码').fill(CODE);
    await button(page, '保存').click();
    // back on the settings, which show the new number masked
    await shown(page, '137****9999').waitFor();
    await expect.poll(() => title(page).textContent()).toBe('设置');
  });

  test('a fresh registration completes the personal information, then sees it locked', async ({
    page,
  }) => {
    await openApp(page);
    await openMyTab(page);
    await shown(page, '点击登录').click();
    await page.getByRole('tab', { name: '注册' }).click();
    const form = page.getByTestId('register-form');
    await form.getByPlaceholder('请输入手机号').fill('13766660003');
    await form.getByText('获取验证码').click();
    await form.getByPlaceholder('请输入验证码').fill(CODE);
    await form.getByPlaceholder('请输入密码').fill('start123');
    await form.getByRole('button', { name: '注册' }).click();
    await expect.poll(() => title(page).textContent()).toBe('个人信息');
    await shown(page, '137****0003').waitFor();

    await placeholder(page, '需字母开头，5~19位字符').fill('9pilot');
    await placeholder(page, '请输入真实姓名').fill('周航');
    await placeholder(page, '请输入证件号，设置后不可更改').fill('12345');
    await button(page, '保 存').click();
    await shown(page, 'AerivoID需字母开头，5~19位字符').waitFor();
    await placeholder(page, '需字母开头，5~19位字符').fill('pilotZhou');
    await button(page, '保 存').click();
    await shown(page, '联系人证件号输入有误').waitFor();
    await placeholder(page, '请输入证件号，设置后不可更改').fill('510107199203150027');
    await button(page, '保 存').click();

    // back on the tabs, with the name
    await shown(page, '周航').click();
    await expect.poll(() => title(page).textContent()).toBe('个人信息');
    const account = placeholder(page, '需字母开头，5~19位字符');
    const code = placeholder(page, '请输入证件号，设置后不可更改');
    await expect.poll(() => code.inputValue()).toBe('510107**********27');
    await expect(account.inputValue()).resolves.toBe('pilotZhou');
    expect(await account.getAttribute('readonly')).not.toBeNull();
    expect(await code.getAttribute('readonly')).not.toBeNull();
  });

  test('the settings switch the news push and the WeChat binding', async ({ page, context }) => {
    await newAccount('13766660004');
    await openApp(page);
    await logInFromMyTab(page, '13766660004', 'start123');
    await shown(page, '设置').click();
    await shown(page, '新消息通知').click();
    // the browser has not allowed notifications yet: only the way to allow them
    await shown(page, '未开启').waitFor();
    await context.grantPermissions(['notifications']);
    await shown(page, '前往开启消息推送').click();
    await shown(page, '已开启').waitFor();
    const news = page.getByRole('switch').filter({ visible: true });
    await expect.poll(() => news.getAttribute('aria-checked')).toBe('true');
    await shown(page, '新闻提醒').click();
    await expect.poll(() => news.getAttribute('aria-checked')).toBe('false');
    // the server keeps it: opened again, the screen reads it back
    await page.getByTestId('nav-back').filter({ visible: true }).click();
    await shown(page, '新消息通知').click();
    await expect.poll(() => news.getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('nav-back').filter({ visible: true }).click();

    await page.evaluate(() =>
      (
        window as unknown as { __e2e: { installWechatTestDouble: (a: unknown) => void } }
      ).__e2e.installWechatTestDouble({ errCode: 0, code: 'e2e-13766660004' }),
    );
    await shown(page, '未绑定').click();
    await shown(page, '已绑定').waitFor();
    await shown(page, '已绑定').click();
    await page.getByRole('alert').getByText('解除微信账号绑定').waitFor();
    await pressAlert(page, '确定');
    await shown(page, '解绑成功').waitFor();
    await shown(page, '未绑定').waitFor();
  });

  test('About shows the version and contacts, copies, dials, and hides a diagnostic panel', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await openMyTab(page);
    await shown(page, '关于Aerivo').click();
    await expect.poll(() => title(page).textContent()).toBe('关于Aerivo');
    await page.getByText(/^当前版本号:\d/).waitFor();
    await shown(page, 'VLTR2018').waitFor();
    await shown(page, '官方微信').click();
    await shown(page, '复制成功').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('VLTR2018');
    await shown(page, '公众号').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('VeltranaAerivo');

    await shown(page, '客服热线').click();
    await pressAlert(page, '呼叫');
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __e2e: { getOpenedURLs: () => string[] } }).__e2e.getOpenedURLs(),
        ),
      )
      .toContain('tel:4000000000');

    const strip = page.getByTestId('about-hidden-strip').filter({ visible: true });
    for (let i = 0; i < 10; i++) await strip.click();
    await expect(page.getByTestId('about-diagnostics').count()).resolves.toBe(0);
    await strip.click();
    const panel = page.getByTestId('about-diagnostics').filter({ visible: true });
    expect(JSON.parse(await panel.inputValue())).toHaveProperty('vid');
  });
});
