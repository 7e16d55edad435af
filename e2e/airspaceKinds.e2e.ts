import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import {
  dragHandle,
  handleDistance,
  lastToast,
  loginAs,
  openEntry,
  post,
  results,
  touchDragHandle,
  typeInto,
  type AirspaceWindow,
} from './airspacePage';
import { topRoute, waitForApp } from './app';
import { launchBrowser, openApp, phoneContext } from './browser';

// The private pilot's account: nothing of it is shared with the company tests running beside.
const ACCOUNT = '13800000001';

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
  page = await openApp(context);
  await waitForApp(page);
  await loginAs(page, ACCOUNT, null);
});

const field = (placeholder: string, nth = 0) =>
  page.getByPlaceholder(placeholder, { exact: true }).nth(nth);
const addButton = (title: string) => page.getByRole('button', { name: title, exact: true });
const route = async () => (await topRoute(page)).routeName;

/** Opens the chooser of saved airspaces as the plan form will, recording what it hands back. */
async function openChooser() {
  await page.evaluate(() => {
    const w = window as unknown as AirspaceWindow;
    w.__results = [];
    w.__e2e.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'ChooseAirspace',
      params: { type: 4, checkedAirspaces: [], callBack: (r: unknown) => w.__results.push(r) },
    });
  });
  await expect.poll(route).toBe('ChooseAirspace');
}

type LineResult = { line: { passPoints: Record<string, unknown>[] } & Record<string, unknown> };

describe('line airspace', () => {
  test('places, navigation points and an air route, reordered by dragging, are handed back and saved', async () => {
    await post(page, '/api/test/reset_airspaces');
    // nothing saved yet: the chooser says so
    await openChooser();
    await page.getByText('暂无空域数据', { exact: true }).waitFor();
    await page.getByLabel('返回').click();
    await expect.poll(route).toBe('MainTab');

    await openEntry(page, 'LineAirspace', { save: true });
    await typeInto(page, '12个字符以内', '宋庄至密云');
    await typeInto(page, '请输入地名或者代号', '通州区宋庄镇', 0);
    await typeInto(page, "如113°12'39", '1164234', 0);
    await typeInto(page, "如39°23'12", '395410', 0);
    await typeInto(page, '请输入高度', '3米00', 0);
    await expect(field('请输入高度').inputValue()).resolves.toBe('300');

    // a place
    await addButton('途径点').click();
    await typeInto(page, '请输入地名或者代号', '顺义区', 1);
    await typeInto(page, "如113°12'39", '1163913', 1);
    await typeInto(page, "如39°23'12", '400749', 1);

    // a navigation point found by search; nonsense finds nothing
    await addButton('导航点').click();
    await page.getByLabel('下一步').first().click();
    await expect.poll(route).toBe('NavPointSearch');
    await typeInto(page, '请输入导航点', 'zzzz');
    await page.getByText('未匹配到相关导航点').waitFor();
    await field('请输入导航点').fill('');
    await typeInto(page, '请输入导航点', '首都');
    await page.getByText('首都(PEK)', { exact: true }).click();
    await expect.poll(route).toBe('LineAirspace');
    await expect(field('请输入导航点代号').inputValue()).resolves.toBe('PEK');
    await page.getByText('E116°35′08.16″    N40°04′39″', { exact: true }).waitFor();

    // a code the server does not know, then one it does
    await addButton('导航点').click();
    await typeInto(page, '请输入导航点代号', 'qqq', 1);
    await field('请输入导航点代号', 1).blur();
    await page.getByText('该导航点不存在', { exact: true }).waitFor();
    await field('请输入导航点代号', 1).fill('');
    await typeInto(page, '请输入导航点代号', 'vyk', 1);
    await field('请输入导航点代号', 1).blur();
    await expect.poll(() => field('请输入导航点代号', 1).inputValue()).toBe('VYK');
    await expect(page.getByText('该导航点不存在').count()).resolves.toBe(0);

    // an air route
    await addButton('航路航线').click();
    await typeInto(page, '请输入航路航线代号', 'A461');
    await field('请输入航路航线代号').blur();
    await page.getByText('首都  ⇌  白云', { exact: true }).waitFor();

    await typeInto(page, '请输入地名或者代号', '密云区', 2);
    await typeInto(page, "如113°12'39", '1165034', 2);
    await typeInto(page, "如39°23'12", '402237', 2);

    // the air route, shown last, is dragged to the top of the pass points
    await dragHandle(page, 3, -600);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('input')]
            .map((i) => i.placeholder)
            .filter((p) => p.startsWith('请输入航路航线') || p.startsWith('请输入导航点'))
            .join(','),
        ),
      )
      .toBe('请输入航路航线代号,请输入导航点代号,请输入导航点代号');
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => results(page)).toHaveLength(1);
    const [result] = (await results(page)) as LineResult[];
    expect(result.line.passPoints.map((p) => p.airlineCode ?? p.pointCode ?? p.addr)).toEqual([
      'A461',
      '顺义区',
      'PEK',
      'VYK',
    ]);
    expect(result.line.dep).toMatchObject({ addr: '通州区宋庄镇', height: '300' });
    await expect
      .poll(async () => {
        const saved = await post(page, '/api/req/get_airspace', { all: false, company_id: null });
        return (saved.data?.tmp as { airspace_name: string }[]).map((a) => a.airspace_name);
      })
      .toEqual(['宋庄至密云']);
  });
});

const VERTICES: [string, string, string][] = [
  ['朝阳区', '1162635', '395517'],
  ['海淀区', '1161754', '395735'],
  ['丰台区', '1161713', '395130'],
  ['大兴区', '1162028', '394336'],
  ['通州区', '1163924', '395434'],
];

describe('polygon airspace', () => {
  test('five vertices reordered by dragging, checked by their shown position, handed back and saved', async () => {
    await openEntry(page, 'PolygonAirspace', { save: true });
    await page.getByText('米/真高', { exact: true }).waitFor();
    // three vertices to start with, none deletable; two more that are
    await expect(page.getByLabel('删除').count()).resolves.toBe(0);
    await page.getByRole('button', { name: '添加坐标点' }).click();
    await page.getByRole('button', { name: '添加坐标点' }).click();
    await expect(page.getByLabel('删除').count()).resolves.toBe(2);

    await typeInto(page, '12个字符以内', '京城作业区');
    for (const [i, [addr, e, n]] of VERTICES.entries()) {
      await typeInto(page, '请输入地名或者代号', addr, i);
      await typeInto(page, "如113°12'39", e, i);
      await typeInto(page, "如39°23'12", n, i);
    }
    await typeInto(page, '请输入高度', '500');

    // with a finger, the last vertex goes up to second place
    await touchDragHandle(page, 4, (await handleDistance(page, 4, 1)) - 10);
    const places = async () =>
      Promise.all([0, 1, 2, 3, 4].map((i) => field('请输入地名或者代号', i).inputValue()));
    await expect.poll(places).toEqual(['朝阳区', '通州区', '海淀区', '丰台区', '大兴区']);
    // the rows shown fourth and fifth are the deletable ones now
    await expect(page.getByLabel('删除').count()).resolves.toBe(2);

    // a place name of 31 characters, shown second, is named by its shown position
    await field('请输入地名或者代号', 1).fill('通'.repeat(31));
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => lastToast(page)).toBe('第2个坐标点地名过长！');
    expect(await results(page)).toEqual([]);
    await field('请输入地名或者代号', 1).fill('通州区');

    // and with the mouse, the vertex shown last goes to the top
    await dragHandle(page, 4, (await handleDistance(page, 4, 0)) - 10);
    await expect.poll(places).toEqual(['大兴区', '朝阳区', '通州区', '海淀区', '丰台区']);

    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => results(page)).toHaveLength(1);
    const [result] = (await results(page)) as { polygon: { polygonPoints: { addr: string }[] } }[];
    expect(result.polygon.polygonPoints.map((p) => p.addr)).toEqual([
      '大兴区',
      '朝阳区',
      '通州区',
      '海淀区',
      '丰台区',
    ]);
    await expect
      .poll(async () => {
        const saved = await post(page, '/api/req/get_airspace', { all: false, company_id: null });
        return (saved.data?.tmp as { airspace_name: string }[]).map((a) => a.airspace_name);
      })
      .toContain('京城作业区');
  });
});

describe('airspace chooser', () => {
  // runs after the two above, which saved a line and a polygon for this account
  test('offers the saved airspaces, ticks a section by its header and hands them back', async () => {
    await openChooser();
    await page.getByText('已选择0个空域', { exact: true }).waitFor();
    await page.getByText('空域', { exact: true }).waitFor();
    await page
      .getByText(
        /^宋庄至密云:起：通州区宋庄镇.*经：航路A461、顺义区.*、首都\(PEK\)、大王庄\(VYK\)，降：密云区/,
      )
      .waitFor();
    const confirm = page.getByRole('button', { name: '确定' });
    await expect(confirm.getAttribute('aria-disabled')).resolves.toBe('true');

    const boxes = page.getByRole('checkbox');
    await expect(boxes.count()).resolves.toBe(3);
    await boxes.first().click();
    await page.getByText('已选择2个空域', { exact: true }).waitFor();
    await expect(boxes.nth(1).getAttribute('aria-checked')).resolves.toBe('true');
    await confirm.click();
    await expect.poll(route).toBe('MainTab');
    const [chosen] = (await results(page)) as { name: string; airspaceId: string }[][];
    expect(chosen.map((r) => r.name)).toEqual(['宋庄至密云', '京城作业区']);
    expect(chosen.every((r) => /^\d+$/.test(r.airspaceId))).toBe(true);

    // the map shows what was chosen
    await page.evaluate(() => {
      const w = window as unknown as AirspaceWindow;
      const [records] = w.__results as unknown[][];
      w.__e2e.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'MapCenter',
        params: { airspaceType: 1, shapes: w.__e2e.airspaceShapes(records), callback: () => {} },
      });
    });
    await page.locator('.leaflet-vtPolygons-pane path').waitFor();
    await page.locator('.leaflet-vtLines-pane path').first().waitFor();
  });
});
