// What the airspace browser tests share: logging in, opening entry screens the way their callers
// do, typing as a finger would, dragging rows, reading toasts and results.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { dispatch, slice, topRoute } from './app';

type Hooks = {
  dispatch: (a: unknown) => void;
  getToastHistory: () => { message: string }[];
  toServerAirspace: (record: unknown) => Record<string, unknown>;
  airspaceShapes: (list: unknown[]) => unknown;
};
export type AirspaceWindow = { __e2e: Hooks; __results: unknown[] };

/** Logs in by the login task and waits for the acting identity. */
export async function loginAs(page: Page, account: string, companyId: string | null) {
  await dispatch(page, {
    type: 'user/login',
    payload: { account, pwd: 'pilot2026', sms_code: null },
    meta: {},
  });
  await expect
    .poll(
      async () => {
        const user = await slice<{ defaultIdentity: { companyId: string | null } | null }>(
          page,
          'User',
        );
        return user.defaultIdentity ? (user.defaultIdentity.companyId ?? null) : 'none';
      },
      { timeout: 10_000 },
    )
    .toBe(companyId);
}

/** Posts to the stand-in backend within the page's session. */
export function post(page: Page, path: string, b: Record<string, unknown> = {}) {
  return page.evaluate(
    async ({ path: p, b: body }) => {
      const res = await fetch(p, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ b: body, c: {} }),
      });
      return (await res.json()) as { success: boolean; data: Record<string, unknown> | null };
    },
    { path, b },
  );
}

/**
 * Opens an entry screen as its callers do: a navigation action with a callback, which records
 * the result and, with `save`, saves the airspace on the server as the airspace manager will.
 */
export async function openEntry(
  page: Page,
  routeName: string,
  options: { save?: boolean; params?: Record<string, unknown> } = {},
) {
  await page.evaluate(
    ({ routeName: r, save, params }) => {
      const w = window as unknown as AirspaceWindow;
      w.__results = [];
      w.__e2e.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: r,
        params: {
          isEdit: false,
          index: -1,
          ...params,
          callback: (result: Record<string, unknown>) => {
            w.__results.push(result);
            if (!save) return;
            const record = result.circle ?? result.line ?? result.polygon;
            w.__e2e.dispatch({
              type: 'post/add/airspace',
              payload: {
                airspace_info: w.__e2e.toServerAirspace(record),
                company_id: result.companyId,
              },
              meta: {},
            });
          },
        },
      });
    },
    { routeName, save: options.save ?? false, params: options.params ?? {} },
  );
  await expect.poll(async () => (await topRoute(page)).routeName).toBe(routeName);
}

export const results = (page: Page) =>
  page.evaluate(() => (window as unknown as AirspaceWindow).__results);

export const lastToast = (page: Page) =>
  page.evaluate(
    () => (window as unknown as AirspaceWindow).__e2e.getToastHistory().at(-1)?.message,
  );

/** Types character by character into the field, as a finger would. */
export async function typeInto(page: Page, placeholder: string, text: string, nth = 0) {
  const input = page.getByPlaceholder(placeholder, { exact: true }).nth(nth);
  await input.click();
  await input.pressSequentially(text);
}

/**
 * Drags a row by its handle with the mouse to `dy` pixels below (negative: above) where it
 * started, in small steps as a hand would.
 */
export async function dragHandle(page: Page, nth: number, dy: number) {
  const handle = page.getByLabel('拖动排序').nth(nth);
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

/** The same drag with a finger, through the browser's touch input. */
export async function touchDragHandle(page: Page, nth: number, dy: number) {
  const handle = page.getByLabel('拖动排序').nth(nth);
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  const steps = 12;
  for (let i = 1; i <= steps; i++) await touch('touchMove', [{ x, y: y + (dy * i) / steps }]);
  await touch('touchEnd', []);
  await cdp.detach();
}

/** How far the handle of row `to` lies from that of row `from`, vertically. */
export async function handleDistance(page: Page, from: number, to: number) {
  const a = (await page.getByLabel('拖动排序').nth(from).boundingBox())!;
  const b = (await page.getByLabel('拖动排序').nth(to).boundingBox())!;
  return b.y - a.y;
}
