// The organisation screens against a stand-in backend of this file's own: 张伟 joins a company
// here, which must not reach other files' tests. The organisations are reached from the "我的"
// tab, the plan form's two choosers and its completion gate from the plan form. Each test sets up
// what it needs and leaves the roles as it found them.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { logIn, post, screenGone, screenReady, textShown, titleShown, valueShown } from './app';
import { ownBackendForFile } from './ownBackend';
import { choosePilot, fillPlan, openForm, row, text, tickCommitment, turnWheel } from './planPage';

const { test } = ownBackendForFile();

// screens below the top one stay in the page, hidden: only what shows counts
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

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

async function myOrganizations(page: Page): Promise<void> {
  await myTab(page);
  await shown(page, '我的组织机构').click();
  await screenReady(page, 'MyOrganization');
  await titleShown(page, '我的组织机构');
}

async function openDetail(page: Page, row: string): Promise<void> {
  await shown(page, row).click();
  await screenReady(page, 'OrganizationDetail');
  await titleShown(page, '组织机构详情');
}

async function answerAlert(page: Page, message: string, choice = '确定'): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await alert.getByRole('button', { name: choice, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Taps an entry of the open action sheet. */
async function inSheet(page: Page, entry: string): Promise<void> {
  await page.locator('[aria-modal="true"]').getByText(entry, { exact: true }).click();
}

/** Opens the plan form from the home map, as a member of a company does. */
async function openPlanForm(page: Page): Promise<void> {
  await page.getByTestId('tab-switchScreen').click();
  await openForm(page, { company: true });
}

async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [hint, value] of Object.entries(values)) await field(page, hint).fill(value);
}

const HUADONG = '华东通用航空有限公司(华东通航)';

describe('organisations', () => {
  test('the detail shows the roles; an invited person joins by the code typed with blanks and "-"', async ({
    page,
  }) => {
    await logInAs(page, '13900000002', '李强');
    await myOrganizations(page);
    await shown(page, '你的账号加入了2个企业/协会').waitFor();
    await openDetail(page, HUADONG);
    for (const t of ['超管：李强', '邀请码已过期，点击重新发送邀请码', '已停用']) {
      await shown(page, t).waitFor();
    }
    await shown(page, '超管').first().waitFor();

    await shown(page, '邀请成员').click();
    await field(page, '请输入被邀请人手机号').pressSequentially('13800000001');
    await shown(page, '确定').click();
    await shown(page, '邀请成功！').waitFor();
    const waiting = page
      .getByText(/^已发送邀请，等待加入【邀请码：\d{6}】$/)
      .filter({ visible: true });
    const code = /(\d{6})/.exec(await textShown(waiting, /\d{6}/))?.[1] ?? '';
    await shown(page, '138****0001').waitFor();

    await button(page, '返回').click();
    await screenGone(page, 'OrganizationDetail');
    await button(page, '返回').click();
    await screenGone(page, 'MyOrganization');
    await myTab(page);
    await shown(page, '退出登录').click();
    await logInAs(page, 'zhangwei', '张伟');
    await myOrganizations(page);
    await shown(page, '暂无相关组织机构').waitFor();
    const join = async (typed: string) => {
      await shown(page, '加入组织机构').click();
      await field(page, '请输入收到的短信邀请码').pressSequentially(typed);
      await shown(page, '确定').click();
    };
    await join('000000');
    await answerAlert(page, '邀请码错误');
    const [a, b, c, d, e, f] = code;
    await join(`${a}${b} ${c}-${d}${e} ${f}`);
    await shown(page, '加入机构成功！').waitFor();
    await shown(page, '你的账号加入了1个企业/协会').waitFor();
    await shown(page, HUADONG).waitFor();
  });

  test("the super manager changes a member's role by the action sheet, and back", async ({
    page,
  }) => {
    await logInAs(page, '13900000002', '李强');
    await myOrganizations(page);
    await openDetail(page, HUADONG);
    await shown(page, '137****0013').click();
    await inSheet(page, '设置为管理员');
    await shown(page, '设置管理员成功！').waitFor();
    const memberRow = page.locator('[role="button"]', { has: shown(page, '137****0013') });
    await memberRow.getByText('管理员', { exact: true }).waitFor();
    await shown(page, '137****0013').click();
    await inSheet(page, '取消管理员');
    await shown(page, '取消管理员成功！').waitFor();
    await memberRow.getByText('管理员', { exact: true }).waitFor({ state: 'detached' });
  });

  test('where 李强 is an ordinary member there is no bottom bar and no code shows', async ({
    page,
  }) => {
    await logInAs(page, '13900000002', '李强');
    await myOrganizations(page);
    await openDetail(page, '西部蓝天航空俱乐部有限公司(蓝天俱乐部)');
    await shown(page, '超管：王芳').waitFor();
    const invitation = shown(page, '137****0022');
    await invitation.waitFor();
    expect(await shown(page, '邀请成员').count()).toBe(0);
    expect(await shown(page, '添加代理企业').count()).toBe(0);
    expect(
      await page
        .getByText(/邀请码/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    // nothing responds to a tap
    const row = page.locator('[role="button"]', { has: invitation });
    await expect(row.getAttribute('aria-disabled')).resolves.toBe('true');
  });

  test('creating an organisation: the checks, the creation, the same name again', async ({
    page,
  }) => {
    await logInAs(page, 'chengang', '陈刚');
    await myOrganizations(page);
    await shown(page, '你的账号加入了1个企业/协会').waitFor();
    await shown(page, '创建组织机构').click();
    await screenReady(page, 'CreateOrganization');
    await fillForm(page, {
      请与营业执照保持一致: '江南飞行俱乐部有限公司',
      '请输入2 ~ 4位简称': '江',
      '15或18位营业执照号，设置后不可更改': '9132010',
      请输入联系地址: '南京市江宁区将军大道',
      请输入联系人: '周洁',
      请输入联系人电话: '025-52345678',
    });
    const create = shown(page, '立即创建');
    await create.click();
    await shown(page, '企业简写为2~4个中文').waitFor();
    await field(page, '请输入2 ~ 4位简称').fill('江南飞行');
    await create.click();
    await shown(page, '企业证照号输入有误').waitFor();
    await field(page, '15或18位营业执照号，设置后不可更改').fill('91320100MA1XYW1234');
    await create.click();
    await shown(page, '创建企业成功').waitFor();
    await screenGone(page, 'CreateOrganization');
    await shown(page, '你的账号加入了2个企业/协会').waitFor();
    await shown(page, '江南飞行俱乐部有限公司(江南飞行)').waitFor();

    await shown(page, '创建组织机构').click();
    await fillForm(page, {
      请与营业执照保持一致: '江南飞行俱乐部有限公司',
      '请输入2 ~ 4位简称': '江南航空',
      '15或18位营业执照号，设置后不可更改': '91320100MA1XYW5678',
      请输入联系地址: '南京市',
      请输入联系人: '周洁',
      请输入联系人电话: '13612345678',
    });
    await create.click();
    await answerAlert(page, '企业名称已被注册');
    await titleShown(page, '创建组织机构');
    await valueShown(field(page, '请输入2 ~ 4位简称'), '江南航空');
  });

  test("the plan form's completion gate opens the company's form; a record refused there never makes it a creation", async ({
    page,
  }) => {
    // 王芳 manages 蓝天俱乐部, whose information is incomplete
    await logInAs(page, 'wangfang', '王芳');
    await post(page, '/api/test/fail_next', {
      path: '/api/req/get_company_info',
      err_code: 1,
      msg: '无操作权限',
    });
    await openPlanForm(page);
    await row(page, '申报单位').click();
    await text(page, '继续更改').click();
    await turnWheel(page, 1);
    await text(page, '确定').click();
    await text(page, '蓝天俱乐部').waitFor();
    // the gate comes once the form could be filed
    await post(page, '/api/req/add_user_aircraft', {
      company_id: 502,
      aircraft_id: 101,
      serial_num: 'B-10AD',
    });
    await fillPlan(page, /B-10AD/, ['西郊作业区', '1161234', '395410']);
    await choosePilot(page, '赵磊（186****6789）');
    await tickCommitment(page);
    await text(page, '提交').click();
    await answerAlert(page, '组织机构信息未完善, 请先完善', '好的');
    await screenReady(page, 'CreateOrganization');
    await answerAlert(page, '无操作权限');
    await titleShown(page, '修改组织机构信息');
    await fillForm(page, {
      请与营业执照保持一致: '西部蓝天航空俱乐部有限公司',
      '请输入2 ~ 4位简称': '蓝天',
      '15或18位营业执照号，设置后不可更改': '91510116MA6C1Q2R3T',
      请输入联系地址: '成都市',
      请输入联系人: '王芳',
      请输入联系人电话: '13700000011',
    });
    const save = shown(page, '保     存');
    await expect(save.locator('xpath=..').getAttribute('aria-disabled')).resolves.toBe('true');
    await button(page, '返回').click();
    await screenGone(page, 'CreateOrganization');
    await screenReady(page, 'AddPlan');
  });

  test('an agent company is added in the detail and chosen in "代理企业"', async ({ page }) => {
    await logInAs(page, '13900000002', '李强');
    await myOrganizations(page);
    await openDetail(page, HUADONG);
    await shown(page, '添加代理企业').click();
    await screenReady(page, 'CreateOrganization');
    await titleShown(page, '创建代理企业');
    await fillForm(page, {
      请与营业执照保持一致: '苏州云翔通用航空有限公司',
      '请输入2 ~ 4位简称': '云翔通航',
      '15或18位营业执照号，设置后不可更改': '320500000654321',
      请输入联系地址: '江苏省苏州市吴中区',
      请输入联系人: '吴斌',
      请输入联系人电话: '0512-65432100',
    });
    await shown(page, '立即创建').click();
    await shown(page, '创建代理企业成功').waitFor();
    await screenGone(page, 'CreateOrganization');
    await shown(page, '苏州云翔通用航空有限公司').waitFor();
    await button(page, '返回').click();
    await screenGone(page, 'OrganizationDetail');
    await button(page, '返回').click();
    await screenGone(page, 'MyOrganization');

    await openPlanForm(page);
    await text(page, '是否代理其他企业申请计划').click();
    await row(page, '代理企业').click();
    await screenReady(page, 'ChooseAgentCompany');
    await titleShown(page, '代理企业');
    await page
      .getByRole('checkbox', { name: '苏州云翔通用航空有限公司 （云翔通航）' })
      .filter({ visible: true })
      .click();
    await shown(page, '确定').click();
    await screenGone(page, 'ChooseAgentCompany');
    await text(page, '云翔通航').waitFor();
  });

  test('an institution is searched and chosen', async ({ page }) => {
    await logInAs(page, '13900000002', '李强');
    await openPlanForm(page);
    await row(page, '通报单位').click();
    await screenReady(page, 'InstitutionsSearch');
    const search = field(page, '输入通报单位名称');
    await shown(page, '民航华东地区管理局').waitFor();
    await search.pressSequentially('(');
    await shown(page, '首都机场塔台(ZBAA)').waitFor();
    expect(await shown(page, '民航华东地区管理局').count()).toBe(0);
    await shown(page, '上海终端管制中心(上海进近)').click();
    await page
      .getByText(/个通报单位\(多选\)/)
      .filter({ visible: true })
      .waitFor();
    await search.fill('没有这个单位');
    await shown(page, '未匹配到相关通报单位').waitFor();
    await search.fill('');
    await shown(page, '确定').click();
    await screenGone(page, 'InstitutionsSearch');
    await text(page, '上海终端管制中心(上海进近)').waitFor();
  });
});
