import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';

import type { DevServer } from '../devserver/server';

import { addInManager, openManager, savedRow } from './airspacePage';
import { logIn, post, screenGone, screenReady, textShown, valueShown } from './app';
import { test as base } from './browser';
import { openAppAt, startOwnBackend } from './ownBackend';

// the circles typed here are saved: a backend of this file's own keeps them from the others
let backend: DevServer;
beforeAll(async () => {
  backend = await startOwnBackend();
});
afterAll(async () => {
  await backend?.close();
});

// Every test starts logged in as 李强 (acting for 华东通航), none of his airspaces saved, on a
// device near Tian'anmen, in the circle entry the airspace manager's "添加空域" opens.
const test = base.extend<{ page: Page }>({
  page: async ({ page, context }, provide) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
    await openAppAt(page, backend);
    await logIn(page, '13900000002', 'pilot2026');
    await post(page, '/api/test/reset_airspaces');
    await openManager(page);
    await addInManager(page, '圆形空域');
    // the session's companies have come: the acting identity is shown
    await page.getByText('华东通航', { exact: true }).filter({ visible: true }).waitFor();
    await provide(page);
  },
});

const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });
const lngField = (page: Page) => field(page, "如113°12'39");
const latField = (page: Page) => field(page, "如39°23'12");
const placeField = (page: Page) => field(page, '请输入地名或者代号');
const addr = (page: Page) => page.getByTestId('map-center-addr');
const coordinate = (page: Page) => page.getByTestId('map-center-coordinate');

/** Types character by character, as a finger would. */
async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  const input = field(page, placeholder);
  await input.click();
  await input.pressSequentially(text);
}

async function chooseStandard(page: Page, standard: string): Promise<void> {
  await page.getByLabel('高度标准').click();
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  await page.keyboard.press('End');
  await textShown(wheel.locator('[role="option"][aria-selected="true"]'), standard);
  await wheel.and(page.locator('[aria-busy="false"]')).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(standard, { exact: true }).waitFor();
}

/** Waits until the map point picker shows its map over the base map. */
async function pickerShown(page: Page): Promise<void> {
  await screenReady(page, 'MapCenter');
  await page.waitForFunction(
    () => document.querySelectorAll('.leaflet-vtBase-pane path').length > 50,
  );
}

async function tapMap(page: Page, dx: number, dy: number): Promise<void> {
  const map = page.locator('.leaflet-container').last();
  const box = (await map.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

const confirmPicker = (page: Page) => page.getByRole('button', { name: '确定' }).last().click();

describe('circle airspace entry', () => {
  test('typed by coordinates with its checks, saved for the acting company', async ({ page }) => {
    await expect(page.getByText('华东通航').filter({ visible: true }).count()).resolves.toBe(1);
    const confirm = page.getByText('确认', { exact: true });

    await typeInto(page, '12个字符以内', '北京东郊通航作业区一号空域');
    await typeInto(page, '请输入地名或者代号', '通州区宋庄镇');
    await typeInto(page, "如113°12'39", '1164234');
    await typeInto(page, "如39°23'12", '395410');
    await expect(lngField(page).inputValue()).resolves.toBe('116°42′34');
    await expect(latField(page).inputValue()).resolves.toBe('39°54′10');
    // letters typed into the radius and height are dropped
    await typeInto(page, '输入飞行半径', '5a000');
    await typeInto(page, '请输入最大飞行高度', '3x00');
    await expect(field(page, '输入飞行半径').inputValue()).resolves.toBe('5000');
    await expect(field(page, '请输入最大飞行高度').inputValue()).resolves.toBe('300');
    await expect(page.getByText('米/真高', { exact: true }).count()).resolves.toBe(1);

    // thirteen characters: the first check fails and the screen stays
    await confirm.click();
    await page.getByText('空域名称需在12个字符以内', { exact: true }).waitFor();
    await field(page, '12个字符以内').fill('东郊作业区');

    await chooseStandard(page, '米(含以下)/真高');
    await field(page, '可选填（150字以内）').fill('白天目视');
    await confirm.click();
    await screenGone(page, 'CircleAirspace');
    await expect
      .poll(() => savedRow(page, '东郊作业区').textContent())
      .toBe('东郊作业区:通州区宋庄镇(E116°42′34″,N39°54′10″)，半径5000米，高度300米(含以下)/真高');
    await page
      .getByText('华东通用航空有限公司', { exact: true })
      .filter({ visible: true })
      .waitFor();
    // the note, which the row leaves out, went with it
    const saved = await post(page, '/api/req/get_airspace', { all: true });
    expect(saved.data?.tmp).toMatchObject([
      { airspace_name: '东郊作业区', note: '白天目视', company_id: '501' },
    ]);
  });

  test('an airport code fills the centre, and the map point picker moves it by a tap and by a search', async ({
    page,
  }) => {
    await field(page, '12个字符以内').fill('首都机场');
    await typeInto(page, '请输入地名或者代号', 'zbaa');
    await placeField(page).blur();
    await valueShown(placeField(page), 'ZBAA（北京首都国际机场）');
    await expect(lngField(page).inputValue()).resolves.toMatch(/^116°35′\d\d(\.\d\d)?″$/);
    await expect(latField(page).inputValue()).resolves.toMatch(/^40°04′\d\d(\.\d\d)?″$/);
    await typeInto(page, '输入飞行半径', '20000');
    await typeInto(page, '请输入最大飞行高度', '150');

    // the picker opens on the airport, with the circle drawn about it
    await page.getByLabel('地图选点').click();
    await pickerShown(page);
    // the home map below draws today's plans too: the picker's map is the one in view
    await page.locator('.leaflet-vtCircles-pane path').filter({ visible: true }).first().waitFor();
    await expect(addr(page).textContent()).resolves.toBe('ZBAA（北京首都国际机场）');
    await expect(coordinate(page).textContent()).resolves.toMatch(/^ 40°04′.*,116°35′/);

    // the zoom buttons change the map's level: three levels out, an eighth of the width
    // (give or take the stroke), and the coast of the Bohai comes into view
    // the picker's map is the last in the page: the home map below draws today's circles too
    const circleWidth = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('.leaflet-container')]
            .at(-1)!
            .querySelector('.leaflet-vtCircles-pane path')!
            .getBoundingClientRect().width,
      );
    // the picker fits the map to the circle first: measure once the width is about the map's
    // and holds still
    let wide = 0;
    await expect
      .poll(async () => {
        const before = wide;
        wide = await circleWidth();
        return wide > 0 && wide < 1.5 * 375 && before === wide;
      })
      .toBe(true);
    for (let i = 0; i < 3; i++) await page.getByLabel('缩小').click();
    await page.waitForFunction(
      (w) =>
        Math.round(
          w /
            [...document.querySelectorAll('.leaflet-container')]
              .at(-1)!
              .querySelector('.leaflet-vtCircles-pane path')!
              .getBoundingClientRect().width,
        ) === 8,
      wide,
    );

    // with a place text already there, a tap moves the point and keeps the text
    await tapMap(page, 0, 60);
    await coordinate(page)
      .filter({ hasNotText: /40°04′/ })
      .waitFor();
    await expect(addr(page).textContent()).resolves.toBe('ZBAA（北京首都国际机场）');
    const dir = resolve(import.meta.dirname, '../test-results');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: resolve(dir, 'circle.png') });
    const [tappedLat, tappedLng] = (await coordinate(page).textContent())!.trim().split(',');
    await confirmPicker(page);
    await screenGone(page, 'MapCenter');
    await expect(placeField(page).inputValue()).resolves.toBe('ZBAA（北京首都国际机场）');
    await expect(latField(page).inputValue()).resolves.toBe(tappedLat);
    await expect(lngField(page).inputValue()).resolves.toBe(tappedLng);

    // without a place text the tapped point is named by reverse geocoding
    await placeField(page).fill('');
    await page.getByLabel('地图选点').click();
    await pickerShown(page);
    await tapMap(page, -40, 40);
    const named = await textShown(addr(page), /.+/);
    await confirmPicker(page);
    await valueShown(placeField(page), named);

    // a place found by name becomes the centre
    await page.getByLabel('地图选点').click();
    await pickerShown(page);
    await page.getByLabel('搜索地点').click();
    await page.getByPlaceholder('输入地点').fill('顺义');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('顺义区', { exact: true }).first().click();
    await screenGone(page, 'SearchAddr');
    await expect(addr(page).textContent()).resolves.toBe('顺义区');
    await confirmPicker(page);
    await valueShown(placeField(page), '顺义区');
    await expect(latField(page).inputValue()).resolves.toMatch(/^40°/);

    await page.getByText('确认', { exact: true }).click();
    await screenGone(page, 'CircleAirspace');
    await expect
      .poll(() => savedRow(page, '首都机场').textContent())
      .toMatch(
        /^首都机场:顺义区\(E116°\d\d′[\d.]+″,N40°(0[5-9]|10)′[\d.]+″\)，半径20000米，高度150米\/真高$/,
      );
  });

  test('a search that matches nothing says so and the overlay goes', async ({ page }) => {
    await page.getByLabel('地图选点').click();
    await pickerShown(page);
    await page.getByLabel('搜索地点').click();
    await page.getByPlaceholder('输入地点').fill('zzzz不存在的地方');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('未匹配到相关地点').waitFor();
    await expect(page.getByText('正在获取数据').count()).resolves.toBe(0);
  });
});
