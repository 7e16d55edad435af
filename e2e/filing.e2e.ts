// Filing a plan in the browser against a stand-in backend of this file's own: from the home map
// through the form's checks, the covering-document dialogs and the audit to the filed plan.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { homeShown, logInAtHome, textShown } from './app';
import { ownBackendForFile } from './ownBackend';
import {
  chooseAircraft,
  chooseDocuments,
  chooseFlyRule,
  choosePilot,
  chooseTaskType,
  fillPlan,
  note,
  noteHolds,
  openForm,
  RESUMED,
  row,
  shown,
  text,
  tickCommitment,
  turnWheel,
  typeCircle,
} from './planPage';

const { test, backend } = ownBackendForFile();

/** Posts to the stand-in backend within the page's session, as an earlier visit would have. */
async function post(page: Page, path: string, b: Record<string, unknown>) {
  const res = await page.context().request.post(`${backend().url}${path}`, { data: { b, c: {} } });
  return (await res.json()) as { success: boolean; data: Record<string, unknown> | null };
}

const submit = (page: Page) => text(page, '提交').click();
const todayCount = async (page: Page) =>
  Number((await page.getByTestId('today-plan-count').textContent())?.trim());

/** Sets the task date to today on the date wheels (the form starts at tomorrow). */
async function taskToday(page: Page) {
  const day = (d: Date) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(d);
  const today = day(new Date());
  const tomorrow = day(new Date(Date.now() + 86_400_000));
  await text(page, tomorrow).click();
  const wheels = page.getByRole('dialog').getByRole('listbox');
  if (today.slice(0, 7) === tomorrow.slice(0, 7)) {
    await wheels.nth(2).focus();
    await page.keyboard.press('ArrowUp');
  } else {
    // tomorrow is the first of a month: a month back, its last day
    await wheels.nth(1).focus();
    await page.keyboard.press('ArrowUp');
    await wheels.nth(2).focus();
    await page.keyboard.press('End');
  }
  await expect.poll(() => wheels.nth(2).getAttribute('aria-busy')).toBe('false');
  await page.getByRole('dialog').getByText('确定').click();
  await text(page, today).waitFor();
}

describe('as the private pilot', () => {
  test('a plan filed today: the home map counts it, and the form opens empty again', async ({
    page,
  }) => {
    await logInAtHome(page, '13800000001');
    await expect.poll(() => todayCount(page)).toBeGreaterThanOrEqual(0);
    const before = await todayCount(page);
    // today's circles, once the map has drawn them
    const circles = page.locator('.leaflet-vtCircles-pane path');
    await circles.first().waitFor();
    const circlesBefore = await circles.count();
    await openForm(page);
    await fillPlan(page, /B-9821/, ['东郊作业区', '1164234', '395410']);
    await taskToday(page);
    // nothing is filed until the commitment is ticked
    expect(await text(page, '提交').locator('..').getAttribute('aria-disabled')).toBe('true');
    await tickCommitment(page);
    await submit(page);
    await text(page, '飞行计划已提交').waitFor();
    await text(page, '现在可以').waitFor();
    await text(page, '返回首页').click();
    await homeShown(page);
    await expect.poll(() => todayCount(page)).toBe(before + 1);
    await expect.poll(() => circles.count()).toBe(circlesBefore + 1);

    await openForm(page);
    await text(page, '08:00 ~ 18:00').waitFor();
    expect(await shown(page.getByText(RESUMED, { exact: true })).count()).toBe(0);
    expect(await shown(page.getByText('东郊作业区', { exact: true })).count()).toBe(0);
  });

  test('the server refusing an airspace, and a note too long: the form keeps its data', async ({
    page,
  }) => {
    await logInAtHome(page, '13800000001');
    await openForm(page);
    await fillPlan(page, /B-9821/, ['禁飞区', '1164234', '395410']);
    await tickCommitment(page);
    await submit(page);
    await text(page, '空域参数有误').waitFor();
    await text(page, '确定').click();

    await note(page).fill('注'.repeat(151));
    await submit(page);
    await text(page, '备注信息过长').waitFor();
    await noteHolds(page, '注'.repeat(151));
    await text(page, /^禁飞区：/).waitFor();
    await text(page, '（共1架）').waitFor();
  });
});

describe('as the two-company account', () => {
  const test2 = test.extend<{ page: Page }>({
    page: async ({ page }, provide) => {
      await logInAtHome(page, '13900000002');
      await provide(page);
    },
  });

  /** The company's aircraft for the plan, as its manager added it earlier. */
  async function companyAircraft(page: Page, serial: string) {
    await post(page, '/api/req/add_user_aircraft', {
      company_id: 501,
      aircraft_id: 102,
      serial_num: serial,
    });
  }

  const openCompanyForm = (page: Page) => openForm(page, { company: true });
  const pilot = (page: Page) => choosePilot(page, '王建国（139****5678）');

  test2(
    'without documents: the tip counts down 5 to 0, then "继续提交" files',
    async ({ page }) => {
      await companyAircraft(page, 'B-10AA');
      await openCompanyForm(page);
      await fillPlan(page, /B-10AA/, ['东郊作业区', '1164234', '395410']);
      await pilot(page);
      await tickCommitment(page);
      await submit(page);
      await text(page, '温馨提示').waitFor();
      const count = page.getByTestId('no-doc-count');
      await textShown(count, '5s');
      const cont = shown(page.getByRole('button', { name: '继续提交' }));
      expect(await cont.getAttribute('aria-disabled')).toBe('true');
      for (const s of ['4s', '3s', '2s', '1s', '0s']) await textShown(count, s);
      await count.waitFor({ state: 'detached' });
      await cont.click();
      await text(page, '飞行计划已提交').waitFor();
      await text(page, '继续添加计划').click();
      // a fresh form over the filed one
      await text(page, '08:00 ~ 18:00').waitFor();
      expect(await shown(page.getByText('东郊作业区', { exact: true })).count()).toBe(0);
    },
  );

  test2(
    'a covering document is offered ticked; the failed audit shows its report and runs none of it',
    async ({ page }) => {
      await companyAircraft(page, 'B-10AB');
      await openCompanyForm(page);
      // a circle in the lake area of the document of 千岛湖
      await fillPlan(page, /B-10AB/, ['湖区观光', '1190300', '293636']);
      await pilot(page);
      await tickCommitment(page);
      await submit(page);
      await text(page, '检测到该空域属于以下批件：').waitFor();
      const doc = shown(
        page.getByRole('checkbox', {
          name: '关于华东通用航空有限公司千岛湖低空旅游飞行的批复华东空管函〔2026〕37号',
        }),
      );
      expect(await doc.getAttribute('aria-checked')).toBe('true');
      await text(page, '继续提交').click();
      // aerial photography is not what the document allows
      await text(page, '检测到以下内容与选择的批件内容不符：').waitFor();
      const report = page.frameLocator('[data-testid="auto-audit-report"] iframe');
      await report.getByText(/不在批件批准的任务类型内/).waitFor();
      expect(await page.evaluate(() => '__auditScriptRan' in window)).toBe(false);
      await text(page, '关闭').click();
      await text(page, '检测到以下内容与选择的批件内容不符：').waitFor({ state: 'detached' });
      await text(page, /^湖区观光：/).waitFor();
    },
  );

  test2(
    'a document chosen in the documents row goes to the audit: refused for it, filed under the one that fits',
    async ({ page }) => {
      const powerLines =
        '关于华东通用航空有限公司苏锡地区电力巡线飞行的批复(华东空管函〔2026〕52号)';
      const lake = '关于华东通用航空有限公司千岛湖低空旅游飞行的批复(华东空管函〔2026〕37号)';
      await companyAircraft(page, 'B-10AE');
      await openCompanyForm(page);
      // sightseeing over the lake: what the document of 千岛湖 allows, and not the power lines'
      await chooseFlyRule(page, 0);
      await chooseTaskType(page, '空中游览');
      await typeCircle(page, '湖区观光', '1190300', '293636');
      await chooseAircraft(page, /B-10AE/);
      await pilot(page);
      await chooseDocuments(page, powerLines);
      await text(page, powerLines).waitFor();
      await tickCommitment(page);

      // with a document named, the audit runs at once: no question of covering documents
      await submit(page);
      await text(page, '检测到以下内容与选择的批件内容不符：').waitFor();
      const report = page.frameLocator('[data-testid="auto-audit-report"] iframe');
      await report.getByText('任务类型“空中游览”不在批件批准的任务类型内').waitFor();
      await text(page, '关闭').click();
      await text(page, '检测到以下内容与选择的批件内容不符：').waitFor({ state: 'detached' });

      await chooseDocuments(page, powerLines, lake);
      await text(page, lake).waitFor();
      expect(await shown(page.getByText(powerLines, { exact: true })).count()).toBe(0);
      await submit(page);
      await text(page, '飞行计划已提交').waitFor();
      expect(await shown(page.getByText('检测到该空域属于以下批件：')).count()).toBe(0);
    },
  );

  test2(
    'acting for the company whose information is incomplete, a member is told to ask its managers',
    async ({ page }) => {
      await post(page, '/api/req/add_user_aircraft', {
        company_id: 502,
        aircraft_id: 101,
        serial_num: 'B-10AC',
      });
      await openCompanyForm(page);
      await row(page, '申报单位').click();
      await text(page, '继续更改').click();
      await turnWheel(page, 1);
      await text(page, '确定').click();
      await text(page, '蓝天俱乐部').waitFor();
      await fillPlan(page, /B-10AC/, ['西郊作业区', '1161234', '395410']);
      await choosePilot(page, '赵磊（186****6789）');
      await tickCommitment(page);
      await submit(page);
      await text(page, '组织机构信息未完善，请联系管理人员进行完善').waitFor();
      await text(page, '好的').click();
      // nothing opens, nothing is filed, the form keeps its data
      await text(page, /^西郊作业区：/).waitFor();
      await text(page, '赵磊(186****6789)').waitFor();
    },
  );
});
