// Following filed plans in the browser against the stand-in backend: the plan list with its
// filters, the plan detail and its actions, the modify screen. The authority's steps (accepting
// a plan) go through the stand-in's test path.
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { logInAtHome, openApp, titleShown } from './app';
import { baseURL, test } from './browser';

async function backend(page: Page, path: string, b: Record<string, unknown>) {
  const res = await page.context().request.post(`${baseURL()}${path}`, { data: { b, c: {} } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** A new plan of 张伟 in the given status, flying all day long `day` days from today. */
async function seeded(page: Page, status: number, day = 0): Promise<string> {
  const data = await backend(page, '/api/test/seed_plans', {
    mobile: '13800000001',
    count: 1,
    day_offset: day,
    plan_status: status,
    start_time: '00:00',
    end_time: '23:59',
  });
  return String((data.plan_request_ids as number[])[0]);
}

const accept = (page: Page, id: string) =>
  backend(page, '/api/test/plan_status', { plan_request_id: id, plan_status: 2 });

/** The app with 张伟 logged in, at the home map. */
async function loggedIn(page: Page) {
  await openApp(page);
  await logInAtHome(page, '13800000001');
}

/** The titles of the navigation bars shown. */
const navTitle = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="nav-title"]')]
      .filter((t) => t.offsetParent !== null)
      .map((t) => t.textContent)
      .join('|'),
  );

const shown = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true })).last();

/** The detail of a plan, opened as a message or a push tap would open it. */
async function openDetail(page: Page, id: string): Promise<void> {
  await openApp(page, `?link=${encodeURIComponent(`aerivo://plan/detail/${id}`)}`);
  await titleShown(page, '计划详情');
  await page.getByText(`${id}`, { exact: true }).waitFor();
}

/** Presses the button of this text on the alert or sheet on top. */
async function answer(page: Page, text: string) {
  await shown(page.getByText(text, { exact: true }))
    .last()
    .click();
}

/** Turns a wheel of the open sheet to its first or last row. */
async function wheelTo(page: Page, index: number, key: 'Home' | 'End') {
  const wheel = shown(page.getByRole('listbox')).nth(index);
  await wheel.focus();
  await page.keyboard.press(key);
  await expect.poll(() => wheel.getAttribute('aria-busy')).toBe('false');
}

const status = (page: Page) => page.getByTestId('plan-status').textContent();

describe('the plan list', () => {
  test('the status filter narrows the cards, and a card opens its detail', async ({ page }) => {
    await loggedIn(page);
    await page.getByLabel('飞行计划').click();
    await expect.poll(() => navTitle(page)).toBe('飞行计划');
    await expect.poll(() => shown(page.getByTestId('plan-card')).count()).toBeGreaterThan(3);
    await page.getByText('状态', { exact: true }).click();
    await page.getByRole('menuitem', { name: '待受理' }).click();
    const pills = shown(page.getByTestId('plan-status-pill'));
    await expect
      .poll(async () => new Set(await pills.allTextContents()))
      .toEqual(new Set(['待受理']));
    await shown(page.getByTestId('plan-card')).first().click();
    await expect.poll(() => navTitle(page)).toBe('计划详情');
    await expect.poll(() => status(page)).toBe('待受理');
  });

  test("the flying tab's list page shows today's plans", async ({ page }) => {
    const id = await seeded(page, 0);
    await loggedIn(page);
    await page.getByTestId('today-plans').click();
    await expect.poll(() => navTitle(page)).toBe('飞行计划');
    await shown(page.getByText(`批号：${id}`)).waitFor();
    await expect(shown(page.getByText('今日计划')).count()).resolves.toBe(1);
  });
});

describe('the plan detail', () => {
  test('cancel: asked, confirmed, and the detail and the list show it', async ({ page }) => {
    const id = await seeded(page, 0);
    await loggedIn(page);
    await page.getByLabel('飞行计划').click();
    await shown(page.getByText(`批号：${id}`)).click();
    await expect.poll(() => status(page)).toBe('待受理');
    await button(page, '取消').click();
    await page.getByText('确定取消该计划？').waitFor();
    await answer(page, '确定');
    await page.getByText('计划取消成功').waitFor();
    await answer(page, '好');
    await expect.poll(() => status(page)).toBe('取消计划');
    await page.getByTestId('nav-back').filter({ visible: true }).click();
    const card = shown(page.getByTestId('plan-card')).filter({ hasText: `批号：${id}` });
    await expect.poll(() => card.getByTestId('plan-status-pill').textContent()).toBe('取消计划');
  });

  test('an accepted plan: release, take-off and landing move it on', async ({ page }) => {
    const id = await seeded(page, 0);
    await accept(page, id);
    await loggedIn(page);
    await openDetail(page, id);
    await expect.poll(() => status(page)).toBe('已受理');

    await button(page, '申请放飞').click();
    await page.getByText('选择预起和预降时间').waitFor();
    await wheelTo(page, 0, 'Home');
    await wheelTo(page, 1, 'Home');
    await wheelTo(page, 2, 'End');
    await answer(page, '确定');
    await page.getByText('已发送放飞申请').waitFor();
    await answer(page, '好');
    await expect.poll(() => status(page)).toBe('待放飞');
    await page.getByText('预起降时间').waitFor();

    await button(page, '起降').click();
    await page.getByText('是否已经通过电话联系了放飞？').waitFor();
    await answer(page, '是');
    await page.getByText('选择起飞时间').waitFor();
    // take-off at 00:00, so the landing at the clock time comes after it
    await wheelTo(page, 0, 'Home');
    await wheelTo(page, 1, 'Home');
    await answer(page, '确定');
    await page.getByText('已通知起飞').waitFor();
    await answer(page, '好');
    await expect.poll(() => status(page)).toBe('起飞');

    await button(page, '起降').click();
    await page.getByText('架次及降落时间').waitFor();
    await answer(page, '确定');
    await page.getByText('已通知降落').waitFor();
    await answer(page, '好');
    await expect.poll(() => status(page)).toBe('完成');
    await page.getByText('架次', { exact: true }).waitFor();
  });

  test('a plan of another day refuses the take-off report', async ({ page }) => {
    const id = await seeded(page, 0, 1);
    await accept(page, id);
    await loggedIn(page);
    await openDetail(page, id);
    await button(page, '起降').click();
    await answer(page, '是');
    await page.getByText('选择起飞时间').waitFor();
    await answer(page, '确定');
    await page.getByText('只能在计划执行当天发送起飞报').waitFor();
  });

  test("another account's plan is refused with the identity text", async ({ page }) => {
    await loggedIn(page);
    await openApp(page, `?link=${encodeURIComponent('aerivo://plan/detail/26000102')}`);
    await page
      .getByText('当前身份无法查看该计划详情，请在首页切换适当的身份后，在消息中心进行查看。')
      .waitFor();
  });

  test('the status history lists the steps', async ({ page }) => {
    const id = await seeded(page, 0);
    await accept(page, id);
    await loggedIn(page);
    await openDetail(page, id);
    await page.getByTestId('plan-status').click();
    await page.getByText('计划操作时间跟踪').waitFor();
    // filed, then accepted
    await expect(shown(page.getByTestId('plan-track-step')).count()).resolves.toBe(2);
    await answer(page, '关闭');
    await expect.poll(() => page.getByText('计划操作时间跟踪').count()).toBe(0);
  });
});

describe('modify plan', () => {
  test('"确定" without a change returns at once; a new release window is sent', async ({
    page,
  }) => {
    const id = await seeded(page, 4);
    await loggedIn(page);
    await openDetail(page, id);
    await button(page, '修改').click();
    await expect.poll(() => navTitle(page)).toBe('修改计划');
    await shown(page.getByText('确定', { exact: true })).click();
    await expect.poll(() => navTitle(page)).toBe('计划详情');

    await button(page, '修改').click();
    await expect.poll(() => navTitle(page)).toBe('修改计划');
    await shown(page.getByText('00:00 ~ 02:00')).click();
    await page.getByText('选择预起和预降时间').waitFor();
    await wheelTo(page, 0, 'Home');
    await wheelTo(page, 1, 'Home');
    await wheelTo(page, 2, 'End');
    await wheelTo(page, 3, 'Home');
    await answer(page, '确定');
    await shown(page.getByText('00:00 ~ 23:00')).waitFor();
    await shown(page.getByText('确定', { exact: true })).click();
    await expect.poll(() => navTitle(page)).toBe('计划详情');
    await shown(page.getByText(/ ~ {2}23:00$/)).waitFor();
  });
});

describe('modify plan with the aircraft chooser', () => {
  test('the chosen aircraft replace the plan’s', async ({ page }) => {
    const id = await seeded(page, 2);
    await loggedIn(page);
    await openDetail(page, id);
    await button(page, '修改').click();
    await titleShown(page, '修改计划');
    await shown(page.getByText('1架', { exact: true })).click();
    const row = shown(page.getByRole('checkbox', { name: /B-10GF/ }));
    await row.click();
    await row.and(page.locator('[aria-checked="true"]')).waitFor();
    await shown(page.getByText('确定', { exact: true }))
      .last()
      .click();
    await titleShown(page, '修改计划');
    await shown(page.getByText('确定', { exact: true })).click();
    await titleShown(page, '计划详情');
    await shown(page.getByText(/B-10GF/)).waitFor();
  });
});
