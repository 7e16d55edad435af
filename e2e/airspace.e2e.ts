import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { dispatch, slice, topRoute, waitForApp } from './app';
import { launchBrowser, openApp, phoneContext } from './browser';

type CircleResult = {
  circle: Record<string, unknown>;
  index: number;
  companyId: string | null;
};
type ResultWindow = { __circleResults: CircleResult[] };

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  context = await phoneContext(browser);
  // the device stands near Tian'anmen
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
  page = await openApp(context);
  await waitForApp(page);
  await dispatch(page, {
    type: 'user/login',
    payload: { account: '13900000002', pwd: 'pilot2026', sms_code: null },
    meta: {},
  });
  await expect
    .poll(async () => (await slice<{ companyMap: unknown }>(page, 'User')).companyMap, {
      timeout: 10_000,
    })
    .toBeTruthy();
  await expect
    .poll(
      async () =>
        (await slice<{ defaultIdentity: { companyId: string } | null }>(page, 'User'))
          .defaultIdentity?.companyId,
      { timeout: 10_000 },
    )
    .toBe('501');
});
afterEach(async () => {
  await context?.close();
});

/** Opens the circle entry the way its callers will: a navigation action with a callback. */
async function openCircle(): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as ResultWindow & { __e2e: { dispatch: (a: unknown) => void } };
    w.__circleResults = [];
    w.__e2e.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'CircleAirspace',
      params: {
        isEdit: false,
        index: -1,
        showCompany: true,
        callback: (r: CircleResult) => w.__circleResults.push(r),
      },
    });
  });
  await field('12个字符以内').waitFor();
}

const results = () => page.evaluate(() => (window as unknown as ResultWindow).__circleResults);

const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
const lngField = () => field("如113°12'39");
const latField = () => field("如39°23'12");
const placeField = () => field('请输入地名或者代号');

/** Types character by character, as a finger would. */
async function typeInto(placeholder: string, text: string): Promise<void> {
  const input = field(placeholder);
  await input.click();
  await input.pressSequentially(text);
}

async function chooseStandard(standard: string): Promise<void> {
  await page.getByLabel('高度标准').click();
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  await page.keyboard.press('End');
  await expect
    .poll(() => wheel.locator('[role="option"][aria-selected="true"]').textContent())
    .toBe(standard);
  await expect.poll(() => wheel.getAttribute('aria-busy')).toBe('false');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(standard, { exact: true }).waitFor();
}

const lastToast = () =>
  page.evaluate(() => {
    const h = (window as unknown as { __e2e: { getToastHistory: () => { message: string }[] } })
      .__e2e;
    return h.getToastHistory().at(-1)?.message;
  });

/** Waits until the map point picker shows its map over the base map. */
async function waitForPicker(): Promise<void> {
  await expect.poll(async () => (await topRoute(page)).routeName).toBe('MapCenter');
  await page.waitForFunction(
    () => document.querySelectorAll('.leaflet-vtBase-pane path').length > 50,
  );
}

async function tapMap(dx: number, dy: number): Promise<void> {
  const map = page.locator('.leaflet-container').last();
  const box = (await map.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

const confirmPicker = () => page.getByRole('button', { name: '确定' }).last().click();

describe('circle airspace entry', () => {
  test('typed by coordinates with its checks, the caller receives the record', async () => {
    await openCircle();
    await expect(page.getByText('华东通航').count()).resolves.toBe(1);
    const confirm = page.getByText('确认', { exact: true });

    await typeInto('12个字符以内', '北京东郊通航作业区一号空域');
    await typeInto('请输入地名或者代号', '通州区宋庄镇');
    await typeInto("如113°12'39", '1164234');
    await typeInto("如39°23'12", '395410');
    await expect(lngField().inputValue()).resolves.toBe('116°42′34');
    await expect(latField().inputValue()).resolves.toBe('39°54′10');
    // letters typed into the radius and height are dropped
    await typeInto('输入飞行半径', '5a000');
    await typeInto('请输入最大飞行高度', '3x00');
    await expect(field('输入飞行半径').inputValue()).resolves.toBe('5000');
    await expect(field('请输入最大飞行高度').inputValue()).resolves.toBe('300');
    await expect(page.getByText('米/真高', { exact: true }).count()).resolves.toBe(1);

    // thirteen characters: the first check fails and nothing is handed back
    await confirm.click();
    await expect.poll(lastToast).toBe('空域名称需在12个字符以内');
    expect(await results()).toEqual([]);
    await field('12个字符以内').fill('东郊作业区');

    await chooseStandard('米(含以下)/真高');
    await field('可选填（150字以内）').fill('白天目视');
    await confirm.click();
    await expect.poll(results).toHaveLength(1);
    const [result] = await results();
    expect(result).toEqual({
      index: -1,
      companyId: '501',
      circle: {
        airspaceType: 1,
        name: '东郊作业区',
        addr: '通州区宋庄镇',
        lat: 39 + 54 / 60 + 10 / 3600,
        lng: 116 + 42 / 60 + 34 / 3600,
        radius: 5000,
        height: '300',
        heightStandard: '米(含以下)/真高',
        note: '白天目视',
      },
    });
    await expect.poll(async () => (await topRoute(page)).routeName).toBe('MainTab');
  });

  test('an airport code fills the centre, and the map point picker moves it by a tap and by a search', async () => {
    await openCircle();
    await field('12个字符以内').fill('首都机场');
    await typeInto('请输入地名或者代号', 'zbaa');
    await placeField().blur();
    await expect.poll(() => placeField().inputValue()).toBe('ZBAA（北京首都国际机场）');
    await expect(lngField().inputValue()).resolves.toMatch(/^116°35′\d\d(\.\d\d)?″$/);
    await expect(latField().inputValue()).resolves.toMatch(/^40°04′\d\d(\.\d\d)?″$/);
    await typeInto('输入飞行半径', '20000');
    await typeInto('请输入最大飞行高度', '150');

    // the picker opens on the airport, with the circle drawn about it
    await page.getByLabel('地图选点').click();
    await waitForPicker();
    await page.locator('.leaflet-vtCircles-pane path').waitFor();
    await expect(page.getByTestId('map-center-addr').textContent()).resolves.toBe(
      'ZBAA（北京首都国际机场）',
    );
    await expect(page.getByTestId('map-center-coordinate').textContent()).resolves.toMatch(
      /^ 40°04′.*,116°35′/,
    );

    // the zoom buttons change the map's level: three levels out, an eighth of the width
    // (give or take the stroke), and the coast of the Bohai comes into view
    const circleWidth = async () =>
      (await page.locator('.leaflet-vtCircles-pane path').boundingBox())!.width;
    const wide = await circleWidth();
    for (let i = 0; i < 3; i++) await page.getByLabel('缩小').click();
    await expect.poll(async () => Math.round(wide / (await circleWidth()))).toBe(8);

    // with a place text already there, a tap moves the point and keeps the text
    await tapMap(0, 60);
    await expect
      .poll(() => page.getByTestId('map-center-coordinate').textContent())
      .not.toMatch(/^ 40°04′/);
    await expect(page.getByTestId('map-center-addr').textContent()).resolves.toBe(
      'ZBAA（北京首都国际机场）',
    );
    const dir = resolve(import.meta.dirname, '../test-results');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: resolve(dir, 'circle.png') });
    const [tappedLat, tappedLng] = (await page.getByTestId('map-center-coordinate').textContent())!
      .trim()
      .split(',');
    await confirmPicker();
    await expect.poll(async () => (await topRoute(page)).routeName).toBe('CircleAirspace');
    await expect(placeField().inputValue()).resolves.toBe('ZBAA（北京首都国际机场）');
    await expect(latField().inputValue()).resolves.toBe(tappedLat);
    await expect(lngField().inputValue()).resolves.toBe(tappedLng);

    // without a place text the tapped point is named by reverse geocoding
    await placeField().fill('');
    await page.getByLabel('地图选点').click();
    await waitForPicker();
    await tapMap(-40, 40);
    await expect.poll(() => page.getByTestId('map-center-addr').textContent()).toMatch(/.+/);
    const named = await page.getByTestId('map-center-addr').textContent();
    await confirmPicker();
    await expect.poll(() => placeField().inputValue()).toBe(named);

    // a place found by name becomes the centre
    await page.getByLabel('地图选点').click();
    await waitForPicker();
    await page.getByLabel('搜索地点').click();
    const search = page.getByPlaceholder('输入地点');
    await search.fill('顺义');
    await page.getByText('搜索', { exact: true }).click();
    const first = page.getByText('顺义区', { exact: true }).first();
    await first.click();
    await expect.poll(async () => (await topRoute(page)).routeName).toBe('MapCenter');
    await expect(page.getByTestId('map-center-addr').textContent()).resolves.toBe('顺义区');
    await confirmPicker();
    await expect.poll(() => placeField().inputValue()).toBe('顺义区');
    await expect(latField().inputValue()).resolves.toMatch(/^40°/);

    await page.getByText('确认', { exact: true }).click();
    await expect.poll(results).toHaveLength(1);
    const [result] = await results();
    expect(result.circle).toMatchObject({
      name: '首都机场',
      addr: '顺义区',
      radius: 20000,
      height: '150',
      heightStandard: '米/真高',
    });
    expect(result.circle.lat).toBeCloseTo(40.13, 1);
  });

  test('a search that matches nothing says so and the overlay goes', async () => {
    await openCircle();
    await page.getByLabel('地图选点').click();
    await waitForPicker();
    await page.getByLabel('搜索地点').click();
    await page.getByPlaceholder('输入地点').fill('zzzz不存在的地方');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('未匹配到相关地点').waitFor();
    await expect(page.getByText('正在获取数据').count()).resolves.toBe(0);
  });
});
