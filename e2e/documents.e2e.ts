import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';

import { sampleDate } from '../devserver/sampleDays';
import type { DevServer } from '../devserver/server';

import { post, titleShown } from './app';
import { test as base } from './browser';
import { openLoggedIn, startOwnBackend } from './ownBackend';

let backend: DevServer;
beforeAll(async () => {
  backend = await startOwnBackend();
});
afterAll(() => backend?.close());

// Every test starts logged in as the two-company account, acting for 华东通航.
const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide) => {
    await openLoggedIn(page, backend.url);
    await provide(page);
  },
});

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** "批件" on the tab "我的". */
async function openList(page: Page) {
  await visible(page, '批件').click();
  await titleShown(page, '批件列表');
}

async function openDetail(page: Page, id: string) {
  await openList(page);
  await visible(page, id).click();
  await titleShown(page, '批件详情');
}

describe('the document list', () => {
  test('pages through the documents on scrolling and counts the drafts', async ({ page }) => {
    // a draft made earlier, straight at the backend
    await post(page, '/api/req/add_approval_v191', {
      approval_type: 1,
      request_title: '草稿一',
      company_id: '501',
      file_names: [],
    });
    await openList(page);
    await visible(page, '草稿箱(1)').waitFor();
    await visible(page, '30012').waitFor();
    // the oldest document is on the second page
    expect(await visible(page, '29901').count()).toBe(0);
    const list = visible(page, '30012');
    await list.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 800);
        return visible(page, '29901').count();
      })
      .toBe(1);
    // the second page holds the ten older documents
    await visible(page, '29910').waitFor();
    await visible(page, '草稿箱(1)').click();
    await titleShown(page, '批件草稿列表');
    await visible(page, '草稿一').waitFor();
  });
});

describe('the document detail', () => {
  test('shows the map and the attachments; a photo zooms, a PDF is drawn', async ({ page }) => {
    await openDetail(page, '30001');
    await visible(page, '有效').waitFor();
    await visible(page, '关于华东通用航空有限公司千岛湖低空旅游飞行的批复').waitFor();
    expect(await page.locator('.leaflet-container').filter({ visible: true }).count()).toBe(1);
    await page.getByTestId('attachment-0').filter({ visible: true }).click();
    const photo = page.getByTestId('photo-viewer-image');
    await photo.waitFor();
    await photo.hover();
    await page.mouse.wheel(0, -400);
    await expect
      .poll(async () => Number(await photo.getAttribute('data-scale')))
      .toBeGreaterThan(1);
    await page.keyboard.press('Escape');
    await photo.waitFor({ state: 'detached' });

    await page.getByTestId('attachment-2').filter({ visible: true }).click();
    await visible(page, '预览').waitFor();
    await page.locator('canvas[data-pdf-page="1"]').waitFor();
    await expect.poll(() => visible(page, '正在加载...').count()).toBe(0);
  });

  test('"查看批件" shows the rendering; a rendering that fails says so', async ({ page }) => {
    await openDetail(page, '30001');
    await button(page, '查看批件').click();
    await titleShown(page, '批件预览');
    await page.locator('canvas[data-pdf-page="1"]').filter({ visible: true }).waitFor();

    // back in the list, a terminated document
    await page.keyboard.press('Escape');
    await titleShown(page, '批件详情');
    await page.keyboard.press('Escape');
    await titleShown(page, '批件列表');
    await visible(page, '30009').click();
    await visible(page, '已终止').waitFor();
    await button(page, '查看批件').click();
    await visible(page, '出错啦~~').waitFor();
  });

  test('取消 asks, cancels, reports it, and the detail then reads 已取消 with its actions greyed', async ({
    page,
  }) => {
    await openDetail(page, '30004');
    await visible(page, '待审核(新批件)').waitFor();
    await button(page, '取消').click();
    await visible(page, '是否取消？取消后不可继续操作').waitFor();
    await button(page, '是').click();
    await visible(page, '批件取消成功').waitFor();
    await button(page, '好').click();
    await visible(page, '已取消').waitFor();
    for (const name of ['取消', '修改']) {
      await expect.poll(() => button(page, name).getAttribute('aria-disabled')).toBe('true');
    }
    // the list behind it shows the new status too
    await page.keyboard.press('Escape');
    await titleShown(page, '批件列表');
    const row = page.getByText('30004', { exact: true }).filter({ visible: true }).locator('..');
    await expect.poll(() => row.textContent()).toContain('已取消');
  });

  test("a link to another company's document shows the identity text", async ({ page }) => {
    await page.evaluate(() =>
      (window as unknown as { __e2e: { emitURL: (u: string) => void } }).__e2e.emitURL(
        'aerivo://approval/detail/30040',
      ),
    );
    await visible(
      page,
      '当前身份无法查看该批件详情，请在首页切换适当的身份后，在消息中心进行查看。',
    ).waitFor();
    await titleShown(page, '批件详情');
  });
});

describe('choosing documents for a plan', () => {
  test('the plan form lists the acting company’s valid documents and keeps the ticked one', async ({
    page,
  }) => {
    await page.getByTestId('tab-switchScreen').click();
    await page.getByLabel('新建').click();
    await visible(page, '申报计划').click();
    await titleShown(page, '申报计划');
    await page.getByLabel('批件', { exact: true }).filter({ visible: true }).click();
    await titleShown(page, '选择批件');
    await visible(page, `有效期至${sampleDate('2026-12-31')}`).waitFor();
    await visible(page, `有效期至${sampleDate('2026-10-31')}`).waitFor();
    const title = '关于华东通用航空有限公司苏锡地区电力巡线飞行的批复(华东空管函〔2026〕52号)';
    await visible(page, title).click();
    await visible(page, '确定').click();
    await titleShown(page, '申报计划');
    await visible(page, title).waitFor();
  });
});
