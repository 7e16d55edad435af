// What the airspace browser tests share: opening entry screens the way their callers will,
// saving what they hand back as the airspace manager does, dragging rows, reading the server.
import type { Page } from 'playwright-core';

import { screenReady, type WithoutOpener } from './app';

type Hooks = {
  dispatch: (a: unknown) => void;
  toServerAirspace: (record: unknown) => Record<string, unknown>;
  airspaceShapes: (list: unknown[]) => unknown;
};
export type AirspaceWindow = { __e2e: Hooks; __results: unknown[] };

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

/** The names of the saved airspaces the server lists for one identity (null: the person). */
export async function savedNames(page: Page, companyId: string | null): Promise<string[]> {
  const saved = await post(page, '/api/req/get_airspace', { all: false, company_id: companyId });
  return (saved.data?.tmp as { airspace_name: string }[]).map((a) => a.airspace_name);
}

/** Waits until the server lists a saved airspace of that name for the identity. */
export async function savedOnServer(page: Page, name: string, companyId: string | null) {
  await page.waitForFunction(
    async ({ name: wanted, companyId: company }) => {
      const res = await fetch('/api/req/get_airspace', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ b: { all: false, company_id: company }, c: {} }),
      });
      const tmp = ((await res.json()).data?.tmp ?? []) as { airspace_name: string }[];
      return tmp.some((a) => a.airspace_name === wanted);
    },
    { name, companyId },
    { polling: 200 },
  );
}

/**
 * Opens an entry screen as its callers will: a navigation action with a callback, which records
 * the result and, with `save`, saves the airspace on the server as the airspace manager does.
 */
export async function openEntry(
  page: Page,
  routeName: WithoutOpener,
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
  await screenReady(page, routeName);
}

/** Opens the chooser of saved airspaces as the plan form will, recording what it hands back. */
export async function openChooser(page: Page) {
  const routeName: WithoutOpener = 'ChooseAirspace';
  await page.evaluate((r) => {
    const w = window as unknown as AirspaceWindow;
    w.__results = [];
    w.__e2e.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: r,
      params: { type: 4, checkedAirspaces: [], callBack: (x: unknown) => w.__results.push(x) },
    });
  }, routeName);
  await screenReady(page, routeName);
}

export const results = <T>(page: Page) =>
  page.evaluate(() => (window as unknown as AirspaceWindow).__results) as Promise<T[]>;

/** Waits until the opened screen has handed back `count` results. */
export const resultsReceived = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => ((window as unknown as AirspaceWindow).__results ?? []).length >= n,
    count,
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

/** Waits until the inputs of that placeholder hold these values, in order. */
export async function valuesShown(page: Page, placeholder: string, values: string[]) {
  await page.waitForFunction(
    ({ placeholder: p, values: wanted }) => {
      const now = [...document.querySelectorAll<HTMLInputElement>('input')]
        .filter((i) => i.placeholder === p)
        .map((i) => i.value);
      return JSON.stringify(now) === JSON.stringify(wanted);
    },
    { placeholder, values },
  );
}
