// The organisation screens against a stand-in backend of this file's own: 张伟 joins a company
// here, which must not reach the tests of other files. The organisations are reached from the
// "我的" tab; the two choosers of the plan form, whose opener is not built yet, and the plan
// form's completion gate by a navigation action. The tests run in order and share the backend.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import type { DevServer } from '../devserver/server';

import { slice, topRoute, waitForApp } from './app';
import { launchBrowser, phoneContext } from './browser';
import { openAppAt, startOwnBackend } from './ownBackend';

type ChoiceWindow = { __choices: unknown[][] };
type User = { isLogin: boolean; defaultIdentity: { companyId: string | null } | null };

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

// screens below the top one stay in the page, hidden: only what shows counts
const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const onTop = (routeName: string) =>
  expect.poll(async () => (await topRoute(page)).routeName).toBe(routeName);
const title = () => page.getByTestId('nav-title').filter({ visible: true });

async function myTab(): Promise<void> {
  await page.getByTestId('tab-AccountManager').click();
  await text('关于Aerivo').waitFor();
}

async function logIn(account: string): Promise<void> {
  await myTab();
  await text('点击登录').click();
  const way = page.getByTestId('login-password-way');
  await way.getByPlaceholder('请输入手机号/用户名').fill(account);
  await way.getByPlaceholder('请输入密码').fill('pilot2026');
  await button('登录').click();
  await text('退出登录').waitFor();
  await expect.poll(async () => (await slice<User>(page, 'User')).defaultIdentity).toBeTruthy();
}

async function myOrganizations(): Promise<void> {
  await myTab();
  await text('我的组织机构').click();
  await expect.poll(() => title().textContent()).toBe('我的组织机构');
}

async function openDetail(row: string): Promise<void> {
  await text(row).click();
  await onTop('OrganizationDetail');
  await text('组织机构详情').waitFor();
}

/** Waits for a toast with exactly this text. */
const toast = (message: string) => text(message).waitFor();

async function answerAlert(message: string, choice = '确定'): Promise<void> {
  const box = page.getByRole('alert').filter({ hasText: message });
  await box.waitFor();
  await box.getByRole('button', { name: choice, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

/** Opens a chooser as the plan form will: a navigation action with a callback. */
async function openChooser(routeName: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ name, p }) => {
      const w = window as unknown as ChoiceWindow & { __e2e: { dispatch: (a: unknown) => void } };
      w.__choices = [];
      w.__e2e.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: name,
        params: {
          ...p,
          // the plan form reloads the institutions this way
          onRefresh: () =>
            w.__e2e.dispatch({
              type: 'fetch/institution/list',
              payload: { query: '', level: null },
            }),
          callback: (chosen: unknown[]) => w.__choices.push(chosen),
        },
      });
    },
    { name: routeName, p: params },
  );
  await onTop(routeName);
}

const choices = () =>
  page.evaluate(() => (window as unknown as ChoiceWindow).__choices) as Promise<
    Record<string, unknown>[][]
  >;

let invitationCode = '';

describe('organisations', () => {
  test('the list and the detail show the roles; a member is invited by mobile', async () => {
    await logIn('13900000002');
    await myOrganizations();
    await text('你的账号加入了2个企业/协会').waitFor();
    await openDetail('华东通用航空有限公司(华东通航)');
    for (const t of ['超管：李强', '管理员：陈刚', '超管', '管理员', '成员  (3)', '已停用']) {
      await page.getByText(t, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    await text('邀请码已过期，点击重新发送邀请码').waitFor();

    await text('邀请成员').click();
    const mobile = field('请输入被邀请人手机号');
    await mobile.pressSequentially('13800000001');
    await text('确定').click();
    await toast('邀请成功！');
    const waiting = page
      .getByText(/已发送邀请，等待加入【邀请码：\d{6}】/)
      .filter({ visible: true });
    await waiting.waitFor();
    invitationCode = /(\d{6})/.exec((await waiting.textContent()) ?? '')?.[1] ?? '';
    expect(invitationCode).toMatch(/^\d{6}$/);
    await text('138****0001').waitFor();
  });

  test('the person joins by the code typed with blanks and "-", and then lists the company', async () => {
    await logIn('zhangwei');
    await myOrganizations();
    await text('暂无相关组织机构').waitFor();
    const join = async (typed: string) => {
      await text('加入组织机构').click();
      await field('请输入收到的短信邀请码').pressSequentially(typed);
      await text('确定').click();
    };
    await join('000000');
    await answerAlert('邀请码错误');
    const [a, b, c, d, e, f] = invitationCode;
    await join(`${a}${b} ${c}-${d}${e} ${f}`);
    await toast('加入机构成功！');
    await text('你的账号加入了1个企业/协会').waitFor();
    await text('华东通用航空有限公司(华东通航)').waitFor();
  });

  test("the super manager changes a member's role by the action sheet", async () => {
    await logIn('13900000002');
    await myOrganizations();
    await openDetail('华东通用航空有限公司(华东通航)');
    await text('张伟(138****0001)').click();
    const sheet = page.locator('[aria-modal="true"]');
    await sheet.getByText('设置为管理员', { exact: true }).click();
    await toast('设置管理员成功！');
    await text('管理员：陈刚、张伟').waitFor();
  });

  test('where 李强 is an ordinary member there is no bottom bar and no code shows', async () => {
    await logIn('13900000002');
    await myOrganizations();
    await openDetail('西部蓝天航空俱乐部有限公司(蓝天俱乐部)');
    await text('超管：王芳').waitFor();
    await text('137****0022').waitFor();
    expect(await text('邀请成员').count()).toBe(0);
    expect(await text('添加代理企业').count()).toBe(0);
    expect(
      await page
        .getByText(/邀请码/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    // nothing responds: a tap on the waiting invitation opens no sheet
    await text('137****0022').click({ force: true });
    expect(await page.locator('[aria-modal="true"]').count()).toBe(0);
  });

  test('creating an organisation: the checks, the creation, the same name again', async () => {
    await logIn('13900000002');
    await myOrganizations();
    await text('创建组织机构').click();
    await onTop('CreateOrganization');
    const fill = async (hint: string, value: string) => field(hint).fill(value);
    await fill('请与营业执照保持一致', '江南飞行俱乐部有限公司');
    await fill('请输入2 ~ 4位简称', '江');
    await fill('15或18位营业执照号，设置后不可更改', '9132010');
    await fill('请输入联系地址', '南京市江宁区将军大道');
    await fill('请输入联系人', '周洁');
    await fill('请输入联系人电话', '025-52345678');
    const create = text('立即创建');
    await create.click();
    await toast('企业简写为2~4个中文');
    await fill('请输入2 ~ 4位简称', '江南飞行');
    await create.click();
    await toast('企业证照号输入有误');
    await fill('15或18位营业执照号，设置后不可更改', '91320100MA1XYW1234');
    await create.click();
    await toast('创建企业成功');
    await onTop('MyOrganization');
    await text('你的账号加入了3个企业/协会').waitFor();
    await text('江南飞行俱乐部有限公司(江南飞行)').waitFor();

    await text('创建组织机构').click();
    await fill('请与营业执照保持一致', '江南飞行俱乐部有限公司');
    await fill('请输入2 ~ 4位简称', '江南航空');
    await fill('15或18位营业执照号，设置后不可更改', '91320100MA1XYW5678');
    await fill('请输入联系地址', '南京市');
    await fill('请输入联系人', '周洁');
    await fill('请输入联系人电话', '13612345678');
    await create.click();
    await answerAlert('企业名称已被注册');
    await onTop('CreateOrganization');
    expect(await field('请输入2 ~ 4位简称').inputValue()).toBe('江南航空');
  });

  test('an edit whose registration the server refuses never creates a company', async () => {
    await logIn('13900000002');
    // the plan form's gate opens the form for the acting company
    await page.evaluate(() =>
      (window as unknown as { __e2e: { dispatch: (a: unknown) => void } }).__e2e.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'CreateOrganization',
        params: { addType: 1, companyId: '502' },
      }),
    );
    await answerAlert('无操作权限');
    await text('修改组织机构信息').waitFor();
    await field('请与营业执照保持一致').fill('西部蓝天航空俱乐部有限公司');
    await field('请输入2 ~ 4位简称').fill('蓝天');
    await field('15或18位营业执照号，设置后不可更改').fill('91510116MA6C1Q2R3T');
    await field('请输入联系地址').fill('成都市');
    await field('请输入联系人').fill('王芳');
    await field('请输入联系人电话').fill('13700000011');
    const save = page.getByText('保     存', { exact: true }).filter({ visible: true });
    expect(await save.locator('..').getAttribute('aria-disabled')).toBe('true');
    await save.click({ force: true });
    await onTop('CreateOrganization');
    await button('返回').click();
    await onTop('MainTab');
    await myOrganizations();
    await text('你的账号加入了3个企业/协会').waitFor();
  });

  test('an agent company is added in the detail and chosen in "代理企业"', async () => {
    await logIn('13900000002');
    await myOrganizations();
    await openDetail('华东通用航空有限公司(华东通航)');
    await text('添加代理企业').click();
    await text('创建代理企业').waitFor();
    await field('请与营业执照保持一致').fill('苏州云翔通用航空有限公司');
    await field('请输入2 ~ 4位简称').fill('云翔通航');
    await field('15或18位营业执照号，设置后不可更改').fill('320500000654321');
    await field('请输入联系地址').fill('江苏省苏州市吴中区');
    await field('请输入联系人').fill('吴斌');
    await field('请输入联系人电话').fill('0512-65432100');
    await text('立即创建').click();
    await toast('创建代理企业成功');
    await onTop('OrganizationDetail');
    await text('代理企业  (3)').waitFor();
    await text('苏州云翔通用航空有限公司').waitFor();

    await openChooser('ChooseAgentCompany', { representCompany: [] });
    const agent = page
      .getByRole('checkbox', { name: '苏州云翔通用航空有限公司 （云翔通航）' })
      .filter({ visible: true });
    await agent.click();
    await text('确定').click();
    await onTop('OrganizationDetail');
    const [chosen] = await choices();
    expect(chosen.map((c) => c.companyName)).toEqual(['苏州云翔通用航空有限公司']);
  });

  test('an institution is searched and chosen', async () => {
    await logIn('13900000002');
    await openChooser('InstitutionsSearch', {
      title: '通报单位',
      isMulti: true,
      selectedList: [],
      idProp: 'area_id',
      nameProp: 'area_name',
      listProp: 'institutions',
    });
    const search = field('输入通报单位名称');
    await text('民航华东地区管理局').waitFor();
    await search.pressSequentially('(');
    await text('首都机场塔台(ZBAA)').waitFor();
    expect(await text('民航华东地区管理局').count()).toBe(0);
    await text('上海终端管制中心(上海进近)').click();
    await page
      .getByText(/个通报单位\(多选\)/)
      .filter({ visible: true })
      .waitFor();
    await search.fill('没有这个单位');
    await text('未匹配到相关通报单位').waitFor();
    await search.fill('');
    await text('确定').click();
    const [chosen] = await choices();
    expect(chosen.map((a) => a.area_name)).toEqual(['上海终端管制中心(上海进近)']);
  });
});
