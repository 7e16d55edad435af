import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { loginAs, post, typeInto } from './airspacePage';
import { navigate, topRoute, waitForApp } from './app';
import { launchBrowser, openApp, phoneContext } from './browser';

// The two-company account: its saved airspaces belong to this file's tests alone.
const ACCOUNT = '13900000002';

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
  // the device stands in Beijing
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
  page = await openApp(context);
  await waitForApp(page);
});
afterEach(async () => {
  await context?.close();
});

const route = async () => (await topRoute(page)).routeName;
const button = (name: string) => page.getByRole('button', { name, exact: true });
const savedNames = async () => {
  const saved = await post(page, '/api/req/get_airspace', { all: true });
  return (saved.data?.tmp as { airspace_name: string }[]).map((a) => a.airspace_name);
};
const saved = async (name: string) => {
  const list = (await post(page, '/api/req/get_airspace', { all: true })).data?.tmp as Record<
    string,
    unknown
  >[];
  return list.find((a) => a.airspace_name === name);
};

async function openManager() {
  await navigate(page, 'AirspaceManager');
  await expect.poll(route).toBe('AirspaceManager');
}

/** Taps the drawing map `dx`, `dy` pixels from the middle of its visible part. */
async function tapMap(dx: number, dy: number) {
  const map = page.locator('.leaflet-container').last();
  const box = (await map.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 3 + dy);
}

const panelTop = async () => (await page.getByTestId('draw-panel').boundingBox())!.y;
const badge = (n: number) =>
  page.locator('.leaflet-marker-pane').getByText(String(n), { exact: true });

/** Waits until the map has drawn its base and settled on where it looks. */
async function waitForMap() {
  await page.waitForFunction(
    () => document.querySelectorAll('.leaflet-vtBase-pane path').length > 50,
  );
}

describe('drawing airspaces', () => {
  test('a circle by two taps', async () => {
    await loginAs(page, ACCOUNT, '501');
    await navigate(page, 'DrawCircle', { isEdit: false, index: -1 });
    await expect.poll(route).toBe('DrawCircle');
    await waitForMap();
    await page.getByText('作业点(0个)', { exact: true }).waitFor();
    await tapMap(0, 0);
    await badge(1).waitFor();
    await tapMap(60, 0);
    await page.getByText('作业点(1个)', { exact: true }).waitFor();
    await page.locator('.leaflet-vtCircles-pane path').waitFor();
    await expect(badge(1).count()).resolves.toBe(0);
    await expect
      .poll(async () =>
        Number(await page.getByPlaceholder('必填', { exact: true }).first().inputValue()),
      )
      .toBeGreaterThan(0);
  });
});

describe('the airspace manager', () => {
  test('documents first; typed and drawn airspaces added, edited and deleted', async () => {
    await loginAs(page, ACCOUNT, '501');
    await post(page, '/api/test/reset_airspaces');
    await openManager();

    // a company user with documents starts on their airspaces
    await expect
      .poll(() => page.getByRole('tab', { name: '批件空域' }).getAttribute('aria-selected'))
      .toBe('true');
    await page.getByText('关于华东通用航空有限公司千岛湖低空旅游飞行的批复').waitFor();
    await page.getByText(/^千岛湖观光区:淳安县千岛湖镇/).waitFor();
    await page.getByRole('tab', { name: '空域', exact: true }).click();
    await page.getByText('暂无空域', { exact: true }).waitFor();

    // the sheet offers only the kinds to type in and to draw
    await page.getByText('添加空域', { exact: true }).click();
    await page.getByText('录入空域', { exact: true }).waitFor();
    await page.getByText('绘制空域(不支持航路航线、三/四字码)', { exact: true }).waitFor();
    await expect(page.getByText('普通空域').count()).resolves.toBe(0);

    // typed: a circle for the company shown on the form
    await page.getByText('圆形空域', { exact: true }).first().click();
    await expect.poll(route).toBe('CircleAirspace');
    await page.getByText('所属单位', { exact: true }).waitFor();
    await page.getByText('华东通航', { exact: true }).waitFor();
    await typeInto(page, '12个字符以内', '东郊作业区');
    await typeInto(page, '请输入地名或者代号', '通州区宋庄镇');
    await typeInto(page, "如113°12'39", '1164234');
    await typeInto(page, "如39°23'12", '395410');
    await typeInto(page, '输入飞行半径', '5000');
    await typeInto(page, '请输入最大飞行高度', '300');
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(route).toBe('AirspaceManager');
    await page.getByText(/^东郊作业区:通州区宋庄镇/).waitFor();
    await page.getByText('华东通用航空有限公司', { exact: true }).waitFor();

    // drawn: a polygon, point by point
    await page.getByText('添加空域', { exact: true }).click();
    await page.getByText('多边形空域', { exact: true }).nth(1).click();
    await expect.poll(route).toBe('DrawPolygon');
    await waitForMap();
    await tapMap(-60, -40);
    await tapMap(60, -40);
    await tapMap(0, 60);
    for (const n of [1, 2, 3]) await badge(n).waitFor();
    await page.getByText('作业点(3个)', { exact: true }).waitFor();
    await page.locator('.leaflet-vtPolygons-pane path').waitFor();
    // a point dragged moves, keeping its number
    const coordsOf = (k: number) => page.getByText(/^E \d/).nth(k).textContent();
    const before = await coordsOf(1);
    const box = (await badge(2).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(box.x + box.width / 2 + 4 * i, box.y + box.height / 2 + 3 * i);
    }
    await page.mouse.up();
    await expect.poll(() => coordsOf(1)).not.toBe(before);
    await tapMap(30, 10);
    await page.getByText('作业点(4个)', { exact: true }).waitFor();

    // focusing the name raises the panel over the map, with the button that lowers it
    const resting = await panelTop();
    await page.getByPlaceholder('必填，2~4个字').click();
    await expect.poll(panelTop).toBeLessThan(resting - 100);
    await page.getByTestId('nav-right').last().locator('img').waitFor();
    // the fourth point goes, after the question
    await page.getByLabel('删除作业点').nth(3).click();
    await page.getByText('您确定删除该作业点吗？', { exact: true }).waitFor();
    await button('确定').last().click();
    await page.getByText('作业点(3个)', { exact: true }).waitFor();
    // "绘制空域" lowers it again
    await page.getByText('绘制空域', { exact: true }).click();
    await expect.poll(panelTop).toBe(resting);
    await page.getByPlaceholder('必填，2~4个字').click();
    await expect.poll(panelTop).toBeLessThan(resting - 100);
    await typeInto(page, '必填，2~4个字', '西山区');
    await typeInto(page, '必填', '12米0');
    await expect(page.getByPlaceholder('必填', { exact: true }).inputValue()).resolves.toBe('120');
    await button('确定').click();
    await expect.poll(route).toBe('AirspaceManager');
    await page.getByText(/^西山区:/).waitFor();
    const polygon = await saved('西山区');
    const places = (polygon?.points as { addr: string }[]).map((p) => p.addr);
    expect(places).toHaveLength(3);
    for (const p of places) expect(p).not.toBe('西山区');
    expect(polygon).toMatchObject({ is_draw: true, height: '120', company_id: '501' });

    // drawn: a line, its last point moved up to pass between the others
    await page.getByText('添加空域', { exact: true }).click();
    await page.getByText('线形空域', { exact: true }).nth(1).click();
    await expect.poll(route).toBe('DrawLine');
    await waitForMap();
    await tapMap(-80, 0);
    await tapMap(80, 0);
    await tapMap(0, 50);
    await page.getByText('作业点(3个)', { exact: true }).waitFor();
    await page.getByPlaceholder('必填，2~4个字').click();
    const third = await coordsOf(2);
    await page.getByLabel('上移').nth(1).click();
    await expect.poll(() => coordsOf(1)).toBe(third);
    await typeInto(page, '必填，2~4个字', '门头沟线');
    await typeInto(page, '必填', '600');
    await typeInto(page, '输入空域宽度', '1000');
    await button('确定').click();
    await expect.poll(route).toBe('AirspaceManager');
    await page.getByText(/^门头沟线:起：/).waitFor();
    const line = (await saved('门头沟线')) as Record<string, { addr: string }> & {
      pass_points: { addr: string }[];
    };
    const linePlaces = [line.start_point.addr, line.pass_points[0].addr, line.end_point.addr];
    for (const p of linePlaces) expect(p).toMatch(/^.+$/);
    expect(linePlaces).not.toContain('门头沟线');
    expect(line).toMatchObject({ airline_width: '1000', is_draw: true });

    // edited: "编辑", then "确认" updates the row
    await button('编辑').first().click();
    await expect.poll(route).toBe('CircleAirspace');
    await expect(page.getByPlaceholder('12个字符以内').inputValue()).resolves.toBe('东郊作业区');
    await page.getByPlaceholder('12个字符以内').fill('东郊一区');
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(route).toBe('AirspaceManager');
    await page.getByText(/^东郊一区:/).waitFor();

    // deleted only after the question is answered "确定"
    await button('删除').first().click();
    await page.getByText('您确定删除该空域信息吗？', { exact: true }).waitFor();
    await button('取消').click();
    await page.getByText(/^东郊一区:/).waitFor();
    await button('删除').first().click();
    await button('确定').last().click();
    await expect.poll(() => page.getByText(/^东郊一区:/).count()).toBe(0);
    await page.getByLabel('返回').click();
    await openManager();
    await page.getByRole('tab', { name: '空域', exact: true }).click();
    await page.getByText(/^西山区:/).waitFor();
    await expect(page.getByText(/^东郊一区:/).count()).resolves.toBe(0);
    expect(await savedNames()).toEqual(['西山区', '门头沟线']);

    // a failure on the server is shown by the client and the row stays
    await post(page, '/api/test/fail_next', {
      path: '/api/req/del_airspace_v203',
      err_code: 150,
      msg: '服务器维护中，请稍后再试',
    });
    await button('删除').first().click();
    await button('确定').last().click();
    await page.getByText('服务器维护中，请稍后再试', { exact: true }).waitFor();
    await button('确定').last().click();
    await page.getByText(/^西山区:/).waitFor();
    expect(await savedNames()).toEqual(['西山区', '门头沟线']);
  });

  test('for the person the title is plain; opened offline it offers to try again', async () => {
    await loginAs(page, '13800000001', null);
    // a first visit whose list never comes: the body stays empty
    await page.route('**/api/req/get_airspace', (r) => r.abort());
    await openManager();
    await expect.poll(() => page.getByTestId('nav-title').allTextContents()).toContain('空域管理');
    await expect(page.getByRole('tab').count()).resolves.toBe(0);
    await page.getByText('网络连接出现异常，请确认网络正常后重试!').waitFor();
    await button('确定').last().click();
    await expect(page.getByText('重新加载').count()).resolves.toBe(0);
    await page.getByLabel('返回').last().click();

    // opened again without a network
    await context.setOffline(true);
    await openManager();
    await button('确定').last().click();
    await page.getByText('重新加载').waitFor();
    await context.setOffline(false);
    await page.unroute('**/api/req/get_airspace');
    await page.getByText('重新加载').click();
    await page.getByText('添加空域', { exact: true }).waitFor();
  });
});
