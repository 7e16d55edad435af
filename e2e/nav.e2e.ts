import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import type { E2EHooks } from '../web/e2eHooks';

import { launchBrowser, loginByApi, openApp, phoneContext } from './browser';

type HookName = keyof E2EHooks;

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

async function start(query = ''): Promise<Page> {
  const page = await openApp(context, query);
  await page.waitForFunction(() => '__e2e' in window);
  await page.locator('[data-testid="screen-ready-PlanInMap"]').waitFor({ state: 'attached' });
  return page;
}

function hook<T>(page: Page, name: HookName, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __e2e: Record<string, (...x: unknown[]) => unknown> })
        .__e2e;
      return hooks[n as string](...(a as unknown[])) as T;
    },
    [name, args] as const,
  );
}

/** The title of the navigation bar the user sees. */
async function shownTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const titles = [...document.querySelectorAll<HTMLElement>('[data-testid="nav-title"]')];
    return titles
      .filter((t) => t.offsetParent !== null)
      .map((t) => t.textContent)
      .join('|');
  });
}

async function expectTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => shownTitle(page)).toBe(title);
}

/** The home map shows: no navigation bar, today's plans card in view. */
async function expectHome(page: Page): Promise<void> {
  await expect.poll(() => shownTitle(page)).toBe('');
  await expect.poll(() => page.getByTestId('today-plans').isVisible()).toBe(true);
}

type Route = { routeName: string; params?: Record<string, unknown> };

async function topRoute(page: Page): Promise<Route> {
  const nav = await hook<{ routes: Route[] }>(page, 'navState');
  const { routeName, params } = nav.routes[nav.routes.length - 1];
  return { routeName, params };
}

async function pressVisible(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first().click();
}

describe('tabs', () => {
  test('four tabs with their titles, colours and icons; "飞行" shows the home map', async () => {
    const page = await start();
    const tabs = page.getByRole('tablist');
    expect(await tabs.locator('[role=tab]').allTextContents()).toEqual([
      '飞行',
      '发现',
      '商城',
      '我的',
    ]);
    const colour = (name: string) =>
      page
        .getByTestId(`tab-${name}`)
        .getByText(/.+/)
        .evaluate((el) => getComputedStyle(el).color);
    expect(await colour('switchScreen')).toBe('rgb(91, 174, 255)');
    expect(await colour('Discover')).toBe('rgb(102, 102, 102)');
    for (const icon of ['tab_plan_selected', 'tab_discover', 'tab_store', 'tab_my']) {
      await expect(page.getByTestId(icon).isVisible()).resolves.toBe(true);
    }
    await expect(tabs.evaluate((el) => getComputedStyle(el).borderTopColor)).resolves.toBe(
      'rgb(228, 228, 228)',
    );
    await expectHome(page);
  });

  test('tapping a tab switches to it and keeps the one left', async () => {
    const page = await start();
    await page.getByTestId('tab-Discover').click();
    await expectTitle(page, '发现');
    await expect(page.getByTestId('tab_discover_selected').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('tab_plan').isVisible()).resolves.toBe(true);
    await page.getByTestId('tab-AccountManager').click();
    await expectTitle(page, '我的');
    await page.getByTestId('tab-switchScreen').click();
    await expectHome(page);
    // every tab shown so far stays mounted
    for (const name of ['PlanInMap', 'Discover', 'AccountManager']) {
      await expect(page.locator(`[data-testid="screen-ready-${name}"]`).count()).resolves.toBe(1);
    }
    await expect(page.locator('[data-testid="screen-ready-StoreList"]').count()).resolves.toBe(0);
  });

  test('"飞行" switches between the home map and the plan list inside the tab', async () => {
    await loginByApi(context, '13800000001');
    const page = await start();
    await page.getByTestId('today-plans').click();
    await expectTitle(page, '飞行计划');
    await expect(page.getByTestId('tab_plan_selected').isVisible()).resolves.toBe(true);
    await page.getByText('地图模式').filter({ visible: true }).click();
    await expectHome(page);
  });
});

describe('the stack and the back key', () => {
  test('a stack screen goes back with its arrow and with the back key', async () => {
    const page = await start();
    await hook(page, 'emitURL', 'aerivo://about');
    await expectTitle(page, '关于Aerivo');
    await expect(page.getByRole('tablist').isVisible()).resolves.toBe(false);
    await pressVisible(page, 'nav-back');
    await expectHome(page);

    await hook(page, 'emitURL', 'aerivo://about');
    await expectTitle(page, '关于Aerivo');
    await page.keyboard.press('Escape');
    await expectHome(page);
    await expect(topRoute(page)).resolves.toEqual({ routeName: 'MainTab', params: undefined });
  });

  test('the back key on the first tab leaves everything working', async () => {
    const page = await start();
    const exits = await hook<number>(page, 'getExitCount');
    await page.keyboard.press('Escape');
    await expect(hook<number>(page, 'getExitCount')).resolves.toBe(exits + 1);
    await expectHome(page);
    await page.getByTestId('tab-StoreList').click();
    await expectTitle(page, '商城');
    // the back key never switches tabs
    await page.keyboard.press('Escape');
    await expectTitle(page, '商城');
  });
});

describe('deep links and push taps', () => {
  test('a launch link opens its route with its parameters', async () => {
    // the plan is the account's own, so the detail shows without an alert over it
    await loginByApi(context, '13800000001');
    const page = await start('?link=aerivo%3A%2F%2Fplan%2Fdetail%2F26000001');
    await expectTitle(page, '计划详情');
    await expect(topRoute(page)).resolves.toEqual({
      routeName: 'PlanDetail',
      params: { detailId: '26000001' },
    });
    const pages = await hook<{ kind: string; page?: string }[]>(page, 'getAnalyticsRecords');
    expect(pages).toContainEqual({ kind: 'pageBegin', page: 'PlanDetail' });
    await pressVisible(page, 'nav-back');
    await expectHome(page);
  });

  test('a later link opens its route; one naming no route does nothing', async () => {
    const page = await start();
    await hook(page, 'emitURL', 'aerivo://nowhere/42');
    await expect(topRoute(page)).resolves.toMatchObject({ routeName: 'MainTab' });
    await hook(page, 'emitURL', 'aerivo://plan/detail/42');
    await expectTitle(page, '计划详情');
    await expect(topRoute(page)).resolves.toEqual({
      routeName: 'PlanDetail',
      params: { detailId: '42' },
    });
  });

  test.each([
    ['iOS', { path: 'plan/detail/42' }],
    ['Android', { extras: JSON.stringify({ path: 'aerivo://plan/detail/42' }) }],
  ])('a push tap with the %s payload opens its route', async (_os, message) => {
    const page = await start();
    await hook(page, 'emitPushTap', message);
    await expectTitle(page, '计划详情');
    await expect(topRoute(page)).resolves.toEqual({
      routeName: 'PlanDetail',
      params: { detailId: '42' },
    });
  });
});
