import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import {
  addInManager,
  openManager,
  savedOnServer,
  tapMap,
  typeInto,
  waitForMap,
} from './airspacePage';
import { logIn, openApp, post, screenGone, screenReady, titleShown, valueShown } from './app';
import { test as base } from './browser';

// Every test starts logged in as the two-company account (its saved airspaces belong to this
// file's tests alone), none saved, on a device in Beijing.
const test = base.extend<{ page: Page }>({
  page: async ({ page, context }, provide) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
    await openApp(page);
    await logIn(page, '13900000002', 'pilot2026');
    await post(page, '/api/test/reset_airspaces');
    await provide(page);
  },
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const saved = async (page: Page, name: string) => {
  const list = (await post(page, '/api/req/get_airspace', { all: true })).data?.tmp as Record<
    string,
    unknown
  >[];
  return list.find((a) => a.airspace_name === name);
};
const savedNames = async (page: Page) => {
  const list = (await post(page, '/api/req/get_airspace', { all: true })).data?.tmp as {
    airspace_name: string;
  }[];
  return list.map((a) => a.airspace_name);
};

const panelTop = async (page: Page) => (await page.getByTestId('draw-panel').boundingBox())!.y;
/** Waits until the panel's top edge stands above (or at) `y`. */
const panelAbove = (page: Page, y: number) =>
  page.waitForFunction(
    (limit) =>
      document.querySelector('[data-testid="draw-panel"]')!.getBoundingClientRect().y <= limit,
    y,
  );
const panelAt = (page: Page, y: number) =>
  page.waitForFunction(
    (at) =>
      Math.abs(
        document.querySelector('[data-testid="draw-panel"]')!.getBoundingClientRect().y - at,
      ) < 1,
    y,
  );
const badge = (page: Page, n: number) =>
  page.locator('.leaflet-marker-pane').getByText(String(n), { exact: true });
const coordsOf = (page: Page, k: number) => page.getByText(/^E \d/).nth(k).textContent();

/** Waits until the coordinates of point row `k` are (or, with `not`, are no longer) `text`. */
const pointShows = (page: Page, k: number, text: string | null, not = false) =>
  page.waitForFunction(
    ({ k: i, text: wanted, not: differs }) => {
      const rows = [...document.querySelectorAll('div')].filter(
        (d) => /^E \d/.test(d.textContent ?? '') && d.children.length === 0,
      );
      return (rows[i]?.textContent === wanted) !== differs;
    },
    { k, text, not },
  );

describe('drawing airspaces', () => {
  test('a circle by two taps', async ({ page }) => {
    await openManager(page);
    await addInManager(page, '圆形空域', true);
    await waitForMap(page);
    await page.getByText('作业点(0个)', { exact: true }).waitFor();
    await tapMap(page, 0, 0);
    await badge(page, 1).waitFor();
    await tapMap(page, 60, 0);
    await page.getByText('作业点(1个)', { exact: true }).waitFor();
    // the home map below draws today's plans too: the map in view is this screen's
    await page.locator('.leaflet-vtCircles-pane path').filter({ visible: true }).first().waitFor();
    await badge(page, 1).waitFor({ state: 'detached' });
    await valueShown(page.getByPlaceholder('必填', { exact: true }).first(), /^[1-9]\d*$/);
  });
});

describe('the airspace manager', () => {
  test('documents first; typed and drawn airspaces added, edited and deleted', async ({ page }) => {
    await openManager(page);

    // a company user with documents starts on their airspaces
    await page.getByRole('tab', { name: '批件空域', selected: true }).waitFor();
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
    await screenReady(page, 'CircleAirspace');
    await page.getByText('所属单位', { exact: true }).waitFor();
    await page.getByText('华东通航', { exact: true }).filter({ visible: true }).waitFor();
    await typeInto(page, '12个字符以内', '东郊作业区');
    await typeInto(page, '请输入地名或者代号', '通州区宋庄镇');
    await typeInto(page, "如113°12'39", '1164234');
    await typeInto(page, "如39°23'12", '395410');
    await typeInto(page, '输入飞行半径', '5000');
    await typeInto(page, '请输入最大飞行高度', '300');
    await page.getByText('确认', { exact: true }).click();
    await screenGone(page, 'CircleAirspace');
    await page.getByText(/^东郊作业区:通州区宋庄镇/).waitFor();
    await page.getByText('华东通用航空有限公司', { exact: true }).waitFor();

    // drawn: a polygon, point by point
    await page.getByText('添加空域', { exact: true }).click();
    await page.getByText('多边形空域', { exact: true }).nth(1).click();
    await screenReady(page, 'DrawPolygon');
    await waitForMap(page);
    await tapMap(page, -60, -40);
    await tapMap(page, 60, -40);
    await tapMap(page, 0, 60);
    for (const n of [1, 2, 3]) await badge(page, n).waitFor();
    await page.getByText('作业点(3个)', { exact: true }).waitFor();
    // the home map below draws today's plans too: the map in view is this screen's
    await page.locator('.leaflet-vtPolygons-pane path').filter({ visible: true }).first().waitFor();
    // a point dragged moves, keeping its number
    const before = await coordsOf(page, 1);
    const box = (await badge(page, 2).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(box.x + box.width / 2 + 4 * i, box.y + box.height / 2 + 3 * i);
    }
    await page.mouse.up();
    await pointShows(page, 1, before, true);
    await tapMap(page, 30, 10);
    await page.getByText('作业点(4个)', { exact: true }).waitFor();

    // focusing the name raises the panel over the map, with the button that lowers it
    const resting = await panelTop(page);
    await page.getByPlaceholder('必填，2~4个字').click();
    await panelAbove(page, resting - 100);
    await page.getByTestId('nav-right').last().locator('img').waitFor();
    // the fourth point goes, after the question
    await page.getByLabel('删除作业点').nth(3).click();
    await page.getByText('您确定删除该作业点吗？', { exact: true }).waitFor();
    await button(page, '确定').last().click();
    await page.getByText('作业点(3个)', { exact: true }).waitFor();
    // "绘制空域" lowers it again
    await page.getByText('绘制空域', { exact: true }).click();
    await panelAt(page, resting);
    await page.getByPlaceholder('必填，2~4个字').click();
    await panelAbove(page, resting - 100);
    await typeInto(page, '必填，2~4个字', '西山区');
    await typeInto(page, '必填', '12米0');
    await valueShown(page.getByPlaceholder('必填', { exact: true }), '120');
    await button(page, '确定').click();
    await screenGone(page, 'DrawPolygon');
    await page.getByText(/^西山区:/).waitFor();
    const polygon = await saved(page, '西山区');
    const places = (polygon?.points as { addr: string }[]).map((p) => p.addr);
    expect(places).toHaveLength(3);
    for (const p of places) expect(p).not.toBe('西山区');
    expect(polygon).toMatchObject({ is_draw: true, height: '120', company_id: '501' });

    // drawn: a line, its last point moved up to pass between the others
    await page.getByText('添加空域', { exact: true }).click();
    await page.getByText('线形空域', { exact: true }).nth(1).click();
    await screenReady(page, 'DrawLine');
    await waitForMap(page);
    await tapMap(page, -80, 0);
    await tapMap(page, 80, 0);
    await tapMap(page, 0, 50);
    await page.getByText('作业点(3个)', { exact: true }).waitFor();
    await page.getByPlaceholder('必填，2~4个字').click();
    const third = await coordsOf(page, 2);
    await page.getByLabel('上移').nth(1).click();
    await pointShows(page, 1, third);
    await typeInto(page, '必填，2~4个字', '门头沟线');
    await typeInto(page, '必填', '600');
    await typeInto(page, '输入空域宽度', '1000');
    await button(page, '确定').click();
    await screenGone(page, 'DrawLine');
    await page.getByText(/^门头沟线:起：/).waitFor();
    const line = (await saved(page, '门头沟线')) as Record<string, { addr: string }> & {
      pass_points: { addr: string }[];
    };
    const linePlaces = [line.start_point.addr, line.pass_points[0].addr, line.end_point.addr];
    for (const p of linePlaces) expect(p).toMatch(/^.+$/);
    expect(linePlaces).not.toContain('门头沟线');
    expect(line).toMatchObject({ airline_width: '1000', is_draw: true });

    // edited: "编辑", then "确认" updates the row
    await button(page, '编辑').first().click();
    await screenReady(page, 'CircleAirspace');
    await valueShown(page.getByPlaceholder('12个字符以内'), '东郊作业区');
    await page.getByPlaceholder('12个字符以内').fill('东郊一区');
    await page.getByText('确认', { exact: true }).click();
    await screenGone(page, 'CircleAirspace');
    await page.getByText(/^东郊一区:/).waitFor();

    // deleted only after the question is answered "确定"
    await button(page, '删除').first().click();
    await page.getByText('您确定删除该空域信息吗？', { exact: true }).waitFor();
    await button(page, '取消').click();
    await page.getByText(/^东郊一区:/).waitFor();
    await button(page, '删除').first().click();
    await button(page, '确定').last().click();
    await page.getByText(/^东郊一区:/).waitFor({ state: 'detached' });
    await page.getByLabel('返回').last().click();
    await screenGone(page, 'AirspaceManager');
    await openManager(page);
    await page.getByRole('tab', { name: '空域', exact: true }).click();
    await page.getByText(/^西山区:/).waitFor();
    await expect(page.getByText(/^东郊一区:/).count()).resolves.toBe(0);
    expect(await savedNames(page)).toEqual(['西山区', '门头沟线']);

    // a failure on the server is shown by the client and the row stays
    await post(page, '/api/test/fail_next', {
      path: '/api/req/del_airspace_v203',
      err_code: 150,
      msg: '服务器维护中，请稍后再试',
    });
    await button(page, '删除').first().click();
    await button(page, '确定').last().click();
    await page.getByText('服务器维护中，请稍后再试', { exact: true }).waitFor();
    await button(page, '确定').last().click();
    await page.getByText(/^西山区:/).waitFor();
    expect(await savedNames(page)).toEqual(['西山区', '门头沟线']);
  });

  test('saved for another company, an airspace is listed under all the user’s identities', async ({
    page,
  }) => {
    await post(page, '/api/req/add_airspace', {
      company_id: '502',
      airspace_info: {
        airspace_type: 1,
        airspace_name: '蓝天训练区',
        center_point: { addr: '双流区', lat: 30.58, lng: 103.95 },
        radius: 3000,
        height: '600',
        height_standard: 1,
      },
    });
    await openManager(page);
    await page.getByRole('tab', { name: '空域', exact: true }).click();
    await page.getByText(/^蓝天训练区:双流区/).waitFor();
    await page.getByText('西部蓝天航空俱乐部有限公司', { exact: true }).waitFor();
    await savedOnServer(page, '蓝天训练区', '502');
  });
});

// The person's test opens the manager without a network: a context of its own, logged in as
// the private pilot, so nothing it does reaches the company account's tests.
const personTest = base.extend<{ page: Page }>({
  page: async ({ page }, provide) => {
    await openApp(page);
    await logIn(page, '13800000001', 'pilot2026');
    await provide(page);
  },
});

personTest(
  'for the person the title is plain; opened offline it offers to try again',
  async ({ page, context }) => {
    // a first visit whose list never comes: the body stays empty
    await page.route('**/api/req/get_airspace', (r) => r.abort());
    await openManager(page);
    await titleShown(page, '空域管理');
    await expect(page.getByRole('tab').count()).resolves.toBe(0);
    await page.getByText('网络连接出现异常，请确认网络正常后重试!').waitFor();
    await button(page, '确定').last().click();
    await expect(page.getByText('重新加载').count()).resolves.toBe(0);
    await page.getByLabel('返回').last().click();
    await screenGone(page, 'AirspaceManager');

    // opened again without a network
    await context.setOffline(true);
    await page.getByText('空域', { exact: true }).filter({ visible: true }).click();
    await screenReady(page, 'AirspaceManager');
    await button(page, '确定').last().click();
    await page.getByText('重新加载').waitFor();
    await context.setOffline(false);
    await page.unroute('**/api/req/get_airspace');
    await page.getByText('重新加载').click();
    await page.getByText('添加空域', { exact: true }).waitFor();
  },
);
