// What the airspace browser tests share: opening the entry screens from the airspace manager as a
// user does, dragging rows, reading the server.
import type { Page } from 'playwright-core';

import { post, screenGone, screenReady } from './app';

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

/** Opens the airspace manager as a user does: "空域" on the tab "我的". */
export async function openManager(page: Page) {
  await page.getByTestId('tab-AccountManager').click();
  await page.getByText('空域', { exact: true }).filter({ visible: true }).click();
  await screenReady(page, 'AirspaceManager');
}

/** The text of the manager's row of a saved airspace: its name, then its shape. */
export const savedRow = (page: Page, name: string) =>
  page
    .getByText(new RegExp(`^${name}:.`))
    .filter({ visible: true })
    .first();

export type AirspaceKind = '圆形空域' | '线形空域' | '多边形空域';

const ENTRY_ROUTES: Record<AirspaceKind, [typed: string, drawn: string]> = {
  圆形空域: ['CircleAirspace', 'DrawCircle'],
  线形空域: ['LineAirspace', 'DrawLine'],
  多边形空域: ['PolygonAirspace', 'DrawPolygon'],
};

/**
 * On the open airspace sheet (the manager's "添加空域" or the forms' airspace row), picks a kind
 * to type in (`drawn` false) or to draw, and waits for its entry screen.
 */
export async function chooseEntry(page: Page, kind: AirspaceKind, drawn = false) {
  await page
    .getByText(kind, { exact: true })
    .filter({ visible: true })
    .nth(drawn ? 1 : 0)
    .click();
  await screenReady(page, ENTRY_ROUTES[kind][drawn ? 1 : 0]);
}

/**
 * Opens an entry screen from the airspace manager's "添加空域" (on the tab "空域" where the
 * manager has tabs); what it returns is saved there.
 */
export async function addInManager(page: Page, kind: AirspaceKind, drawn = false) {
  const add = page.getByText('添加空域', { exact: true }).filter({ visible: true });
  const tab = page.getByRole('tab', { name: '空域', exact: true }).filter({ visible: true });
  // the tabs come with the lists, for a member of a company only
  await add.or(tab).first().waitFor();
  if ((await tab.count()) > 0) await tab.click();
  await add.click();
  await chooseEntry(page, kind, drawn);
}

/** Waits until the map has drawn its base. */
export async function waitForMap(page: Page) {
  await page.waitForFunction(
    () => document.querySelectorAll('.leaflet-vtBase-pane path').length > 50,
  );
}

/** Taps the drawing map `dx`, `dy` pixels from a point in the upper part of what shows. */
export async function tapMap(page: Page, dx: number, dy: number) {
  const map = page.locator('.leaflet-container').last();
  const box = (await map.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 3 + dy);
}

/** On the open circle drawing: a centre and a point of the edge tapped, named, its height typed. */
export async function drawCircle(page: Page, name: string, height: string) {
  await waitForMap(page);
  await tapMap(page, 0, 0);
  await tapMap(page, 60, 0);
  await page.getByText('作业点(1个)', { exact: true }).filter({ visible: true }).waitFor();
  await typeInto(page, '必填，2~4个字', name);
  // the radius is the tapped edge's
  await typeInto(page, '必填', height, 1);
  await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).click();
  await screenGone(page, 'DrawCircle');
}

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
