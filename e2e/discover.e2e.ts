import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { dispatch, navigate, topRoute, waitForApp } from './app';
import { baseURL, launchBrowser, openApp, phoneContext } from './browser';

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

const post = async (path: string, b: Record<string, unknown>, cookie = '') => {
  const res = await fetch(baseURL() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify({ b, c: { lat: 0, lng: 0 } }),
  });
  const cookies = res.headers.getSetCookie().map((c) => c.split(';')[0]);
  return { body: (await res.json()) as { success: boolean }, cookies: cookies.join('; ') };
};

/** A new account with its own unread messages of every kind (no other test reads them). */
async function accountWithMessages(mobile: string): Promise<void> {
  await post('/api/common/send_sms_code', { phone_num: mobile, sms_type: 'register' });
  const made = await post('/api/user/register_v200', {
    mobile,
    sms_code: '246810',
    pwd: 'start123',
  });
  expect(made.body.success).toBe(true);
  const { cookies } = await post('/api/user/login', { account: mobile, pwd: 'start123' });
  expect((await post('/api/test/seed_messages', {}, cookies)).body.success).toBe(true);
}

/** What the user can see: screens below the top one stay in the page. */
const shown = (scope: Page | Locator, text: string | RegExp) =>
  scope.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true });
const title = (page: Page) => page.getByTestId('nav-title').filter({ visible: true });
const back = (page: Page) => page.getByTestId('nav-back').filter({ visible: true }).click();

async function start(): Promise<Page> {
  const page = await openApp(context);
  await waitForApp(page);
  return page;
}

/** Types the account and password on the login screen the app has opened, and logs in. */
async function typeLogin(page: Page, account: string, pwd: string): Promise<void> {
  const way = page.getByTestId('login-password-way');
  await way.getByPlaceholder('请输入手机号/用户名').fill(account);
  await way.getByPlaceholder('请输入密码').fill(pwd);
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
}

async function logInFromMyTab(page: Page, account = '13900000002', pwd = 'pilot2026') {
  await page.getByTestId('tab-AccountManager').click();
  await shown(page, '点击登录').click();
  await typeLogin(page, account, pwd);
  await shown(page, '退出登录').waitFor();
}

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) }).filter({ visible: true });

describe('the message centre', () => {
  test('badges, notifications that open their places, read marks and a forum reply', async () => {
    await accountWithMessages('13655550001');
    const page = await start();
    // the tab counts the unread messages for the bell each time it shows
    await logInFromMyTab(page, '13655550001', 'start123');
    const bell = page.getByLabel('消息').filter({ visible: true });
    await shown(bell.locator('..'), '6').waitFor();
    await bell.click();
    await expect.poll(() => title(page).textContent()).toBe('消息');
    await expect.poll(() => tab(page, '通知').textContent()).toBe('通知3');
    await expect.poll(() => tab(page, '系统公告').textContent()).toBe('系统公告2');
    await expect.poll(() => tab(page, '社区').textContent()).toBe('社区1');

    // each notification opens the place it names; opening one marks it read
    const places: [string, string, string][] = [
      ['飞行计划已受理', 'PlanDetail', '26000101'],
      ['批件审核通过', 'DocumentDetail', '30001'],
    ];
    for (const [row, routeName, detailId] of places) {
      await shown(page, row).click();
      await expect.poll(async () => (await topRoute(page)).routeName).toBe(routeName);
      expect((await topRoute(page)).params).toMatchObject({ detailId });
      await back(page);
      await expect.poll(() => title(page).textContent()).toBe('消息');
    }
    await expect.poll(() => tab(page, '通知').textContent()).toBe('通知1');
    await shown(page, '传真发送成功').click();
    await expect
      .poll(async () => (await topRoute(page)).params)
      .toMatchObject({
        detailId: '40001',
      });
    await back(page);

    // "一键已读" clears the badge here and on the bell
    await page.getByRole('button', { name: '一键已读' }).filter({ visible: true }).click();
    await expect.poll(() => tab(page, '通知').textContent()).toBe('通知');
    await back(page);
    await shown(bell.locator('..'), '3').waitFor();

    // a forum reply opens its post in the browser, which offers sharing
    await bell.click();
    await tab(page, '社区').click();
    await expect.poll(() => tab(page, '社区').textContent()).toBe('社区');
    await shown(page, '陈晓东').click();
    await expect.poll(async () => (await topRoute(page)).routeName).toBe('VTWebView');
    const frame = page.frameLocator('iframe[title="web"]');
    await frame.getByText('预热时间建议不少于十分钟。').waitFor();
    // the operator's forum sees the login
    await frame.getByText('已登录：13655550001').waitFor();
    await page.getByTestId('nav-right').filter({ visible: true }).click();
    await shown(page, '微信好友').click();
    await page.getByRole('alert').getByText('您还未安装微信，请先安装微信').waitFor();
  });
});

describe('the in-app browser', () => {
  test('an address that is no web page shows the error view and runs nothing', async () => {
    const page = await start();
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // as a message or push tap would hand it over
    const link = `aerivo://webview/${encodeURIComponent('javascript:window.__ran=1;alert(1)')}`;
    await page.evaluate((url) => {
      (window as unknown as { __e2e: { emitURL: (u: string) => void } }).__e2e.emitURL(url);
    }, link);
    await shown(page, '无法打开此网页').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

describe('the Discover tab', () => {
  test('banners, news and topics; the news list pages on; a news row opens its page', async () => {
    const page = await start();
    await logInFromMyTab(page, '13800000001');
    await page.getByTestId('tab-Discover').click();
    const discover = page.getByTestId('discover');
    await discover.getByTestId('banner-VT_banner_insurance').waitFor();
    await expect(discover.getByTestId(/^carousel-dot/).count()).resolves.toBe(3);
    await expect.poll(() => discover.getByTestId('news-row').count()).toBe(5);
    await shown(discover, '冬季转场飞行需要提前多久报备？').waitFor();
    await shown(discover, '12回复').waitFor();

    await shown(discover, '查看更多').click();
    await expect.poll(() => title(page).textContent()).toBe('行业新闻');
    const rows = page.getByTestId('news-row').filter({ visible: true });
    await expect.poll(() => rows.count()).toBe(20);
    // the user scrolls to the end: the next page comes
    await rows.nth(10).hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return rows.count();
      })
      .toBe(30);

    await shown(page, '西藏林芝开展首次高原通航医疗转运').click();
    await expect.poll(() => title(page).textContent()).toBe('新闻详情');
    await page
      .frameLocator('iframe[title="web"]')
      .getByRole('heading', { name: '西藏林芝开展首次高原通航医疗转运' })
      .waitFor();
    await page.getByTestId('nav-right').filter({ visible: true }).waitFor();
  });
});

describe('the service store', () => {
  test('prices free, negotiable and ranged; a service shows its description without its script', async () => {
    const page = await start();
    await logInFromMyTab(page, '13800000001');
    await page.getByTestId('tab-StoreList').click();
    await expect.poll(() => title(page).textContent()).toBe('通航服务');
    for (const price of ['免费', '面议', '8000 ~ 20000', '3000']) {
      await shown(page, price).first().waitFor();
    }
    await shown(page, '起').first().waitFor();
    await shown(page, '航空器年度适航检查').click();
    await expect.poll(() => title(page).textContent()).toBe('详情');
    await shown(page, '联系商家').waitFor();
    await shown(page, '周建国：021-62681234').waitFor();
    const description = page.frameLocator('[data-testid="service-description"] iframe');
    await description.getByRole('heading', { name: '服务流程' }).waitFor();
    // the page is as tall as its content
    await expect
      .poll(async () => (await page.getByTestId('service-description').boundingBox())?.height ?? 0)
      .toBeGreaterThan(200);
    await expect(description.getByText('脚本已运行').count()).resolves.toBe(0);
  });
});

describe('weather', () => {
  const points = [
    { name: '千岛湖', lat: 29.6056, lng: 119.0421, heights: ['0-1', '300-1', '600-0'], WW: '晴' },
    { name: '南海远端', lat: 2.1, lng: 112.3, heights: ['0-1'], WW: '多云' },
  ];

  test('a plan point: published time, ground and height tables with pictures; a failure shows no tables of another point', async () => {
    const page = await start();
    await logInFromMyTab(page);
    // the plan detail opens it with its points
    await navigate(page, 'Weather', { weatherList: points, selectedIndex: 0 });
    await expect.poll(() => title(page).textContent()).toBe('气象预报');
    await shown(page, /^\d{2}月\d{2}日 \d{2}时发布$/).waitFor();
    await shown(page, '千岛湖（E119°02′31.56″ N29°36′20.16″）').waitFor();
    for (const heading of ['地面24小时预报', '真高300米24小时预报', '标高600米24小时预报']) {
      await shown(page, heading).waitFor();
    }
    const icons = page.getByTestId('forecast-icon').filter({ visible: true });
    await expect.poll(() => icons.count()).toBe(24);
    const loaded = await icons
      .first()
      .locator('img')
      .evaluate((img) => {
        const el = img as HTMLImageElement;
        return el.complete && el.naturalWidth > 0;
      });
    expect(loaded).toBe(true);

    // the other point has no data
    await page.getByTestId('nav-right').filter({ visible: true }).click();
    await shown(page.getByTestId('weather-points'), '南海远端').click();
    await page.getByRole('alert').getByText('数据源目前不稳定，请稍后重试').waitFor();
    await expect(
      page.getByTestId('forecast-table').filter({ visible: true }).count(),
    ).resolves.toBe(0);
    await expect(shown(page, /时发布$/).count()).resolves.toBe(0);
  });

  test('where the device is: now and hour by hour', async () => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2592, longitude: 120.1302 });
    const page = await start();
    await logInFromMyTab(page);
    // no screen of the app opens it
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'LocalWeather' });
    await expect.poll(() => title(page).textContent()).toMatch(/^杭州市/);
    await shown(page, /^-?\d+°$/).waitFor();
    await shown(page, '24小时预报').waitFor();
    await expect
      .poll(() => page.getByTestId('prediction-column').filter({ visible: true }).count())
      .toBe(25);
    await expect(page.getByTestId('weather-warning').count()).resolves.toBe(0);
  });
});
