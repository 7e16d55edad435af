import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { addInManager, openManager } from './airspacePage';
import { logIn, openApp } from './app';
import { test } from './browser';

/** The circle entry the airspace manager opens: its company row shows the acting identity and switches it. */
async function openCircle(page: Page): Promise<void> {
  await openManager(page);
  await addInManager(page, '圆形空域');
}

test('the acting identity survives a restart of the app', async ({ page }) => {
  await openApp(page);
  await logIn(page, '13900000002', 'pilot2026');
  await openCircle(page);
  // the first company acts until the user switches to the second
  await page.getByText('华东通航', { exact: true }).filter({ visible: true }).click();
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await wheel.locator('[role="option"][aria-selected="true"]', { hasText: '蓝天俱乐部' }).waitFor();
  await wheel.and(page.locator('[aria-busy="false"]')).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('蓝天俱乐部', { exact: true }).filter({ visible: true }).waitFor();
  // the device storage holds it just after the change
  await page.waitForFunction(() => (localStorage.getItem('persist:User') ?? '').includes('502'));

  await page.reload();
  // the home map finds the session left in the cookies and announces the login again
  await openApp(page);
  await openCircle(page);
  // the row shows once the session's companies are there, with the identity settled
  await page.getByText('蓝天俱乐部', { exact: true }).filter({ visible: true }).waitFor();
  await expect(page.getByText('华东通航', { exact: true }).count()).resolves.toBe(0);
});
