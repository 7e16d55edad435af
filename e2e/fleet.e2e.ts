// The aircraft and the pilot/contact screens against a stand-in backend of this file's own. The
// managers are reached from the "我的" tab, the choosers from the plan form's rows. Each test works
// with records of its own (its own registration numbers, and companies the others do not look
// at), so none depends on what another did.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { logIn, screenGone, screenReady, textShown, titleShown, valueShown } from './app';
import { ownBackendForFile } from './ownBackend';
import { openForm, row as formRow } from './planPage';

const { test } = ownBackendForFile();

// screens below the top one stay in the page, hidden: only what shows counts
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const label = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
const box = (page: Page, role: 'checkbox' | 'radio', name: RegExp | string) =>
  page.getByRole(role, { name }).filter({ visible: true });
const rowOf = (page: Page, serial: string) =>
  page.getByText(new RegExp(`-${serial}$`)).filter({ visible: true });

async function myTab(page: Page): Promise<void> {
  await page.getByTestId('tab-AccountManager').click();
  await shown(page, '关于Aerivo').waitFor();
}

/** Logs in by typing and waits until the "我的" tab names the user: the session has loaded. */
async function logInAs(page: Page, account: string, name: string): Promise<void> {
  await logIn(page, account, 'pilot2026');
  await myTab(page);
  await shown(page, name).waitFor();
}

async function openFromMyTab(page: Page, row: string, routeName: string): Promise<void> {
  await myTab(page);
  await shown(page, row).click();
  await screenReady(page, routeName);
}

/** Opens a chooser from its row of the plan form, as a company member opens the form. */
async function openFromPlanForm(page: Page, rowTitle: string, routeName: string): Promise<void> {
  await page.getByTestId('tab-switchScreen').click();
  await openForm(page, { company: true });
  await formRow(page, rowTitle).click();
  await screenReady(page, routeName);
}

async function answerAlert(page: Page, message: string, choice: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await alert.getByRole('button', { name: choice, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Picks `name` in the open wheel, one row at a time, then confirms. */
async function pickInWheel(page: Page, name: string): Promise<void> {
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  const selected = wheel.locator('[role="option"][aria-selected="true"]');
  for (let i = 0; i < 5 && (await selected.textContent()) !== name; i++) {
    await page.keyboard.press('ArrowDown');
    await wheel.and(page.locator('[aria-busy="false"]')).waitFor();
  }
  await textShown(selected, name);
  await shown(page, '确定').click();
  await wheel.waitFor({ state: 'detached' });
}

/** On the add form: finds a model by typing and picks it, types the registration, saves. */
async function addAircraft(page: Page, search: string, model: string, serial: string) {
  await label(page, '飞行器').click();
  await field(page, '搜索飞行器型号、制造企业').pressSequentially(search);
  await shown(page, model).click();
  await screenGone(page, 'AircraftTypes');
  await textShown(label(page, '飞行器'), model);
  await field(page, '请填写注册号').fill(serial);
  await shown(page, '保存').click();
}

describe('aircraft', () => {
  test('the manager adds, refuses a registration twice and deletes after asking', async ({
    page,
  }) => {
    await logInAs(page, '13900000002', '李强');
    await openFromMyTab(page, '飞行器', 'AircraftsManager');
    await titleShown(page, '飞行器');
    await shown(page, '暂无飞行器').waitFor();

    await shown(page, '添加飞行器').click();
    await screenReady(page, 'AddAircraft');
    await textShown(label(page, '所属单位'), '华东通航');
    await addAircraft(page, '罗宾', 'R44 罗宾逊 R44 渡鸦II 活塞直升机', 'B-70E1');
    await screenGone(page, 'AddAircraft');
    await rowOf(page, 'B-70E1').waitFor();
    await shown(page, '华东通用航空有限公司').waitFor();

    await shown(page, '添加飞行器').click();
    await addAircraft(page, 'DA4', 'DA40 钻石 DA40 NG 单发活塞', 'b-70e1');
    await answerAlert(page, '飞行器序列号已存在', '确定');
    await valueShown(field(page, '请填写注册号'), 'b-70e1');
    await titleShown(page, '添加飞行器');
    await button(page, '返回').click();
    await screenGone(page, 'AddAircraft');

    await button(page, '删除').click();
    await answerAlert(page, '您是否确定删除该条信息？', '取消');
    await rowOf(page, 'B-70E1').waitFor();
    await button(page, '删除').click();
    await answerAlert(page, '您是否确定删除该条信息？', '确定');
    await shown(page, '暂无飞行器').waitFor();
  });

  test('an aircraft on a filed plan is not deleted', async ({ page }) => {
    await logInAs(page, 'zhangwei', '张伟');
    await openFromMyTab(page, '飞行器', 'AircraftsManager');
    await rowOf(page, 'B-9821').waitFor();
    await button(page, '删除').first().click();
    await answerAlert(page, '您是否确定删除该条信息？', '确定');
    await answerAlert(page, '该飞行器已经有关联的飞行计划，不能删除', '确定');
    await rowOf(page, 'B-9821').waitFor();
    await rowOf(page, 'B-10GF').waitFor();
  });

  test("the chooser shows the acting company's aircraft; the plan form shows the choice and marks it when opened again", async ({
    page,
  }) => {
    // 王芳 acts for 天府通航, a company 李强 is not in: what is added here stays out of his fleet
    await logInAs(page, 'wangfang', '王芳');
    await openFromPlanForm(page, '飞行器', 'Aircrafts');
    await box(page, 'checkbox', /B-7185/).waitFor();

    // an aircraft added on the chooser's way belongs to the acting company, which stays fixed
    await shown(page, '管理').click();
    await screenReady(page, 'AircraftsManager');
    await shown(page, '添加飞行器').click();
    await screenReady(page, 'AddAircraft');
    await textShown(label(page, '所属单位'), '天府通航');
    await label(page, '所属单位').click();
    expect(await page.getByRole('listbox').count()).toBe(0);
    await addAircraft(page, '钻石', 'DA40 钻石 DA40 NG 单发活塞', 'B-70E2');
    await screenGone(page, 'AddAircraft');
    await button(page, '返回').click();
    await screenGone(page, 'AircraftsManager');

    const row = box(page, 'checkbox', /B-70E2/);
    const ticked = (locator: typeof row, on: boolean) =>
      locator.and(page.locator(`[aria-checked="${on}"]`)).waitFor();
    await row.click();
    await ticked(row, true);
    await shown(page, '确定').click();
    await screenGone(page, 'Aircrafts');
    await shown(page, '（共1架）').waitFor();
    await shown(page, /钻石/).waitFor();

    await formRow(page, '飞行器').click();
    await screenReady(page, 'Aircrafts');
    await ticked(row, true);
    await ticked(box(page, 'checkbox', /B-7185/), false);
    const all = box(page, 'checkbox', '全选');
    await ticked(all, false);
    await all.click();
    await ticked(all, true);
    await all.click();
    await ticked(row, false);
  });

  test("switching the acting identity shows that identity's fleet only", async ({ page }) => {
    await logInAs(page, 'wangfang', '王芳');
    await openFromMyTab(page, '飞行器', 'AircraftsManager');
    await shown(page, '添加飞行器').click();
    await textShown(label(page, '所属单位'), '天府通航');
    await addAircraft(page, '塞斯纳', 'C172 塞斯纳 172S 天鹰 单发活塞', 'B-70E3');
    await screenGone(page, 'AddAircraft');
    await shown(page, '添加飞行器').click();
    await label(page, '所属单位').click();
    await pickInWheel(page, '王芳');
    await textShown(label(page, '所属单位'), '王芳');
    await addAircraft(page, '西锐', 'SR20 西锐 SR20 单发活塞', 'B-70E4');
    await screenGone(page, 'AddAircraft');
    await rowOf(page, 'B-70E3').waitFor();
    await rowOf(page, 'B-70E4').waitFor();

    await button(page, '返回').click();
    await screenGone(page, 'AircraftsManager');
    await openFromPlanForm(page, '飞行器', 'Aircrafts');
    await box(page, 'checkbox', /B-70E4/).waitFor();
    expect(await box(page, 'checkbox', /B-70E3/).count()).toBe(0);
    expect(await box(page, 'checkbox', /B-7185/).count()).toBe(0);
  });
});

describe('pilots and contacts', () => {
  test('added, edited, deleted and chosen', async ({ page }) => {
    await logInAs(page, '13900000002', '李强');
    await openFromPlanForm(page, '机长/联系人', 'AviatorsChoose');
    await box(page, 'radio', /王建国/).waitFor();
    expect(await box(page, 'radio', /赵磊/).count()).toBe(0);
    await shown(page, '管理').click();
    await screenReady(page, 'Aviators');

    await shown(page, '添加机长/联系人').click();
    await screenReady(page, 'AddAviator');
    const save = shown(page, '保存');
    const saveButton = save.locator('xpath=..');
    const saveDisabled = async () => (await saveButton.getAttribute('aria-disabled')) === 'true';
    await field(page, '请输入姓名').pressSequentially(`${'欧阳'.repeat(10)}明`);
    await field(page, '请输入手机或电话号码').pressSequentially('136 1234 5678');
    await field(page, '请输入证件号').pressSequentially('1101051992030477');
    expect(await saveDisabled()).toBe(true);
    await field(page, '请输入证件号').pressSequentially('19');
    await saveButton.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await save.click();
    await shown(page, '输入的姓名过长！').waitFor();
    await titleShown(page, '添加机长/联系人');
    await field(page, '请输入姓名').fill('孙悦');
    await save.click();
    await screenGone(page, 'AddAviator');
    await shown(page, '姓名：孙悦').waitFor();
    await shown(page, '电话：136****5678').waitFor();

    const card = (name: string) =>
      page
        .locator('div', { has: shown(page, `姓名：${name}`) })
        .filter({ has: button(page, '编辑') })
        .last();
    await card('孙悦').getByRole('button', { name: '编辑', exact: true }).click();
    await screenReady(page, 'AddAviator');
    await titleShown(page, '编辑机长/联系人');
    expect(await field(page, '请输入证件号').isEditable()).toBe(false);
    await label(page, '证件类型').click();
    expect(await page.getByRole('listbox').count()).toBe(0);
    await field(page, '请输入手机或电话号码').fill('021-62340000');
    await save.click();
    await screenGone(page, 'AddAviator');
    await shown(page, '电话：021-62340000').waitFor();

    await card('王建国').getByRole('button', { name: '删除', exact: true }).click();
    await answerAlert(page, '您是否确定删除该条信息？', '确定');
    await answerAlert(page, '该机长/联系人已经有关联的飞行计划，不能删除', '确定');
    await shown(page, '姓名：王建国').waitFor();
    await card('孙悦').getByRole('button', { name: '删除', exact: true }).click();
    await answerAlert(page, '您是否确定删除该条信息？', '确定');
    await shown(page, '姓名：孙悦').waitFor({ state: 'detached' });

    await button(page, '返回').click();
    await screenGone(page, 'Aviators');
    await box(page, 'radio', /陈晓明/).click();
    await shown(page, '确定').click();
    await screenGone(page, 'AviatorsChoose');
    await shown(page, '陈晓明(021-62345678)').waitFor();
  });
});
