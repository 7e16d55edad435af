// The home map against the stand-in backend: the privacy consent, the login gate, today's
// plans on the map and the tools.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { homeShown, logInAtHome, openApp, screenReady, titleShown } from './app';
import { baseURL, test } from './browser';

/** What the backend says of the logged-in account's plans today. */
async function todayCount(page: Page): Promise<number> {
  const res = await page.context().request.post(`${baseURL()}/api/req/today_plan_info`, {
    data: { b: {}, c: {} },
  });
  return ((await res.json()) as { data: { plan_count: number } }).data.plan_count;
}

const ASK = '?consent=ask';

describe('privacy consent', () => {
  test('"同意" is kept over a reload', async ({ page }) => {
    await openApp(page, ASK);
    await page.getByText('温馨提示').waitFor();
    await expect(page.getByText('    1.《用户服务协议》').isVisible()).resolves.toBe(true);
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('温馨提示').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:GlobalSettings') ?? '').includes('true'),
    );
    await page.reload();
    await screenReady(page, 'PlanInMap');
    await homeShown(page);
    await expect(page.getByText('温馨提示').count()).resolves.toBe(0);
  });

  test('"不同意" ends the app, and the next start asks again', async ({ page }) => {
    await openApp(page, ASK);
    await page.getByText('不同意').click();
    await page.getByTestId('app-exited').waitFor();
    await page.reload();
    await page.getByText('温馨提示').waitFor();
    // the back key refuses too
    await page.keyboard.press('Escape');
    await page.getByTestId('app-exited').waitFor();
  });

  test('the agreement link opens in the system browser', async ({ page }) => {
    await openApp(page, ASK);
    await page.getByText('    2.《隐私政策》').click();
    const opened = await page.evaluate(() =>
      (window as unknown as { __e2e: { getOpenedURLs: () => string[] } }).__e2e.getOpenedURLs(),
    );
    expect(opened.at(-1)).toMatch(/\/privacy\.html$/);
  });
});

describe('logged out', () => {
  test('says so, and a tool leads to the login and on to its screen', async ({ page }) => {
    await openApp(page);
    await page.getByText('当前未登录，点击进行登录').waitFor();
    await page.getByLabel('飞行计划').click();
    const form = page.getByTestId('login-password-way');
    await form.getByPlaceholder('请输入手机号/用户名').fill('13800000001');
    await form.getByPlaceholder('请输入密码').fill('pilot2026');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await titleShown(page, '飞行计划');
  });
});

describe('logged in', () => {
  test("a person sees today's count and airspaces, and a weather marker opens the weather", async ({
    page,
  }) => {
    await openApp(page);
    await logInAtHome(page, '13800000001');
    const expected = await todayCount(page);
    expect(expected).toBeGreaterThan(0);
    await page
      .getByTestId('today-plan-count')
      .filter({ hasText: ` ${expected}` })
      .waitFor();
    await page.getByText('当前未登录，点击进行登录').waitFor({ state: 'detached' });
    // today's airspaces are drawn once the map's code is here
    await page.locator('.leaflet-vtCircles-pane path').first().waitFor();
    await page.locator('.vt-map-weather').first().waitFor();
    await expect(page.getByRole('button', { name: '机长/联系人' }).count()).resolves.toBe(0);
    await page.locator('.vt-map-weather').first().click();
    await titleShown(page, '气象预报');
  });

  test("a company user's add button opens the sheet of four", async ({ page }) => {
    await openApp(page);
    await logInAtHome(page, '13900000002');
    await page.getByRole('button', { name: '机长/联系人' }).waitFor();
    await page.getByLabel('新建').click();
    for (const caption of ['申报计划', '发传真', '申请新批件', '录入已有批件']) {
      await page.getByText(caption, { exact: true }).waitFor();
    }
    await page.getByText('申请新批件').click();
    await titleShown(page, '申请新批件');
  });

  test("today's card switches to the list page of the tab", async ({ page }) => {
    await openApp(page);
    await logInAtHome(page, '13800000001');
    await page.getByTestId('today-plans').click();
    await titleShown(page, '飞行计划');
    await expect(page.getByRole('tablist').isVisible()).resolves.toBe(true);
  });
});
