import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { launchBrowser, openApp, phoneContext } from './browser';
import type { MapHarnessWindow } from './map/MapHarness';

type Logged = MapHarnessWindow['__mapEvents'][number];

let browser: Browser;
let page: Page;

const events = (type?: Logged['type']) =>
  page.evaluate(
    (t) => (window as unknown as MapHarnessWindow).__mapEvents.filter((e) => !t || e.type === t),
    type,
  );

async function centreOf(selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const zoomNow = () =>
  page.evaluate(
    () => new Promise<number>((r) => (window as unknown as MapHarnessWindow).__map!.zoomLevel(r)),
  );

beforeAll(async () => {
  browser = await launchBrowser();
  const context = await phoneContext(browser);
  page = await openApp(context, '?e2e=map');
  await page.waitForSelector('.leaflet-vtCircles-pane path');
  // the base map arrives as a file of its own: wait for its land and borders
  await page.waitForFunction(
    () => document.querySelectorAll('.leaflet-vtBase-pane path').length > 50,
  );
});
afterAll(async () => {
  await browser?.close();
});

describe('the map page', () => {
  test('draws every shape over the base map, fitted to the region', async () => {
    for (const pane of ['vtCircles', 'vtPolygons', 'vtLines']) {
      await expect(page.locator(`.leaflet-${pane}-pane path`).count()).resolves.toBe(1);
    }
    // four badges or pins and the weather view; the marker without a position is left out
    await expect(page.locator('.vt-map-marker').count()).resolves.toBe(5);
    await expect(page.locator('.vt-map-badge').allTextContents()).resolves.toEqual(['1', '2', '3']);
    const zoom = await zoomNow();
    expect(zoom).toBeGreaterThan(8);
    expect(zoom).toBeLessThan(12);
    // a fitted region gives a fractional level, as the phone map does
    expect(Number.isInteger(zoom)).toBe(false);
    const dir = resolve(import.meta.dirname, '../test-results');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: resolve(dir, 'map.png') });
  });

  test('a tap inside a shape reaches the map with its coordinate', async () => {
    const before = (await events('tap')).length;
    const circle = (await page.locator('.leaflet-vtCircles-pane path').boundingBox())!;
    // halfway between the centre and the rim, below the centre
    await page.touchscreen.tap(circle.x + circle.width / 2, circle.y + circle.height * 0.75);
    await page.waitForFunction(
      (n) =>
        (window as unknown as MapHarnessWindow).__mapEvents.filter((e) => e.type === 'tap').length >
        n,
      before,
    );
    const taps = await events('tap');
    const tap = taps[taps.length - 1];
    if (tap.type !== 'tap') throw new Error('not a tap');
    // the circle is 8 km about 39.12, 117.35: 4 km south is 0.036° of latitude
    expect(tap.event.coordinate.latitude).toBeCloseTo(39.12 - 0.036, 2);
    expect(tap.event.coordinate.longitude).toBeCloseTo(117.35, 2);
  });

  test('a pan is no tap', async () => {
    const before = (await events('tap')).length;
    const from = await centreOf('.leaflet-vtPolygons-pane path');
    await page.mouse.move(from.x - 60, from.y + 120);
    await page.mouse.down();
    await page.mouse.move(from.x - 20, from.y + 80, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect((await events('tap')).length).toBe(before);
  });

  test('a tap on the weather view, which is not selectable, reports its view properties', async () => {
    await page.locator('.vt-map-weather').click();
    await page.waitForFunction(() =>
      (window as unknown as MapHarnessWindow).__mapEvents.some((e) => e.type === 'click'),
    );
    const [click] = await events('click');
    expect(click.event).toMatchObject({
      uid: 'wx000001',
      customViewProps: { imgName: 'cww_unknow', index: 0 },
    });
  });

  test('dragging a numbered point reports its index and new place once, at the end', async () => {
    const taps = (await events('tap')).length;
    const badge = page.locator('.vt-map-marker', { hasText: '3' });
    const box = (await badge.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 30, y + 20, { steps: 5 });
    await page.mouse.move(x + 60, y + 40, { steps: 5 });
    expect(await events('drag')).toEqual([]);
    await page.mouse.up();
    await page.waitForFunction(() =>
      (window as unknown as MapHarnessWindow).__mapEvents.some((e) => e.type === 'drag'),
    );
    const drags = await events('drag');
    expect(drags).toHaveLength(1);
    const drag = drags[0];
    if (drag.type !== 'drag') throw new Error('not a drag');
    expect(drag.event.config).toEqual({ index: 2, uid: 'p2' });
    // moved right and down: east and south of where it was
    expect(drag.event.coordinate.longitude).toBeGreaterThan(118.2);
    expect(drag.event.coordinate.latitude).toBeLessThan(39.12);
    expect((await events('tap')).length).toBe(taps);
  });

  test('zoom changes are reported, and the level asked for is the one shown', async () => {
    const start = await zoomNow();
    const seen = (await events('zoom')).length;
    await page.evaluate(
      (z) => (window as unknown as MapHarnessWindow).__map!.setZoomLevel(z),
      13.5,
    );
    await page.waitForFunction(
      (n) =>
        (window as unknown as MapHarnessWindow).__mapEvents.filter((e) => e.type === 'zoom')
          .length > n,
      seen,
    );
    const zooms = await events('zoom');
    const last = zooms[zooms.length - 1];
    if (last.type !== 'zoom') throw new Error('not a zoom');
    expect(last.event.zoomLevel).toBeCloseTo(13.5, 6);
    expect(await zoomNow()).toBeCloseTo(13.5, 6);
    expect(start).not.toBeCloseTo(13.5, 1);
  });
});
