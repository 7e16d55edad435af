import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import {
  logIn,
  openApp,
  openWithoutOpener,
  post as postInPage,
  screenReady,
  titleShown,
} from './app';
import { baseURL, test } from './browser';

const post = async (path: string, b: Record<string, unknown>, cookie = '') => {
  const res = await fetch(baseURL() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify({ b, c: { lat: 0, lng: 0 } }),
  });
  const cookies = res.headers.getSetCookie().map((c) => c.split(';')[0]);
  return { body: (await res.json()) as { success: boolean }, cookies: cookies.join('; ') };
};

/** A new account with unread messages of every kind of its own (no other test reads them). */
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
const back = (page: Page) => page.getByTestId('nav-back').filter({ visible: true }).click();
const navRight = (page: Page) => page.getByTestId('nav-right').filter({ visible: true });
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) }).filter({ visible: true });
/** The tab's title with its badge, once it reads `text`. */
const tabReads = (page: Page, name: string, text: string) =>
  tab(page, name)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();
const alertSays = (page: Page, text: string) =>
  page.getByRole('alert').getByText(text, { exact: true }).waitFor();
const webPage = (page: Page) => page.frameLocator('iframe[title="web"]');

describe('the message centre', () => {
  test('badges, notifications that open their places, read marks and a forum reply', async ({
    page,
  }) => {
    await accountWithMessages('13655550001');
    await openApp(page);
    // the tab counts the unread messages for the bell each time it shows
    await logIn(page, '13655550001', 'start123');
    const bell = page.getByLabel('消息').filter({ visible: true });
    await shown(bell.locator('..'), '6').waitFor();
    await bell.click();
    await titleShown(page, '消息');
    await tabReads(page, '通知', '通知3');
    await tabReads(page, '系统公告', '系统公告2');
    await tabReads(page, '社区', '社区1');

    // each notification opens the place it names; opening one marks it read
    for (const [row, screen] of [
      ['飞行计划已受理', '计划详情'],
      ['批件审核通过', '批件详情'],
      ['传真发送成功', '传真详情'],
    ]) {
      await shown(page, row).click();
      await titleShown(page, screen);
      await back(page);
      await titleShown(page, '消息');
    }
    await tabReads(page, '通知', '通知');
    await tabReads(page, '系统公告', '系统公告2');

    // "一键已读" on the notifications; the announcements are read by opening them
    await page.getByRole('button', { name: '一键已读' }).filter({ visible: true }).click();
    await tab(page, '系统公告').click();
    await tabReads(page, '系统公告', '系统公告');
    await expect(
      page.getByRole('button', { name: '一键已读' }).filter({ visible: true }).count(),
    ).resolves.toBe(0);
    await back(page);
    await shown(bell.locator('..'), '1').waitFor();

    // a forum reply opens its post in the browser, which offers sharing
    await bell.click();
    await tab(page, '社区').click();
    await tabReads(page, '社区', '社区');
    await shown(page, '陈晓东').click();
    await screenReady(page, 'VTWebView');
    await webPage(page).getByText('预热时间建议不少于十分钟。').waitFor();
    // the operator's forum sees the login
    await webPage(page).getByText('已登录：13655550001').waitFor();
    await navRight(page).click();
    await shown(page, '微信好友').click();
    await alertSays(page, '您还未安装微信，请先安装微信');
  });
});

describe('the in-app browser', () => {
  test('an address that is no web page shows the error view and runs nothing', async ({ page }) => {
    await openApp(page);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // as a message or a push tap hands it over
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
  test('banners, news and topics; the news list pages on; a news row opens its page', async ({
    page,
  }) => {
    await openApp(page);
    await logIn(page, '13800000001', 'pilot2026');
    await page.getByTestId('tab-Discover').click();
    const discover = page.getByTestId('discover');
    await discover.getByTestId('banner-VT_banner_insurance').waitFor();
    await expect(discover.getByTestId(/^carousel-dot/).count()).resolves.toBe(3);
    await discover.getByTestId('news-row').nth(4).waitFor();
    await expect(discover.getByTestId('news-row').count()).resolves.toBe(5);
    await shown(discover, '冬季转场飞行需要提前多久报备？').waitFor();
    await shown(discover, '12回复').waitFor();

    await shown(discover, '查看更多').click();
    await titleShown(page, '行业新闻');
    const rows = page.getByTestId('news-row').filter({ visible: true });
    await rows.nth(19).waitFor();
    // the user scrolls to the end: the next page comes
    await rows.nth(10).hover();
    const last = shown(page, '西藏林芝开展首次高原通航医疗转运');
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return last.count();
      })
      .toBe(1);
    await expect(rows.count()).resolves.toBe(30);

    await last.click();
    await titleShown(page, '新闻详情');
    await webPage(page)
      .getByRole('heading', { name: '西藏林芝开展首次高原通航医疗转运' })
      .waitFor();
    await navRight(page).waitFor();
  });

  test('the activity banner opens the activity page with its title', async ({ page }) => {
    await openApp(page);
    await logIn(page, '13800000001', 'pilot2026');
    await page.getByTestId('tab-Discover').click();
    const banner = page.getByTestId('banner-VT_banner_plan_and_insurance');
    // the banners turn by themselves: the third comes into view
    await expect.poll(() => banner.isVisible()).toBe(true);
    await banner.click();
    await titleShown(page, '空域申请+保险');
    await webPage(page).getByRole('heading', { name: '空域申请+保险' }).waitFor();
  });
});

describe('the service store', () => {
  test('free, negotiable and ranged prices; a service shows its description but not its script', async ({
    page,
  }) => {
    await openApp(page);
    await logIn(page, '13800000001', 'pilot2026');
    await page.getByTestId('tab-StoreList').click();
    await titleShown(page, '通航服务');
    for (const price of ['免费', '面议', '8000 ~ 20000', '3000起']) {
      await page
        .getByTestId('price')
        .filter({ hasText: new RegExp(`^${price}$`) })
        .first()
        .waitFor();
    }
    await shown(page, '航空器年度适航检查').click();
    await titleShown(page, '详情');
    await shown(page, '联系商家').waitFor();
    await shown(page, '周建国：021-62681234').waitFor();
    const description = page.frameLocator('[data-testid="service-description"] iframe');
    await description.getByRole('heading', { name: '服务流程' }).waitFor();
    // the page is as tall as its content
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="service-description"]')?.getBoundingClientRect()
          .height ?? 0) > 200,
    );
    await expect(description.getByText('脚本已运行').count()).resolves.toBe(0);
  });
});

describe('weather', () => {
  test('a plan point: published time, ground and height tables with pictures; a failure shows no tables of another point', async ({
    page,
  }) => {
    await openApp(page);
    await logIn(page, '13900000002', 'pilot2026');
    // the plan detail of the line from 朱家尖 to 洞头, 300 m above ground: a weather marker at each end
    await openApp(page, `?link=${encodeURIComponent('aerivo://plan/detail/26000106')}`);
    await titleShown(page, '计划详情');
    const markers = page.locator('.vt-map-weather').filter({ visible: true });
    await markers.nth(1).waitFor();
    await markers.first().click();
    await screenReady(page, 'Weather');
    await titleShown(page, '气象预报');
    await shown(page, /^\d{2}月\d{2}日 \d{2}时发布$/).waitFor();
    const place = await shown(page, /^(朱家尖|洞头)（E\d+°.+ N\d+°.+）$/).textContent();
    for (const heading of ['地面24小时预报', '真高300米24小时预报']) {
      await shown(page, heading).waitFor();
    }
    const icons = page.getByTestId('forecast-icon').filter({ visible: true });
    await icons.nth(23).waitFor();
    await expect(icons.count()).resolves.toBe(24);
    const drawn = await icons
      .first()
      .locator('img')
      .evaluate((img) => {
        const el = img as HTMLImageElement;
        return el.complete && el.naturalWidth > 0;
      });
    expect(drawn).toBe(true);

    // the other end's forecast does not come
    await postInPage(page, '/api/test/fail_next', {
      path: '/api/req/get_point_met_info',
      err_code: 1,
    });
    await navRight(page).click();
    const other = place?.startsWith('朱家尖') ? '洞头' : '朱家尖';
    await shown(page.getByTestId('weather-points'), other).click();
    await alertSays(page, '数据源目前不稳定，请稍后重试');
    await expect(
      page.getByTestId('forecast-table').filter({ visible: true }).count(),
    ).resolves.toBe(0);
    await expect(shown(page, /时发布$/).count()).resolves.toBe(0);
  });

  test('where the device is: now and hour by hour', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2592, longitude: 120.1302 });
    await openApp(page);
    await logIn(page, '13900000002', 'pilot2026');
    await openWithoutOpener(page, 'LocalWeather');
    await page
      .getByTestId('nav-title')
      .filter({ visible: true, hasText: /^杭州市/ })
      .waitFor();
    await shown(page, /^-?\d+°$/).waitFor();
    await shown(page, '24小时预报').waitFor();
    const columns = page.getByTestId('prediction-column').filter({ visible: true });
    await columns.nth(24).waitFor();
    await expect(columns.count()).resolves.toBe(25);
    await expect(page.getByTestId('weather-warning').count()).resolves.toBe(0);
  });
});
