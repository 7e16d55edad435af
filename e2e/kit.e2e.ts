import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { launchBrowser, openApp, phoneContext } from './browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  context = await phoneContext(browser);
  page = await openApp(context, '?e2e=kit');
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.getByTestId('picked').waitFor();
});
afterEach(async () => {
  await context?.close();
  // a sheet that closes mid-animation once threw here
  expect(pageErrors).toEqual([]);
});

/** The row in the middle of the wheel once it has come to rest. */
async function chosenText(wheel: Locator): Promise<string | null> {
  await expect.poll(() => wheel.getAttribute('aria-busy')).toBe('false');
  return wheel.locator('[role="option"][aria-selected="true"]').textContent();
}

/** A slow finger drag: the finger rests before it lifts, so the wheel is not flung. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await new Promise((r) => setTimeout(r, 150));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the text of `locator` stops being `before`. */
async function changedFrom(locator: Locator, before: string | null): Promise<string | null> {
  await expect.poll(() => locator.textContent(), { timeout: 5000 }).not.toBe(before);
  return locator.textContent();
}

describe('wheel picker in the browser', () => {
  test('keys move the wheel; it reports the row it shows', async () => {
    const wheel = page.getByRole('listbox');
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('已选：选项3');
    expect(await chosenText(wheel)).toBe('选项3');
    await page.keyboard.press('End');
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('已选：选项12');
    expect(await chosenText(wheel)).toBe('选项12');
  });

  test('a finger drag scrolls it and it snaps to the row it reports', async () => {
    const wheel = page.getByRole('listbox');
    const cdp = await context.newCDPSession(page);
    const { x, y } = await middleOf(wheel);
    // about three rows up
    await drag(cdp, x, y + 40, y - 70);
    const picked = await changedFrom(page.getByTestId('picked'), '已选：选项1');
    const shown = await chosenText(wheel);
    expect(picked).toBe(`已选：${shown}`);
    expect(shown).toMatch(/^选项[3-5]$/);
    // the row came to rest in the middle of the wheel
    const row = await middleOf(wheel.locator('[aria-selected="true"]'));
    expect(Math.abs(row.y - y)).toBeLessThan(2);
  });

  test('a tap on a row below the middle picks that row', async () => {
    const wheel = page.getByRole('listbox');
    const target = wheel.getByRole('option', { name: '选项2' });
    const { x, y } = await middleOf(target);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('已选：选项2');
    expect(await chosenText(wheel)).toBe('选项2');
  });

  test('the mouse wheel turns it a row a notch', async () => {
    const wheel = page.getByRole('listbox');
    const { x, y } = await middleOf(wheel);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('已选：选项2');
    expect(await chosenText(wheel)).toBe('选项2');
  });
});

describe('date field in the browser', () => {
  const wheels = () => page.getByRole('dialog').getByRole('listbox');

  const field = () => page.getByText(/^2024-\d\d-\d\d$/);

  test('keys pick a day; the field shows what the wheels showed', async () => {
    await field().click();
    const day = wheels().nth(2);
    await day.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(() => chosenText(day)).toBe('23日');
    await page.getByRole('dialog').getByText('确定').click();
    await expect.poll(() => page.getByTestId('date').textContent()).toBe('日期：2024-05-23');
    expect(await field().textContent()).toBe('2024-05-23');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  test('a finger drag on the month stops at the upper bound', async () => {
    await field().tap();
    const cdp = await context.newCDPSession(page);
    const month = wheels().nth(1);
    const { x, y } = await middleOf(month);
    // far past the last month the bounds allow
    await drag(cdp, x, y + 60, y - 120);
    await expect.poll(() => chosenText(month)).toBe('6月');
    // 20 June lies past 5 June: the day follows the bound
    await expect.poll(() => chosenText(wheels().nth(2))).toBe('5日');
    await page.getByRole('dialog').getByText('确定').click();
    await expect.poll(() => page.getByTestId('date').textContent()).toBe('日期：2024-06-05');
  });

  test('Escape dismisses the dialog and keeps the date', async () => {
    await field().click();
    await wheels().first().waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByTestId('date').textContent()).toBe('日期：2024-05-20');
  });
});
