// The aircraft and the pilot/contact screens against a stand-in backend of this file's own.
// The managers are reached from the "我的" tab; the choosers, whose openers (the plan and
// document forms) are not built yet, by a navigation action. The tests of this file run in
// order and share their backend.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import type { DevServer } from '../devserver/server';

import { slice, topRoute, waitForApp } from './app';
import { launchBrowser, phoneContext } from './browser';
import { openAppAt, startOwnBackend } from './ownBackend';

type ChoiceWindow = { __choices: unknown[][] };
type User = { defaultIdentity: { companyId: string | null; abbrName: string } | null };

let backend: DevServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  backend = await startOwnBackend();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await backend?.close();
});
beforeEach(async () => {
  context = await phoneContext(browser);
  page = await openAppAt(context, backend);
  await waitForApp(page);
});
afterEach(async () => {
  await context?.close();
});

const acting = async () => (await slice<User>(page, 'User')).defaultIdentity?.companyId;

/** Logs in from the "我的" tab by typing, and waits for the acting identity. */
async function logIn(account: string, companyId: string | null): Promise<void> {
  await myTab();
  await text('点击登录').click();
  const way = page.getByTestId('login-password-way');
  await way.getByPlaceholder('请输入手机号/用户名').fill(account);
  await way.getByPlaceholder('请输入密码').fill('pilot2026');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(async () => (await slice<User>(page, 'User')).defaultIdentity).toBeTruthy();
  await expect.poll(acting).toBe(companyId);
}

/** Opens a chooser the way the plan form will: a navigation action with a callback. */
async function openChooser(routeName: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ routeName: name, params: p }) => {
      const w = window as unknown as ChoiceWindow & { __e2e: { dispatch: (a: unknown) => void } };
      w.__choices = [];
      w.__e2e.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: name,
        params: { ...p, callback: (chosen: unknown[]) => w.__choices.push(chosen) },
      });
    },
    { routeName, params },
  );
  await expect.poll(async () => (await topRoute(page)).routeName).toBe(routeName);
}

const choices = () =>
  page.evaluate(() => (window as unknown as ChoiceWindow).__choices) as Promise<
    Record<string, unknown>[][]
  >;

const onTop = (routeName: string) =>
  expect.poll(async () => (await topRoute(page)).routeName).toBe(routeName);
// screens below the top one stay in the page, hidden: only what shows counts
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
const field = (placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const tapBack = () => button('返回').click();
const label = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
const confirmButton = () => text('确定');

async function myTab(): Promise<void> {
  await page.getByTestId('tab-AccountManager').click();
  await text('关于Aerivo').waitFor();
}

/** A row of the "我的" tab. */
async function openFromMyTab(row: string, routeName: string): Promise<void> {
  await myTab();
  await text(row).click();
  await onTop(routeName);
}

/** Answers the alert on screen with one of its buttons, after checking its text. */
async function answerAlert(message: string, choice: string): Promise<void> {
  const box = page.getByRole('alert').filter({ hasText: message });
  await box.waitFor();
  await box.getByRole('button', { name: choice, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

/** Picks `name` in the open wheel, one row at a time, then confirms. */
async function pickInWheel(name: string): Promise<void> {
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  const selected = () => wheel.locator('[role="option"][aria-selected="true"]').textContent();
  for (let i = 0; i < 5 && (await selected()) !== name; i++) {
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => wheel.getAttribute('aria-busy')).toBe('false');
  }
  expect(await selected()).toBe(name);
  await page.getByText('确定', { exact: true }).click();
  await wheel.waitFor({ state: 'detached' });
}

/** On the add form: finds a model by typing and picks it, types the registration, saves. */
async function addAircraft(search: string, modelRow: string, serial: string): Promise<void> {
  await page.getByLabel('飞行器', { exact: true }).filter({ visible: true }).click();
  await field('搜索飞行器型号、制造企业').pressSequentially(search);
  await text(modelRow).click();
  await onTop('AddAircraft');
  await field('请填写注册号').fill(serial);
  await text('保存').click();
}

const rowOf = (serial: string) =>
  page.getByText(new RegExp(`-${serial}$`)).filter({ visible: true });

describe('aircraft', () => {
  test('the manager adds, refuses a registration twice and deletes after asking', async () => {
    await logIn('13900000002', '501');
    await openFromMyTab('飞行器', 'AircraftsManager');
    await text('暂无飞行器').waitFor();

    await text('添加飞行器').click();
    await onTop('AddAircraft');
    await expect.poll(() => label('所属单位').textContent()).toBe('华东通航');
    await addAircraft('罗宾', 'R44 罗宾逊 R44 渡鸦II 活塞直升机', 'B-70E1');
    await onTop('AircraftsManager');
    await rowOf('B-70E1').waitFor();
    await text('华东通用航空有限公司').waitFor();

    await text('添加飞行器').click();
    await addAircraft('DA4', 'DA40 钻石 DA40 NG 单发活塞', 'b-70e1');
    await answerAlert('飞行器序列号已存在', '确定');
    await onTop('AddAircraft');
    expect(await field('请填写注册号').inputValue()).toBe('b-70e1');
    await tapBack();
    await onTop('AircraftsManager');

    await button('删除').click();
    await answerAlert('您是否确定删除该条信息？', '取消');
    await rowOf('B-70E1').waitFor();
    await button('删除').click();
    await answerAlert('您是否确定删除该条信息？', '确定');
    await text('暂无飞行器').waitFor();
  });

  test('an aircraft on a filed plan is not deleted', async () => {
    await logIn('zhangwei', null);
    await openFromMyTab('飞行器', 'AircraftsManager');
    await rowOf('B-9821').waitFor();
    await button('删除').first().click();
    await answerAlert('您是否确定删除该条信息？', '确定');
    await answerAlert('该飞行器已经有关联的飞行计划，不能删除', '确定');
    await rowOf('B-9821').waitFor();
    await rowOf('B-10GF').waitFor();
  });

  test("the chooser shows the acting identity's aircraft, marks what it was given and hands back the choice", async () => {
    await logIn('13900000002', '501');
    await openChooser('Aircrafts', { selectedAircrafts: [] });
    await text('暂无相关飞行器').waitFor();

    // an aircraft added on the chooser's way belongs to the acting company
    await text('管理').click();
    await onTop('AircraftsManager');
    await text('添加飞行器').click();
    await onTop('AddAircraft');
    await label('所属单位').click();
    await expect(page.getByRole('listbox').count()).resolves.toBe(0);
    await addAircraft('钻石', 'DA40 钻石 DA40 NG 单发活塞', 'B-70E2');
    await onTop('AircraftsManager');
    await tapBack();
    await onTop('Aircrafts');

    const row = page.getByRole('checkbox', { name: /B-70E2/ }).filter({ visible: true });
    await row.click();
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
    await confirmButton().click();
    await onTop('MainTab');
    const [first] = await choices();
    expect(first.map((a) => a.serial_num)).toEqual(['B-70E2']);

    await openChooser('Aircrafts', { selectedAircrafts: first });
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
    const all = page.getByRole('checkbox', { name: '全选' }).filter({ visible: true });
    expect(await all.getAttribute('aria-checked')).toBe('true');
    await all.click();
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('false');
  });

  test("switching the acting identity shows that identity's fleet only", async () => {
    await logIn('13900000002', '501');
    await openFromMyTab('飞行器', 'AircraftsManager');
    await text('添加飞行器').click();
    await label('所属单位').click();
    await pickInWheel('李强');
    await expect.poll(acting).toBeNull();
    await addAircraft('西锐', 'SR20 西锐 SR20 单发活塞', 'B-70E3');
    await onTop('AircraftsManager');
    await rowOf('B-70E3').waitFor();
    await rowOf('B-70E2').waitFor();
    await tapBack();

    await openChooser('Aircrafts', {});
    await page
      .getByRole('checkbox', { name: /B-70E3/ })
      .filter({ visible: true })
      .waitFor();
    expect(
      await page
        .getByRole('checkbox', { name: /B-70E2/ })
        .filter({ visible: true })
        .count(),
    ).toBe(0);
  });
});

describe('pilots and contacts', () => {
  test('added, edited, deleted and chosen', async () => {
    await logIn('13900000002', '501');
    await openChooser('AviatorsChoose', { isMulti: false, selectedAviators: [] });
    await page
      .getByRole('radio', { name: /王建国/ })
      .filter({ visible: true })
      .waitFor();
    expect(await page.getByRole('radio', { name: /赵磊/ }).filter({ visible: true }).count()).toBe(
      0,
    );
    await text('管理').click();
    await onTop('Aviators');

    await text('添加机长/联系人').click();
    await onTop('AddAviator');
    const save = text('保存');
    const saveDisabled = async () =>
      (await save.locator('..').getAttribute('aria-disabled')) === 'true';
    await field('请输入姓名').pressSequentially('欧阳'.repeat(10) + '明');
    await field('请输入手机或电话号码').pressSequentially('136 1234 5678');
    await field('请输入证件号').pressSequentially('1101051992030477');
    expect(await saveDisabled()).toBe(true);
    await field('请输入证件号').pressSequentially('19');
    await expect.poll(saveDisabled).toBe(false);
    await save.click();
    await text('输入的姓名过长！').waitFor();
    await onTop('AddAviator');
    await field('请输入姓名').fill('孙悦');
    await save.click();
    await onTop('Aviators');
    await text('姓名：孙悦').waitFor();
    await text('电话：136****5678').waitFor();

    const card = page
      .locator('div', { has: text('姓名：孙悦') })
      .filter({ has: button('编辑') })
      .last();
    await card.getByRole('button', { name: '编辑', exact: true }).click();
    await onTop('AddAviator');
    await text('编辑机长/联系人').waitFor();
    expect(await field('请输入证件号').isEditable()).toBe(false);
    await label('证件类型').click();
    expect(await page.getByRole('listbox').count()).toBe(0);
    await field('请输入手机或电话号码').fill('021-62340000');
    await save.click();
    await onTop('Aviators');
    await text('电话：021-62340000').waitFor();

    const wang = page
      .locator('div', { has: text('姓名：王建国') })
      .filter({ has: button('删除') })
      .last();
    await wang.getByRole('button', { name: '删除', exact: true }).click();
    await answerAlert('您是否确定删除该条信息？', '确定');
    await answerAlert('该机长/联系人已经有关联的飞行计划，不能删除', '确定');
    await text('姓名：王建国').waitFor();
    const sun = page
      .locator('div', { has: text('姓名：孙悦') })
      .filter({ has: button('删除') })
      .last();
    await sun.getByRole('button', { name: '删除', exact: true }).click();
    await answerAlert('您是否确定删除该条信息？', '确定');
    await text('姓名：孙悦').waitFor({ state: 'detached' });

    await tapBack();
    await onTop('AviatorsChoose');
    await page
      .getByRole('radio', { name: /陈晓明/ })
      .filter({ visible: true })
      .click();
    await confirmButton().click();
    await onTop('MainTab');
    const [chosen] = await choices();
    expect(chosen.map((a) => a.name_zh)).toEqual(['陈晓明']);
  });
});
