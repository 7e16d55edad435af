import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { baseURL, test as base } from './browser';
import type { MapHarnessWindow } from './map/MapHarness';

type Logged = MapHarnessWindow['__mapEvents'][number];

// Every test has the map page of its own, its shapes drawn over the base map.
const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide) => {
    await page.goto(`${baseURL()}/?e2e=map`);
    await page.waitForSelector('.leaflet-vtCircles-pane path');
    // the base map arrives as a file of its own: wait for its land and borders
    await page.waitForFunction(
      () => document.querySelectorAll('.leaflet-vtBase-pane path').length > 50,
    );
    await provide(page);
  },
});

const events = (page: Page, type?: Logged['type']) =>
  page.evaluate(
    (t) => (window as unknown as MapHarnessWindow).__mapEvents.filter((e) => !t || e.type === t),
    type,
  );

/** Waits until the map has reported more than `count` events of `type`. */
const reported = (page: Page, type: Logged['type'], count = 0) =>
  page.waitForFunction(
    ([t, n]) =>
      (window as unknown as MapHarnessWindow).__mapEvents.filter((e) => e.type === t).length > n,
    [type, count] as const,
  );

async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const zoomNow = (page: Page) =>
  page.evaluate(
    () => new Promise<number>((r) => (window as unknown as MapHarnessWindow).__map!.zoomLevel(r)),
  );

/**
 * Taps an empty part of the map and waits for its report: taps are reported in order, so when
 * it is the only one since `before`, whatever came before it was no tap.
 */
async function onlyTheNextTap(page: Page, before: number): Promise<void> {
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  await page.touchscreen.tap(box.x + 30, box.y + box.height - 30);
  await reported(page, 'tap', before);
  expect(await events(page, 'tap')).toHaveLength(before + 1);
}

describe('the map page', () => {
  test('draws every shape over the base map, fitted to the region', async ({ page }) => {
    for (const pane of ['vtCircles', 'vtPolygons', 'vtLines']) {
      await expect(page.locator(`.leaflet-${pane}-pane path`).count()).resolves.toBe(1);
    }
    // four badges or pins and the weather view; the marker without a position is left out
    await expect(page.locator('.vt-map-marker').count()).resolves.toBe(5);
    await expect(page.locator('.vt-map-badge').allTextContents()).resolves.toEqual(['1', '2', '3']);
    const zoom = await zoomNow(page);
    expect(zoom).toBeGreaterThan(8);
    expect(zoom).toBeLessThan(12);
    // a fitted region gives a fractional level, as the phone map does
    expect(Number.isInteger(zoom)).toBe(false);
    const dir = resolve(import.meta.dirname, '../test-results');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: resolve(dir, 'map.png') });
  });

  test('a tap inside a shape reaches the map with its coordinate', async ({ page }) => {
    const before = (await events(page, 'tap')).length;
    const circle = (await page.locator('.leaflet-vtCircles-pane path').boundingBox())!;
    // halfway between the centre and the rim, below the centre
    await page.touchscreen.tap(circle.x + circle.width / 2, circle.y + circle.height * 0.75);
    await reported(page, 'tap', before);
    const taps = await events(page, 'tap');
    const tap = taps[taps.length - 1];
    if (tap.type !== 'tap') throw new Error('not a tap');
    // the circle is 8 km about 39.12, 117.35: 4 km south is 0.036° of latitude
    expect(tap.event.coordinate.latitude).toBeCloseTo(39.12 - 0.036, 2);
    expect(tap.event.coordinate.longitude).toBeCloseTo(117.35, 2);
  });

  test('a pan is no tap', async ({ page }) => {
    const before = (await events(page, 'tap')).length;
    const from = await centreOf(page, '.leaflet-vtPolygons-pane path');
    await page.mouse.move(from.x - 60, from.y + 120);
    await page.mouse.down();
    await page.mouse.move(from.x - 20, from.y + 80, { steps: 8 });
    await page.mouse.up();
    await onlyTheNextTap(page, before);
  });

  test('a tap on the weather view, which is not selectable, reports its view properties', async ({
    page,
  }) => {
    await page.locator('.vt-map-weather').click();
    await reported(page, 'click');
    const [click] = await events(page, 'click');
    expect(click.event).toMatchObject({
      uid: 'wx000001',
      customViewProps: { imgName: 'cww_unknow', index: 0 },
    });
  });

  test('dragging a numbered point reports its index and new place once, at the end', async ({
    page,
  }) => {
    const taps = (await events(page, 'tap')).length;
    const badge = page.locator('.vt-map-marker', { hasText: '3' });
    const box = (await badge.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 30, y + 20, { steps: 5 });
    await page.mouse.move(x + 60, y + 40, { steps: 5 });
    expect(await events(page, 'drag')).toEqual([]);
    await page.mouse.up();
    await reported(page, 'drag');
    const drags = await events(page, 'drag');
    expect(drags).toHaveLength(1);
    const drag = drags[0];
    if (drag.type !== 'drag') throw new Error('not a drag');
    expect(drag.event.config).toEqual({ index: 2, uid: 'p2' });
    // moved right and down: east and south of where it was
    expect(drag.event.coordinate.longitude).toBeGreaterThan(118.2);
    expect(drag.event.coordinate.latitude).toBeLessThan(39.12);
    await onlyTheNextTap(page, taps);
  });

  test('zoom changes are reported, and the level asked for is the one shown', async ({ page }) => {
    const start = await zoomNow(page);
    const seen = (await events(page, 'zoom')).length;
    await page.evaluate(
      (z) => (window as unknown as MapHarnessWindow).__map!.setZoomLevel(z),
      13.5,
    );
    await reported(page, 'zoom', seen);
    const zooms = await events(page, 'zoom');
    const last = zooms[zooms.length - 1];
    if (last.type !== 'zoom') throw new Error('not a zoom');
    expect(last.event.zoomLevel).toBeCloseTo(13.5, 6);
    expect(await zoomNow(page)).toBeCloseTo(13.5, 6);
    expect(start).not.toBeCloseTo(13.5, 1);
  });
});
