// Sending plans by fax in the browser against the stand-in backend, as the user of two
// companies: choosing plans, the fax form with its checks and history, the preview drawn as a
// PDF, the queued fax in the list, and resending a failed fax or stopping its retries.
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';

import { logIn, openApp, screenReady, titleShown, valueShown } from './app';
import { test } from './browser';

const shown = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, t: string) => shown(page.getByText(t, { exact: true }));
const navRight = (page: Page) => shown(page.getByTestId('nav-right'));
const navBack = (page: Page) => shown(page.getByTestId('nav-back'));

/** 李强, of 华东通航 and 蓝天俱乐部, logged in by typing, at the "我的" tab. */
async function loggedIn(page: Page) {
  await openApp(page);
  await logIn(page, '13900000002', 'pilot2026');
}

/** "传真记录" on the tab "我的", as the user opens it. */
async function openFaxList(page: Page) {
  await text(page, '传真记录').click();
  await titleShown(page, '传真记录');
}

/** From the fax list to the fax form, the first `n` plans of the chooser ticked. */
async function openForm(page: Page, n: number) {
  await navRight(page).click();
  await titleShown(page, '选择计划');
  const boxes = shown(page.getByRole('checkbox'));
  await boxes.first().waitFor();
  for (let i = 0; i < n; i++) await boxes.nth(i).click();
  await navRight(page).click();
  await titleShown(page, '传真信息');
}

const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder));

/** Presses the button of this text on the alert on top. */
const answer = (page: Page, t: string) => text(page, t).last().click();

/** A drag to the left across `row`, by finger (through the browser's touch input) or mouse. */
async function swipeLeft(page: Page, row: Locator, by: 'touch' | 'mouse') {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const xs = [box.x + box.width - 20, box.x + box.width - 60, box.x + box.width - 120];
  if (by === 'mouse') {
    await page.mouse.move(xs[0], y);
    await page.mouse.down();
    for (const x of xs.slice(1)) await page.mouse.move(x, y, { steps: 4 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: xs[0], y }],
  });
  for (const x of xs.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('sending a fax', () => {
  test('two plans to a checked number: preview as a PDF, queued, then offered again', async ({
    page,
  }) => {
    await loggedIn(page);
    await openFaxList(page);
    await shown(page.getByText(/^流水号：/))
      .first()
      .waitFor();
    await openForm(page, 2);

    await field(page, '号码需要加区号').fill('12345');
    await field(page, '接收传真的单位名称').fill('民航华东空管局');
    await navRight(page).click();
    await text(page, '您输入传真号码有误').waitFor();
    await field(page, '号码需要加区号').fill('010-12345678');
    await navRight(page).click();

    await titleShown(page, '预览');
    await text(page, '温馨提示：成功加入发送队列后不可取消发送').waitFor();
    await expect.poll(() => shown(page.getByText('计划数量', { exact: true })).count()).toBe(1);
    const count = shown(page.getByText('计划数量', { exact: true }).locator('xpath=..'));
    expect(await count.textContent()).toBe('计划数量2');
    await shown(page.locator('canvas[data-pdf-page="1"]')).waitFor();

    await navRight(page).click();
    await text(page, '成功加入发送队列 ~').waitFor();
    // a second tap while the toast shows sends nothing more
    expect(await navRight(page).getAttribute('aria-disabled')).toBe('true');
    await titleShown(page, '传真记录');
    const sent = shown(page.getByRole('button').filter({ hasText: '010-12345678' }));
    await sent.filter({ hasText: '发送中' }).waitFor();
    expect(await sent.count()).toBe(1);

    // the next fax offers the recipient; leaving the filled form asks first
    await openForm(page, 1);
    await text(page, '历史记录').waitFor();
    await text(page, '010-12345678(民航华东空管局)').click();
    await valueShown(field(page, '号码需要加区号'), '010-12345678');
    await navBack(page).click();
    await text(page, '已经填写信息，是否确认退出？').waitFor();
    await answer(page, '退出');
    await titleShown(page, '选择计划');
  });

  test('history rows swipe aside by finger and by mouse to be deleted', async ({ page }) => {
    await loggedIn(page);
    await openFaxList(page);
    await openForm(page, 1);
    // two recipients go into the history on the way to the preview
    for (const number of ['021-22328851', '0571-86662135']) {
      await field(page, '号码需要加区号').fill(number);
      await field(page, '接收传真的单位名称').fill('管制中心');
      await navRight(page).click();
      await titleShown(page, '预览');
      await navBack(page).click();
      await titleShown(page, '传真信息');
    }
    const row = (number: string) => text(page, `${number}(管制中心)`);
    await row('0571-86662135').waitFor();
    await row('021-22328851').waitFor();
    await field(page, '号码需要加区号').fill('');
    await field(page, '接收传真的单位名称').fill('');

    for (const [number, by] of [
      ['0571-86662135', 'touch'],
      ['021-22328851', 'mouse'],
    ] as const) {
      await swipeLeft(page, row(number), by);
      await shown(page.getByRole('button', { name: '删除', exact: true }))
        .first()
        .click();
      await row(number).waitFor({ state: 'detached' });
      // a swipe is no tap: the form took nothing from the row
      expect(await field(page, '号码需要加区号').inputValue()).toBe('');
    }
    await text(page, '历史记录').waitFor({ state: 'detached' });
  });
});

describe('a sent fax', () => {
  test('a failed fax is resent, and another one’s retries are stopped', async ({ page }) => {
    await loggedIn(page);
    await openFaxList(page);
    const row = (id: string) =>
      shown(page.getByRole('button').filter({ hasText: `流水号：${id}` }));
    await row('80001').filter({ hasText: '发送失败' }).waitFor();

    await row('80001').click();
    await titleShown(page, '传真详情');
    await text(page, '(对方没给传真信号)').waitFor();
    await shown(page.locator('canvas[data-pdf-page="1"]')).waitFor();
    await text(page, '重新发送').click();
    await text(page, '确定重新发送该传真？').waitFor();
    await answer(page, '确定');
    await text(page, '重新发送成功').waitFor();
    await text(page, '2/2').waitFor();
    await navBack(page).click();
    await titleShown(page, '传真记录');
    await row('80001').filter({ hasText: '发送中' }).waitFor();

    await row('80002').click();
    await screenReady(page, 'FaxDetail');
    await text(page, '下次重试').waitFor();
    await text(page, '取消重试').click();
    await text(page, '确定取消重试该传真？').waitFor();
    await answer(page, '确定');
    await text(page, '取消重新发送成功').waitFor();
    // all its sendings are made now: it may be sent again, and no retry is due
    await text(page, '重新发送').waitFor();
    expect(await text(page, '下次重试').count()).toBe(0);
  });
});
