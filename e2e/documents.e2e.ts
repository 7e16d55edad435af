import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import type { DevServer } from '../devserver/server';

import { navigate, slice, topRoute, waitForApp } from './app';
import { launchBrowser, phoneContext } from './browser';
import { openLoggedIn, startOwnBackend } from './ownBackend';

let browser: Browser;
let backend: DevServer;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  [browser, backend] = await Promise.all([launchBrowser(), startOwnBackend()]);
});
afterAll(async () => {
  await browser?.close();
  await backend?.close();
});
beforeEach(async () => {
  context = await phoneContext(browser);
  page = await openLoggedIn(context, backend.url);
  await waitForApp(page);
  await expect
    .poll(async () => {
      const user = await slice<{ defaultIdentity: { companyId: string } | null }>(page, 'User');
      return user.defaultIdentity?.companyId;
    })
    .toBe('501');
});
afterEach(async () => {
  await context?.close();
});

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const title = async () => {
  const route = await topRoute(page);
  return route.routeName;
};

/** The account tab's "批件" row is not built here: the list is opened as it would open it. */
async function openList() {
  await navigate(page, 'DocumentList');
  await visible('批件列表').waitFor();
}

async function openDetail(id: string) {
  await openList();
  await visible(id).click();
  await visible('批件详情').waitFor();
}

describe('the document list', () => {
  test('pages through the documents on scrolling and counts the drafts', async () => {
    // a draft made earlier, straight at the backend
    await page.evaluate(async () => {
      await fetch('/api/req/add_approval_v191', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          b: { approval_type: 1, request_title: '草稿一', company_id: '501', file_names: [] },
          c: {},
        }),
      });
    });
    await openList();
    await visible('草稿箱(1)').waitFor();
    await visible('30012').waitFor();
    // the oldest document is on the second page
    expect(await visible('29901').count()).toBe(0);
    const list = visible('30012');
    await list.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 800);
        return visible('29901').count();
      })
      .toBe(1);
    const rows = await slice<{ list: unknown[]; isLastData: boolean }>(page, 'Documents');
    expect(rows.list.length).toBeGreaterThan(20);
    expect(rows.isLastData).toBe(true);
    await visible('草稿箱(1)').click();
    await visible('批件草稿列表').waitFor();
    await visible('草稿一').waitFor();
  });
});

describe('the document detail', () => {
  test('shows the map and the attachments; a photo zooms, a PDF is drawn', async () => {
    await openDetail('30001');
    await visible('有效').waitFor();
    await visible('关于华东通用航空有限公司千岛湖低空旅游飞行的批复').waitFor();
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
    await visible('预览').waitFor();
    await page.locator('canvas[data-pdf-page="1"]').waitFor();
    await expect.poll(() => visible('正在加载...').count()).toBe(0);
  });

  test('"查看批件" shows the rendering; a rendering that fails says so', async () => {
    await openDetail('30001');
    await button('查看批件').click();
    await visible('批件预览').waitFor();
    await page.locator('canvas[data-pdf-page="1"]').filter({ visible: true }).waitFor();

    await navigate(page, 'DocumentDetail', { detailId: 30009 });
    await visible('已终止').waitFor();
    await button('查看批件').click();
    await visible('出错啦~~').waitFor();
  });

  test('取消 asks, cancels, reports it, and the detail then reads 已取消 with its actions greyed', async () => {
    await openDetail('30004');
    await visible('待审核(新批件)').waitFor();
    await button('取消').click();
    await visible('是否取消？取消后不可继续操作').waitFor();
    await button('是').click();
    await visible('批件取消成功').waitFor();
    await button('好').click();
    await visible('已取消').waitFor();
    for (const name of ['取消', '修改']) {
      await expect.poll(() => button(name).getAttribute('aria-disabled')).toBe('true');
    }
    // the list behind it shows the new status too
    await page.keyboard.press('Escape');
    await expect.poll(title).toBe('DocumentList');
    const row = page.getByText('30004', { exact: true }).filter({ visible: true }).locator('..');
    await expect.poll(() => row.textContent()).toContain('已取消');
  });

  test("a link to another company's document shows the identity text", async () => {
    await page.evaluate(() =>
      (window as unknown as { __e2e: { emitURL: (u: string) => void } }).__e2e.emitURL(
        'aerivo://approval/detail/30040',
      ),
    );
    await visible(
      '当前身份无法查看该批件详情，请在首页切换适当的身份后，在消息中心进行查看。',
    ).waitFor();
    expect(await title()).toBe('DocumentDetail');
  });
});

describe('choosing documents for a plan', () => {
  test('lists the acting company’s valid documents and hands the ticked ones back', async () => {
    // the plan form's documents row opens it like this
    await page.evaluate(() => {
      const w = window as unknown as {
        __chosen: unknown[];
        __e2e: { dispatch: (a: unknown) => void };
      };
      w.__e2e.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'ChooseDocument',
        params: { documents: [], callback: (rows: unknown[]) => (w.__chosen = rows) },
      });
    });
    await visible('选择批件').waitFor();
    await visible('有效期至2026-12-31').waitFor();
    await visible(
      '关于华东通用航空有限公司苏锡地区电力巡线飞行的批复(华东空管函〔2026〕52号)',
    ).click();
    await visible('确定').click();
    const chosen = await page.evaluate(
      () => (window as unknown as { __chosen: { approval_id: number }[] }).__chosen,
    );
    expect(chosen.map((r) => r.approval_id)).toEqual([30002]);
  });
});
