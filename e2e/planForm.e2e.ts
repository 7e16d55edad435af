// The plan form in the browser against a stand-in backend of this file's own: every part filled
// in through its own screen, kept over a reload, and emptied again.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { chooseEntry, drawCircle, typeInto, type AirspaceKind } from './airspacePage';
import {
  loginButton,
  logInAtHome,
  passwordWay,
  screenGone,
  screenReady,
  titleShown,
  valueShown,
} from './app';
import { ownBackendForFile } from './ownBackend';
import {
  chooseAircraft,
  chooseDocuments,
  choosePilot,
  chooseFlyRule,
  chooseTaskType,
  field,
  note,
  noteHolds,
  openForm,
  RESUMED,
  row,
  shown,
  text,
  turnWheel,
  typeCircle,
} from './planPage';

const { test, backend } = ownBackendForFile();

/** Waits until the text shows. */
const shownText = (page: Page, t: string | RegExp) => text(page, t).waitFor();

/** An entry screen opened from the airspace row's sheet: the kind, typed in or drawn. */
async function openSheet(page: Page, kind: AirspaceKind, drawn = false) {
  await row(page, '空域信息').click();
  await chooseEntry(page, kind, drawn);
}

describe('as the private pilot', () => {
  test('every part of the plan is filled in, kept over a reload and emptied again', async ({
    page,
  }) => {
    await logInAtHome(page, '13800000001');
    await openForm(page);
    await titleShown(page, '申报计划');

    await chooseFlyRule(page, 0);
    await shownText(page, '目视飞行');
    await chooseTaskType(page, '航空摄影');
    await shownText(page, '航空摄影');

    // a typed circle: the row counts it and the map shows it
    await typeCircle(page, '东郊作业区');
    await shownText(page, '（共1个）');
    await page.getByTestId('plan-airspace-preview').waitFor();
    await shownText(page, /^东郊作业区：/);

    // a typed line and a typed polygon
    await openSheet(page, '线形空域');
    await typeInto(page, '12个字符以内', '宋庄至顺义');
    await typeInto(page, '请输入地名或者代号', '通州区宋庄镇', 0);
    await typeInto(page, "如113°12'39", '1164234', 0);
    await typeInto(page, "如39°23'12", '395410', 0);
    await typeInto(page, '请输入高度', '300', 0);
    await typeInto(page, '请输入地名或者代号', '顺义区', 1);
    await typeInto(page, "如113°12'39", '1163913', 1);
    await typeInto(page, "如39°23'12", '400749', 1);
    await text(page, '确认').click();
    await screenGone(page, 'LineAirspace');
    await openSheet(page, '多边形空域');
    await typeInto(page, '12个字符以内', '京东作业区');
    for (const [i, [addr, e, n]] of [
      ['朝阳区', '1162635', '395517'],
      ['通州区', '1163924', '395410'],
      ['大兴区', '1162030', '394341'],
    ].entries()) {
      await typeInto(page, '请输入地名或者代号', addr, i);
      await typeInto(page, "如113°12'39", e, i);
      await typeInto(page, "如39°23'12", n, i);
    }
    await typeInto(page, '请输入高度', '500');
    await text(page, '确认').click();
    await screenGone(page, 'PolygonAirspace');
    // and a circle drawn on the map, by its centre and a point of its edge
    await openSheet(page, '圆形空域', true);
    await drawCircle(page, '画圆区', '200');
    await shownText(page, '（共4个）');
    for (const name of ['宋庄至顺义', '京东作业区', '画圆区']) {
      await shownText(page, new RegExp(`^${name}：`));
    }

    await chooseAircraft(page, /B-9821/);
    await shownText(page, '（共1架）');

    // take-off and landing: an airport code fills the place and its position
    await row(page, '起降场地').click();
    await screenReady(page, 'StartEndPoints');
    await typeInto(page, '请输入地名或者代号', 'zbaa');
    await field(page, '请输入地名或者代号').blur();
    await valueShown(field(page, '请输入地名或者代号'), 'ZBAA（北京首都国际机场）');
    await valueShown(field(page, "如39°23'12"), /^40°04′/);
    await text(page, '确认').click();
    await screenGone(page, 'StartEndPoints');
    await shownText(page, '起降点：ZBAA（北京首都国际机场）；');

    // an alternate point: minutes of 60 are refused
    await row(page, '备降点').click();
    await screenReady(page, 'AlternatePoints');
    await typeInto(page, '请输入地名或者代号', '天津滨海');
    await typeInto(page, "如113°12'39", '1172045');
    await typeInto(page, "如39°23'12", '396000');
    await text(page, '确认').click();
    await shownText(page, '请输入合理的经纬度');
    await field(page, "如39°23'12").fill('');
    await typeInto(page, "如39°23'12", '390728');
    await text(page, '确认').click();
    await screenGone(page, 'AlternatePoints');
    await shownText(page, '天津滨海');

    // the time, by its wheels: 09:00 to 18:00
    await text(page, '08:00 ~ 18:00').click();
    await turnWheel(page, 1, 0);
    await text(page, '确定').click();
    await shownText(page, '09:00 ~ 18:00');

    await note(page).pressSequentially('东郊航拍');

    // a reload continues the draft, every field as it was
    await page.reload();
    await page.locator('[data-testid="screen-ready-PlanInMap"]').waitFor({ state: 'attached' });
    await openForm(page);
    await shownText(page, RESUMED);
    for (const t of [
      '目视飞行',
      '航空摄影',
      '（共1个）',
      '（共1架）',
      '09:00 ~ 18:00',
      '天津滨海',
    ]) {
      await shownText(page, t);
    }
    await shownText(page, '起降点：ZBAA（北京首都国际机场）；');
    await noteHolds(page, '东郊航拍');
    await page.getByTestId('plan-airspace-preview').waitFor();

    // "是" empties the form to its defaults
    await text(page, RESUMED).click();
    await text(page, '是否清空重新编辑？').waitFor();
    await text(page, '是').click();
    await text(page, RESUMED).waitFor({ state: 'detached' });
    await shownText(page, '08:00 ~ 18:00');
    await noteHolds(page, '');
    expect(await shown(page.getByText('航空摄影', { exact: true })).count()).toBe(0);
    expect(await shown(page.getByText('（共4个）', { exact: true })).count()).toBe(0);
    expect(await page.getByTestId('plan-airspace-preview').count()).toBe(0);
  });
});

describe('as the two-company account', () => {
  const openCompanyForm = (page: Page) => openForm(page, { company: true });

  async function chooseInstitution(page: Page, rowTitle: string, name: string) {
    await row(page, rowTitle).click();
    await screenReady(page, 'InstitutionsSearch');
    await text(page, name).click();
    await text(page, '确定').click();
    await screenGone(page, 'InstitutionsSearch');
  }

  test('pilot, units and agent companies are chosen and kept; switching the company clears what was its', async ({
    page,
  }) => {
    await logInAtHome(page, '13900000002');
    await openCompanyForm(page);
    await text(page, '华东通航').waitFor();

    await choosePilot(page, '王建国（139****5678）');
    await text(page, '王建国(139****5678)').waitFor();

    await chooseInstitution(page, '受理单位', '民航华东地区管理局');
    await chooseInstitution(page, '通报单位', '上海区域管制中心');

    await text(page, '是否代理其他企业申请计划').click();
    await row(page, '代理企业').click();
    await screenReady(page, 'ChooseAgentCompany');
    await shown(
      page.getByRole('checkbox', { name: '舟山海天通用航空有限公司 （海天通航）' }),
    ).click();
    await text(page, '确定').click();
    await screenGone(page, 'ChooseAgentCompany');
    await text(page, '海天通航').waitFor();

    // a document chosen in the document chooser
    const powerLines = '关于华东通用航空有限公司苏锡地区电力巡线飞行的批复(华东空管函〔2026〕52号)';
    await chooseDocuments(page, powerLines);
    await text(page, powerLines).waitFor();

    // an airspace of a document: its document joins the documents row
    await row(page, '空域信息').click();
    await text(page, '批件空域').click();
    await screenReady(page, 'ChooseAirspace');
    await text(page, '千岛湖观光区:').click();
    await text(page, '确定').click();
    await screenGone(page, 'ChooseAirspace');
    await text(page, /^千岛湖观光区：/).waitFor();
    const docTitle = '关于华东通用航空有限公司千岛湖低空旅游飞行的批复(华东空管函〔2026〕37号)';
    await text(page, docTitle).waitFor();
    await text(page, powerLines).waitFor();

    // a typed airspace belongs to no company and stays through the switch
    await typeCircle(page, '东郊作业区');
    await text(page, '（共2个）').waitFor();

    await page.reload();
    await page.locator('[data-testid="screen-ready-PlanInMap"]').waitFor({ state: 'attached' });
    await openCompanyForm(page);
    for (const t of [
      '王建国(139****5678)',
      '民航华东地区管理局',
      '上海区域管制中心',
      '海天通航',
      docTitle,
      powerLines,
    ]) {
      await text(page, t).waitFor();
    }
    expect(await shown(page.getByRole('checkbox')).first().getAttribute('aria-checked')).toBe(
      'true',
    );

    // switching the acting company warns first, then clears pilot, documents and agents
    await row(page, '申报单位').click();
    await text(page, '切换申报单位，已选择华东通航相关的数据会清除，是否要继续切换？').waitFor();
    await text(page, '继续更改').click();
    await turnWheel(page, 1);
    await text(page, '确定').click();
    await text(page, '蓝天俱乐部').waitFor();
    await text(page, '王建国(139****5678)').waitFor({ state: 'detached' });
    expect(await shown(page.getByText('海天通航', { exact: true })).count()).toBe(0);
    expect(await shown(page.getByText(docTitle, { exact: true })).count()).toBe(0);
    expect(await shown(page.getByText(powerLines, { exact: true })).count()).toBe(0);
    for (const t of ['民航华东地区管理局', '上海区域管制中心', '（共1个）']) {
      await text(page, t).waitFor();
    }
  });
});

test('the link "addplan" asks a logged-out user to log in first, then opens the form', async ({
  page,
}) => {
  await page.goto(`${backend().url}/?link=${encodeURIComponent('aerivo://addplan')}`);
  await screenReady(page, 'Login');
  await passwordWay(page).getByPlaceholder('请输入手机号/用户名').fill('13800000001');
  await passwordWay(page).getByPlaceholder('请输入密码').fill('pilot2026');
  await loginButton(page).click();
  await screenReady(page, 'AddPlan');
  await titleShown(page, '申报计划');
});
