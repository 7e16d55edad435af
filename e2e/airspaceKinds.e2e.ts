/*
 * Drives the airspace entry forms and the plan form's chooser in a real browser, logged in as one
 * person without a company. Two tests type a line and a polygon airspace through the manager,
 * reorder rows by dragging, then check that the order on screen is the order saved. The third
 * stores airspaces by direct posts and picks them in the chooser for a plan. The tests share the
 * account's saved list on the server, so the fixture empties it before handing over the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import {
  addInManager,
  dragHandle,
  handleDistance,
  openManager,
  savedOnServer,
  savedRow,
  touchDragHandle,
  typeInto,
  valuesShown,
} from './airspacePage';
import { logIn, openApp, post, screenGone, screenReady, valueShown } from './app';
import { test as base } from './browser';
import { openForm, row, text } from './planPage';

// Every test starts logged in as the private pilot, whose saved airspaces no other test file
// touches, with none saved.
const test = base.extend<{ page: Page }>({
  // The reset has to follow the login, because `post` runs inside the page and acts for whoever
  // its session belongs to. What stands before `provide` is finished before the test body starts.
  page: async ({ page }, provide) => {
    await openApp(page);
    await logIn(page, '13800000001', 'pilot2026');
    await post(page, '/api/test/reset_airspaces');
    await provide(page);
  },
});

/** Opens the chooser of saved airspaces as the plan form's "普通空域" does. */
async function openChooser(page: Page) {
  // `logIn` ends on the account tab it was opened from, so the home tab must be selected before
  // the plan form can be opened.
  await page.getByTestId('tab-switchScreen').click();
  await openForm(page);
  await row(page, '空域信息').click();
  await text(page, '普通空域').click();
  await screenReady(page, 'ChooseAirspace');
}

/**
 * Rows of one kind repeat the same placeholder, so `nth` picks the row, counted from 0 in page
 * order. A drag changes which row an index means.
 */
const field = (page: Page, placeholder: string, nth = 0) =>
  page.getByPlaceholder(placeholder, { exact: true }).nth(nth);
const addButton = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

describe('line airspace', () => {
  test('places, navigation points and an air route, reordered by dragging, are saved in that order', async ({
    page,
  }) => {
    await openManager(page);
    await addInManager(page, '线形空域');
    await typeInto(page, '12个字符以内', '宋庄至密云');
    await typeInto(page, '请输入地名或者代号', '通州区宋庄镇', 0);
    // The digits are degrees, minutes and seconds run together: 1164234 is listed after saving as
    // E116°42′34″, and 395410 on the next line as N39°54′10″.
    await typeInto(page, "如113°12'39", '1164234', 0);
    await typeInto(page, "如39°23'12", '395410', 0);
    // The stray character must be dropped while typing: "3米00" leaves "300" in the field.
    await typeInto(page, '请输入高度', '3米00', 0);
    await valueShown(field(page, '请输入高度'), '300');

    // a place
    await addButton(page, '途径点').click();
    await typeInto(page, '请输入地名或者代号', '顺义区', 1);
    await typeInto(page, "如113°12'39", '1163913', 1);
    await typeInto(page, "如39°23'12", '400749', 1);

    // a navigation point found by search; nonsense finds nothing
    await addButton(page, '导航点').click();
    await page.getByLabel('下一步').first().click();
    await screenReady(page, 'NavPointSearch');
    await typeInto(page, '请输入导航点', 'zzzz');
    await page.getByText('未匹配到相关导航点').waitFor();
    // `typeInto` appends to what the field holds, so the nonsense is cleared first; otherwise the
    // search would be for "zzzz首都".
    await field(page, '请输入导航点').fill('');
    await typeInto(page, '请输入导航点', '首都');
    await page.getByText('首都(PEK)', { exact: true }).click();
    await valueShown(field(page, '请输入导航点代号'), 'PEK');
    await page.getByText('E116°35′08.16″    N40°04′39″', { exact: true }).waitFor();

    // a code the server does not know, then one it does
    await addButton(page, '导航点').click();
    // Index 1, because index 0 is the navigation point already filled with PEK.
    await typeInto(page, '请输入导航点代号', 'qqq', 1);
    await field(page, '请输入导航点代号', 1).blur();
    await page.getByText('该导航点不存在', { exact: true }).waitFor();
    await field(page, '请输入导航点代号', 1).fill('');
    await typeInto(page, '请输入导航点代号', 'vyk', 1);
    // Leaving the field is what submits the code for lookup; the lower-case "vyk" then comes back
    // as "VYK", and the earlier error has to disappear.
    await field(page, '请输入导航点代号', 1).blur();
    await valueShown(field(page, '请输入导航点代号', 1), 'VYK');
    await page.getByText('该导航点不存在', { exact: true }).waitFor({ state: 'detached' });

    // an air route
    await addButton(page, '航路航线').click();
    await typeInto(page, '请输入航路航线代号', 'A461');
    await field(page, '请输入航路航线代号').blur();
    await page.getByText('首都  ⇌  白云', { exact: true }).waitFor();

    // Index 2 is the end point: 0 is the start and 1 the place added between them. Navigation
    // points and air routes have other placeholders and don't shift this count.
    await typeInto(page, '请输入地名或者代号', '密云区', 2);
    await typeInto(page, "如113°12'39", '1165034', 2);
    await typeInto(page, "如39°23'12", '402237', 2);

    // the air route, shown last, is dragged to the top of the pass points
    await dragHandle(page, 3, -600);
    // Only the route and navigation inputs are compared here, since the pass place shares its
    // placeholder with the start and end. That the route also stands before 顺义区 is proved by the
    // saved row's text below.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('input')]
          .map((i) => i.placeholder)
          .filter((p) => p.startsWith('请输入航路航线') || p.startsWith('请输入导航点'))
          .join(',') === '请输入航路航线代号,请输入导航点代号,请输入导航点代号',
    );
    await page.getByText('确认', { exact: true }).click();
    await screenGone(page, 'LineAirspace');

    // saved, and listed in the dragged order
    await savedOnServer(page, '宋庄至密云', null);
    await expect
      .poll(() => savedRow(page, '宋庄至密云').textContent())
      .toMatch(
        /^宋庄至密云:起：通州区宋庄镇\(E116°42′34″,N39°54′10″\)，经：航路A461、顺义区\(.*\)、首都\(PEK\)、大王庄\(VYK\)，降：密云区\(.*\)，高度300米\/标高$/,
      );
  });
});

/**
 * Place, longitude, latitude, in the order typed. Longitude has three digits of degrees, latitude
 * two: 1162635 is 116°26′35″ and 395517 is 39°55′17″.
 */
const VERTICES: [string, string, string][] = [
  ['朝阳区', '1162635', '395517'],
  ['海淀区', '1161754', '395735'],
  ['丰台区', '1161713', '395130'],
  ['大兴区', '1162028', '394336'],
  ['通州区', '1163924', '395434'],
];

describe('polygon airspace', () => {
  test('five vertices reordered by dragging, checked by their shown position, saved in that order', async ({
    page,
  }) => {
    await openManager(page);
    await addInManager(page, '多边形空域');
    // `count()` reads once without waiting, so the form must be showing first; on a screen not yet
    // drawn, the check for zero delete buttons would pass for nothing.
    await page.getByText('米/真高', { exact: true }).waitFor();
    // three vertices to start with, none deletable; two more that are
    await expect(page.getByLabel('删除').count()).resolves.toBe(0);
    await page.getByRole('button', { name: '添加坐标点' }).click();
    await page.getByRole('button', { name: '添加坐标点' }).click();
    // The second delete button appears only when both added rows are there.
    await page.getByLabel('删除').nth(1).waitFor();

    await typeInto(page, '12个字符以内', '京城作业区');
    for (const [i, [addr, e, n]] of VERTICES.entries()) {
      await typeInto(page, '请输入地名或者代号', addr, i);
      await typeInto(page, "如113°12'39", e, i);
      await typeInto(page, "如39°23'12", n, i);
    }
    await typeInto(page, '请输入高度', '500');

    // with a finger, the last vertex goes up to second place
    await touchDragHandle(page, 4, (await handleDistance(page, 4, 1)) - 10);
    // Moving index 4 to index 1 pushes the former rows 1 to 3 down by one. The distance passed to
    // the drag is negative for going up, and the extra 10 pixels carry the finger just past the
    // target handle.
    await valuesShown(page, '请输入地名或者代号', [
      '朝阳区',
      '通州区',
      '海淀区',
      '丰台区',
      '大兴区',
    ]);
    // the rows shown fourth and fifth are the deletable ones now
    await expect(page.getByLabel('删除').count()).resolves.toBe(2);

    // a place name of 31 characters, shown second, is named by its shown position
    await field(page, '请输入地名或者代号', 1).fill('通'.repeat(31));
    // This vertex was typed fifth, so a message counted in typing order would say 5 instead of 2.
    // The refusal also keeps the form open for the steps below.
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('第2个坐标点地名过长！', { exact: true }).waitFor();
    // A valid name again, or the final confirmation would be refused too.
    await field(page, '请输入地名或者代号', 1).fill('通州区');

    // and with the mouse, the vertex shown last goes to the top
    await dragHandle(page, 4, (await handleDistance(page, 4, 0)) - 10);
    // Index 4 was 大兴区 after the first drag, so this order results from both drags together.
    await valuesShown(page, '请输入地名或者代号', [
      '大兴区',
      '朝阳区',
      '通州区',
      '海淀区',
      '丰台区',
    ]);

    await page.getByText('确认', { exact: true }).click();
    await screenGone(page, 'PolygonAirspace');
    await savedOnServer(page, '京城作业区', null);
    await expect
      .poll(() => savedRow(page, '京城作业区').textContent())
      .toMatch(
        /^京城作业区:大兴区\(.*\)、朝阳区\(.*\)、通州区\(.*\)、海淀区\(.*\)、丰台区\(.*\)，高度500/,
      );
  });
});

/**
 * Decimal degrees with latitude first, unlike `VERTICES`, which holds digit strings with longitude
 * first.
 */
const place = (addr: string, lat: number, lng: number) => ({ addr, lat, lng });

describe('airspace chooser', () => {
  test('offers the saved airspaces, ticks a section by its header, and the plan form shows them', async ({
    page,
  }) => {
    // nothing saved yet: the chooser says so
    await openChooser(page);
    await page.getByText('暂无空域数据', { exact: true }).waitFor();
    // Screens underneath stay in the page, so the last back button is the one of the screen on
    // top.
    await page.getByLabel('返回').last().click();
    await screenGone(page, 'ChooseAirspace');

    // Saved for the person (`company_id` null) while the chooser is closed; it is opened afresh
    // afterwards and has to list both airspaces.
    await post(page, '/api/req/add_airspace', {
      company_id: null,
      airspace_info: {
        airspace_type: 2,
        airspace_name: '宋庄至密云',
        start_point: {
          ...place('通州区宋庄镇', 39.9028, 116.7094),
          height: '300',
          height_standard: 0,
        },
        pass_points: [{ point_type: 3, ...place('顺义区', 40.1303, 116.6536), height: '' }],
        end_point: place('密云区', 40.3769, 116.8428),
        airline_width: '',
      },
    });
    await post(page, '/api/req/add_airspace', {
      company_id: null,
      airspace_info: {
        airspace_type: 3,
        airspace_name: '京城作业区',
        points: [
          place('朝阳区', 39.92, 116.44),
          place('海淀区', 39.96, 116.3),
          place('丰台区', 39.86, 116.29),
        ],
        height: '500',
        height_standard: 1,
      },
    });
    // The plan form is still open under the closed chooser, so `openChooser`, which would open the
    // form again, isn't used here.
    await row(page, '空域信息').click();
    await text(page, '普通空域').click();
    await screenReady(page, 'ChooseAirspace');
    await page.getByText('已选择0个空域', { exact: true }).waitFor();
    await page
      .getByRole('checkbox', { name: '空域', exact: true })
      .filter({ visible: true })
      .waitFor();
    const confirm = page.getByRole('button', { name: '确定' }).filter({ visible: true });
    // With nothing chosen, confirming must be impossible.
    await expect(confirm.getAttribute('aria-disabled')).resolves.toBe('true');

    const boxes = page.getByRole('checkbox').filter({ visible: true });
    // Three boxes: the section header and its two airspaces. The locator is evaluated anew at each
    // use, so index 0 is the header and index 1 the first airspace.
    await expect(boxes.count()).resolves.toBe(3);
    await boxes.first().click();
    await page.getByText('已选择2个空域', { exact: true }).waitFor();
    await expect(boxes.nth(1).getAttribute('aria-checked')).resolves.toBe('true');
    await confirm.click();
    await screenGone(page, 'ChooseAirspace');
    await text(page, '（共2个）').waitFor();
    await text(page, /^宋庄至密云：/).waitFor();
    await text(page, /^京城作业区：/).waitFor();

    // the form's map shows what was chosen
    for (const pane of ['vtPolygons', 'vtLines']) {
      // One airspace of each shape was chosen, so both panes need a path. The search stays within
      // the form's preview because other maps in the page draw paths too, and `attached` asks only
      // that the path exists, not that it counts as visible.
      await page
        .getByTestId('plan-airspace-preview')
        .locator(`.leaflet-${pane}-pane path`)
        .first()
        .waitFor({ state: 'attached' });
    }
  });
});
