// The home map against the stand-in backend: the privacy consent, the login gate, today's
// plans on the map and the tools.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { baseURL, launchBrowser, loginByApi, openApp, phoneContext } from './browser';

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

const home = (page: Page) =>
  page.locator('[data-testid="screen-ready-PlanInMap"]').waitFor({ state: 'attached' });
/** The title of the navigation bar shown, '' when none shows. */
const navTitle = (page: Page) => ({
  textContent: () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="nav-title"]')]
        .filter((t) => t.offsetParent !== null)
        .map((t) => t.textContent)
        .join('|'),
    ),
});

/** What the backend says of the account's plans today. */
async function todayCount(): Promise<number> {
  const res = await context.request.post(`${baseURL()}/api/req/today_plan_info`, {
    data: { b: {}, c: {} },
  });
  return ((await res.json()) as { data: { plan_count: number } }).data.plan_count;
}

describe('privacy consent', () => {
  test('"同意" is kept over a reload', async () => {
    const page = await openApp(context, '', { consent: false });
    await page.getByText('温馨提示').waitFor();
    await expect(page.getByText('    1.《用户服务协议》').isVisible()).resolves.toBe(true);
    await page.getByText('同意', { exact: true }).click();
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(false);
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:GlobalSettings') ?? '').includes('true'),
    );
    await page.reload();
    await home(page);
    await expect(page.getByTestId('today-plans').isVisible()).resolves.toBe(true);
    await expect(page.getByText('温馨提示').count()).resolves.toBe(0);
  });

  test('"不同意" ends the app, and the next start asks again', async () => {
    const page = await openApp(context, '', { consent: false });
    await page.getByText('不同意').click();
    await expect.poll(() => page.getByTestId('app-exited').isVisible()).toBe(true);
    await page.reload();
    await page.getByText('温馨提示').waitFor();
  });

  test('the agreement link opens in the system browser', async () => {
    const page = await openApp(context, '', { consent: false });
    await page.getByText('    2.《隐私政策》').click();
    const opened = await page.evaluate(() =>
      (window as unknown as { __e2e: { getOpenedURLs: () => string[] } }).__e2e.getOpenedURLs(),
    );
    expect(opened.at(-1)).toMatch(/\/privacy\.html$/);
  });
});

describe('logged out', () => {
  test('says so, and a tool leads to the login and on to its screen', async () => {
    const page = await openApp(context);
    await home(page);
    await page.getByText('当前未登录，点击进行登录').waitFor();
    await page.getByLabel('飞行计划').click();
    const form = page.getByTestId('login-password-way');
    await form.getByPlaceholder('请输入手机号/用户名').fill('13800000001');
    await form.getByPlaceholder('请输入密码').fill('pilot2026');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => navTitle(page).textContent()).toBe('飞行计划');
  });
});

describe('logged in', () => {
  test("a person sees today's count and airspaces, and a weather marker opens the weather", async () => {
    await loginByApi(context, '13800000001');
    const expected = await todayCount();
    expect(expected).toBeGreaterThan(0);
    const page = await openApp(context);
    await home(page);
    await expect
      .poll(() => page.getByTestId('today-plan-count').textContent())
      .toBe(` ${expected}`);
    await expect.poll(() => page.getByText('当前未登录，点击进行登录').count()).toBe(0);
    // today's airspaces are drawn once the map's code is here
    await expect
      .poll(() => page.locator('.leaflet-vtCircles-pane path').count())
      .toBeGreaterThan(0);
    await expect.poll(() => page.locator('.vt-map-weather').count()).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: '机长/联系人' }).count()).resolves.toBe(0);
    await page.locator('.vt-map-weather').first().click();
    await expect.poll(() => navTitle(page).textContent()).toBe('天气');
  });

  test("a company user's add button opens the sheet of four", async () => {
    await loginByApi(context, '13900000002');
    const page = await openApp(context);
    await home(page);
    await page.getByRole('button', { name: '机长/联系人' }).waitFor();
    await page.getByLabel('新建').click();
    for (const caption of ['申报计划', '发传真', '申请新批件', '录入已有批件']) {
      await expect(page.getByText(caption).isVisible()).resolves.toBe(true);
    }
    await page.getByText('申请新批件').click();
    await expect.poll(() => navTitle(page).textContent()).toBe('申请新批件');
  });

  test("today's card switches to the list page of the tab", async () => {
    await loginByApi(context, '13800000001');
    const page = await openApp(context);
    await home(page);
    await page.getByTestId('today-plans').click();
    await expect.poll(() => navTitle(page).textContent()).toBe('飞行计划');
    await expect(page.getByRole('tablist').isVisible()).resolves.toBe(true);
  });
});
