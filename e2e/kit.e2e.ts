import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { exactly, textShown } from './app';
import { baseURL, test as base } from './browser';

// Every test has the kit page of its own.
const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide) => {
    await page.goto(`${baseURL()}/?e2e=kit`);
    await page.getByTestId('picked').waitFor();
    await provide(page);
  },
});

/** The row in the middle of the wheel once it has come to rest. */
async function chosenText(wheel: Locator): Promise<string | null> {
  await wheel.and(wheel.page().locator('[aria-busy="false"]')).waitFor();
  return wheel.locator('[role="option"][aria-selected="true"]').textContent();
}

/** Waits until the wheel has come to rest on `row`. */
async function restsOn(wheel: Locator, row: string): Promise<void> {
  await textShown(wheel.locator('[role="option"][aria-selected="true"]'), row);
  await wheel.and(wheel.page().locator('[aria-busy="false"]')).waitFor();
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
async function changedFrom(locator: Locator, before: string): Promise<string | null> {
  await locator.filter({ hasNotText: exactly(before) }).waitFor();
  return locator.textContent();
}

describe('wheel picker in the browser', () => {
  test('keys move the wheel; it reports the row it shows', async ({ page }) => {
    const wheel = page.getByRole('listbox');
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await textShown(page.getByTestId('picked'), '已选：选项3');
    expect(await chosenText(wheel)).toBe('选项3');
    await page.keyboard.press('End');
    await textShown(page.getByTestId('picked'), '已选：选项12');
    expect(await chosenText(wheel)).toBe('选项12');
  });

  test('a finger drag scrolls it and it snaps to the row it reports', async ({ page, context }) => {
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

  test('a tap on a row below the middle picks that row', async ({ page }) => {
    const wheel = page.getByRole('listbox');
    const target = wheel.getByRole('option', { name: '选项2' });
    const { x, y } = await middleOf(target);
    await page.touchscreen.tap(x, y);
    await textShown(page.getByTestId('picked'), '已选：选项2');
    expect(await chosenText(wheel)).toBe('选项2');
  });

  test('the mouse wheel turns it a row a notch', async ({ page }) => {
    const wheel = page.getByRole('listbox');
    const { x, y } = await middleOf(wheel);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    await textShown(page.getByTestId('picked'), '已选：选项2');
    expect(await chosenText(wheel)).toBe('选项2');
  });
});

describe('date field in the browser', () => {
  const wheels = (page: Page) => page.getByRole('dialog').getByRole('listbox');

  const field = (page: Page) => page.getByText(/^2024-\d\d-\d\d$/);

  test('keys pick a day; the field shows what the wheels showed', async ({ page }) => {
    await field(page).click();
    const day = wheels(page).nth(2);
    await day.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await restsOn(day, '23日');
    await page.getByRole('dialog').getByText('确定').click();
    await textShown(page.getByTestId('date'), '日期：2024-05-23');
    expect(await field(page).textContent()).toBe('2024-05-23');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  test('a finger drag on the month stops at the upper bound', async ({ page, context }) => {
    await field(page).tap();
    const cdp = await context.newCDPSession(page);
    const month = wheels(page).nth(1);
    const { x, y } = await middleOf(month);
    // far past the last month the bounds allow
    await drag(cdp, x, y + 60, y - 120);
    await restsOn(month, '6月');
    // 20 June lies past 5 June: the day follows the bound
    await restsOn(wheels(page).nth(2), '5日');
    await page.getByRole('dialog').getByText('确定').click();
    await textShown(page.getByTestId('date'), '日期：2024-06-05');
  });

  test('Escape dismisses the dialog and keeps the date', async ({ page }) => {
    await field(page).click();
    await wheels(page).first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('date').textContent()).toBe('日期：2024-05-20');
  });
});
