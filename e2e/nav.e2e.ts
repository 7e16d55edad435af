import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import type { E2EHooks } from '../web/e2eHooks';

import { homeShown, logIn, logInAtHome, openApp, titleShown } from './app';
import { test } from './browser';

/** Calls one of the e2e build's hooks in the page: what the phone would do, or what it was asked. */
function hook<T>(page: Page, name: keyof E2EHooks, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __e2e: Record<string, (...x: unknown[]) => unknown> })
        .__e2e;
      return hooks[n as string](...(a as unknown[])) as T;
    },
    [name, args] as const,
  );
}

/** Waits until the back key pressed by now has been left to the system (`before` presses were). */
const exitsReach = (page: Page, count: number) =>
  page.waitForFunction(
    (n) =>
      (window as unknown as { __e2e: { getExitCount: () => number } }).__e2e.getExitCount() >= n,
    count,
  );

async function pressVisible(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first().click();
}

describe('tabs', () => {
  test('four tabs with their titles, colours and icons; "飞行" shows the home map', async ({
    page,
  }) => {
    await openApp(page);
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
    await homeShown(page);
  });

  test('tapping a tab switches to it and keeps the one left', async ({ page }) => {
    await openApp(page);
    // the content of "发现" and "商城" needs a login
    await logIn(page, '13800000001', 'pilot2026');
    await page.getByTestId('tab-Discover').click();
    // the Discover tab has no navigation bar
    await page.getByText('行业新闻', { exact: true }).filter({ visible: true }).waitFor();
    await expect(page.getByTestId('tab_discover_selected').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('tab_plan').isVisible()).resolves.toBe(true);
    await page.getByTestId('tab-AccountManager').click();
    await titleShown(page, '我的');
    await page.getByTestId('tab-switchScreen').click();
    await homeShown(page);
    await page.getByTestId('tab-Discover').click();
    await page.getByText('行业新闻', { exact: true }).filter({ visible: true }).waitFor();
    // every tab shown so far stays mounted
    for (const name of ['PlanInMap', 'Discover', 'AccountManager']) {
      await expect(page.locator(`[data-testid="screen-ready-${name}"]`).count()).resolves.toBe(1);
    }
    await expect(page.locator('[data-testid="screen-ready-StoreList"]').count()).resolves.toBe(0);
  });

  test('"飞行" switches between the home map and the plan list inside the tab', async ({
    page,
  }) => {
    await openApp(page);
    await logInAtHome(page, '13800000001');
    await page.getByTestId('today-plans').click();
    await titleShown(page, '飞行计划');
    await expect(page.getByTestId('tab_plan_selected').isVisible()).resolves.toBe(true);
    await page.getByText('地图模式').filter({ visible: true }).click();
    await homeShown(page);
  });
});

describe('the stack and the back key', () => {
  test('a stack screen goes back with its arrow and with the back key', async ({ page }) => {
    await openApp(page);
    await hook(page, 'emitURL', 'aerivo://about');
    await titleShown(page, '关于Aerivo');
    await expect(page.getByRole('tablist').isVisible()).resolves.toBe(false);
    await pressVisible(page, 'nav-back');
    await homeShown(page);

    await hook(page, 'emitURL', 'aerivo://about');
    await titleShown(page, '关于Aerivo');
    await page.keyboard.press('Escape');
    await homeShown(page);
    // nothing was left above the tabs: the next press goes to the system
    const exits = await hook<number>(page, 'getExitCount');
    await page.keyboard.press('Escape');
    await exitsReach(page, exits + 1);
  });

  test('the back key on the first tab leaves everything working', async ({ page }) => {
    await openApp(page);
    await logIn(page, '13800000001', 'pilot2026');
    await page.getByTestId('tab-switchScreen').click();
    const exits = await hook<number>(page, 'getExitCount');
    await page.keyboard.press('Escape');
    await exitsReach(page, exits + 1);
    await homeShown(page);
    await page.getByTestId('tab-StoreList').click();
    await titleShown(page, '通航服务');
    // the back key never switches tabs: the press goes to the system and the tab stays
    await page.keyboard.press('Escape');
    await exitsReach(page, exits + 2);
    await titleShown(page, '通航服务');
  });
});

describe('deep links and push taps', () => {
  test('a launch link opens its route', async ({ page }) => {
    // a plan of the logged-in account, so the detail shows without an alert over it
    await openApp(page);
    await logInAtHome(page, '13800000001');
    await openApp(page, '?link=aerivo%3A%2F%2Fplan%2Fdetail%2F26000001');
    await titleShown(page, '计划详情');
    const pages = await hook<{ kind: string; page?: string }[]>(page, 'getAnalyticsRecords');
    expect(pages).toContainEqual({ kind: 'pageBegin', page: 'PlanDetail' });
    await pressVisible(page, 'nav-back');
    await homeShown(page);
  });

  test('a later link opens its route; one naming no route does nothing', async ({ page }) => {
    await openApp(page);
    await logInAtHome(page, '13800000001');
    await hook(page, 'emitURL', 'aerivo://nowhere/42');
    await hook(page, 'emitURL', 'aerivo://plan/detail/26000001');
    await titleShown(page, '计划详情');
    // one screen above the tabs, the detail: the link before it opened nothing
    await pressVisible(page, 'nav-back');
    await homeShown(page);
    const exits = await hook<number>(page, 'getExitCount');
    await page.keyboard.press('Escape');
    await exitsReach(page, exits + 1);
  });

  test.for([
    ['iOS', { path: 'plan/detail/42' }],
    ['Android', { extras: JSON.stringify({ path: 'aerivo://plan/detail/42' }) }],
  ])('a push tap with the %s payload opens its route', async ([, message], { page }) => {
    await openApp(page);
    await hook(page, 'emitPushTap', message);
    await titleShown(page, '计划详情');
  });
});
