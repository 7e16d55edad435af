import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect } from 'vitest';

import type { DevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';

import { drawCircle, typeInto } from './airspacePage';
import { screenGone, screenReady, titleShown } from './app';
import { test as base } from './browser';
import { openLoggedIn, startOwnBackend } from './ownBackend';
import { turnWheel } from './planPage';

let backend: DevServer;
beforeAll(async () => {
  backend = await startOwnBackend();
});
afterAll(() => backend?.close());

// chromium's own test camera, allowed without asking; every test starts logged in as the
// two-company account, acting for 华东通航
const test = base.extend<{ $file: { browser: Browser }; $test: { page: Page } }>({
  browser: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a fixture needs from its pattern
    async ({}, provide) => {
      const executablePath = findChromium();
      if (!executablePath) throw new Error('No chromium: install it or set CHROMIUM_PATH');
      const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: [
          '--disable-gpu',
          '--no-first-run',
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
      await provide(browser);
      await browser.close();
    },
    { scope: 'file' },
  ],
  page: async ({ page, context }, provide) => {
    await context.grantPermissions(['camera'], { origin: backend.url });
    await openLoggedIn(page, backend.url);
    await provide(page);
  },
});

let page: Page;
const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const titleValue = () =>
  page.getByLabel('标题', { exact: true }).filter({ visible: true }).inputValue();

/** A small real picture of one colour. */
function png(r: number, g: number, b: number): Buffer {
  const image = new PNG({ width: 40, height: 30 });
  for (let i = 0; i < image.data.length; i += 4) image.data.set([r, g, b, 255], i);
  return PNG.sync.write(image);
}

/** A row of the form by its title. */
const row = (title: string) => page.getByLabel(title, { exact: true }).filter({ visible: true });

/** Opens the chooser of `rowTitle`, ticks `choice` and confirms. */
async function choose(rowTitle: string, routeName: string, choice: string) {
  await row(rowTitle).click();
  await screenReady(page, routeName);
  await visible(choice).click();
  await visible('确定').click();
  await screenGone(page, routeName);
}

/** "批件" on the tab "我的". */
async function openList() {
  await visible('批件').click();
  await titleShown(page, '批件列表');
}

async function pickToday(row: string) {
  // the row's title, then its placeholder
  await visible(row).last().click();
  await page.getByRole('dialog').getByText('确定').click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

async function addFromAlbum(files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await page.getByTestId('attachment-add').filter({ visible: true }).click();
  await visible('从手机相册选择').click();
  await visible('相册').waitFor();
  await page.locator('input[data-testid="album-input"]').setInputFiles(files);
  const checks = page.getByTestId('album-photo-check').filter({ visible: true });
  await expect.poll(() => checks.count()).toBe(files.length);
  for (let i = 0; i < files.length; i++) await checks.nth(i).click();
  await visible('确定').click();
  await screenGone(page, 'PhotoList');
}

describe('drafts', () => {
  test('a new application with only its title is saved, counted and opened again', async ({
    page: p,
  }) => {
    page = p;
    await openList();
    await visible('草稿箱').waitFor();
    await visible('申请新批件').click();
    await visible('申请新批件').waitFor();
    await expect.poll(() => button('保存到草稿箱').getAttribute('aria-disabled')).toBe('true');
    await page
      .getByLabel('标题', { exact: true })
      .filter({ visible: true })
      .fill('关于太湖东岸航空摄影的申请');
    await button('保存到草稿箱').click();
    await visible('保存成功').waitFor();
    await titleShown(page, '批件列表');
    await visible('草稿箱(1)').click();
    await visible('关于太湖东岸航空摄影的申请').click();
    await visible('批件草稿').waitFor();
    await expect.poll(titleValue).toBe('关于太湖东岸航空摄影的申请');
  });
});

describe('a full document', () => {
  test('every row filled, photos from the album and the camera, submitted and listed', async ({
    page: p,
  }) => {
    page = p;
    await openList();
    await visible('申请新批件').click();
    await visible('申请新批件').waitFor();
    await page
      .getByLabel('标题', { exact: true })
      .filter({ visible: true })
      .fill('关于阳澄湖航空摄影飞行的申请');

    await visible('可多选').click();
    await screenReady(page, 'InstitutionsSearch');
    await visible('航空摄影').click();
    await visible('确定').click();
    await screenGone(page, 'InstitutionsSearch');
    await visible('航空摄影').waitFor();

    // a typed circle
    await page.getByLabel('空域信息', { exact: true }).filter({ visible: true }).click();
    await visible('录入空域').waitFor();
    await page.getByText('圆形空域', { exact: true }).filter({ visible: true }).first().click();
    await screenReady(page, 'CircleAirspace');
    await field('12个字符以内').fill('阳澄湖航摄区');
    await field('请输入地名或者代号').fill('苏州市相城区阳澄湖镇');
    await field("如113°12'39").pressSequentially('1204724');
    await field("如39°23'12").pressSequentially('312548');
    await field('输入飞行半径').fill('3000');
    await field('请输入最大飞行高度').fill('300');
    await visible('确认').click();
    await screenGone(page, 'CircleAirspace');
    // and a drawn one
    await page.getByLabel('空域信息', { exact: true }).filter({ visible: true }).click();
    await page.getByText('圆形空域', { exact: true }).filter({ visible: true }).last().click();
    await screenReady(page, 'DrawCircle');
    await drawCircle(page, '湖东画区', '300');
    await visible('（共2个）').waitFor();

    await pickToday('开始日期');
    await pickToday('结束日期');

    await row('飞行器').click();
    await screenReady(page, 'DocAddAircraft');
    // the classes come from the server, fixed wings first
    await visible('固定翼飞机').waitFor();
    await row('类型').click();
    await turnWheel(page, 1);
    await visible('确定').click();
    await visible('直升机').waitFor();
    await page.getByText('添加飞行器', { exact: true }).filter({ visible: true }).last().click();
    await row('机型').click();
    await screenReady(page, 'AircraftTypes');
    await typeInto(page, '搜索飞行器型号、制造企业', '罗宾');
    await visible('R44 罗宾逊 R44 渡鸦II 活塞直升机').click();
    await screenGone(page, 'AircraftTypes');
    await field('请输入机号').fill('B-7185');
    await visible('确认').click();
    await visible('（共1个直升机）').waitFor();

    await choose('联系人', 'AviatorsChoose', '王建国（139****5678）');
    await visible('王建国 (139****5678)').waitFor();

    await choose('发件单位', 'InstitutionsSearch', '民航华东地区管理局');
    await visible('民航华东地区管理局').waitFor();

    await row('起降场地').click();
    await screenReady(page, 'StartEndPoints');
    await typeInto(page, '请输入地名或者代号', '苏州光福机场');
    await typeInto(page, "如113°12'39", '1202359');
    await typeInto(page, "如39°23'12", '311610');
    await visible('确认').click();
    await screenGone(page, 'StartEndPoints');
    await visible('（共1个）').waitFor();

    await addFromAlbum([
      { name: 'scan-1.png', mimeType: 'image/png', buffer: png(200, 40, 40) },
      { name: 'scan-2.png', mimeType: 'image/png', buffer: png(40, 40, 200) },
    ]);
    await page.getByTestId('attachment-add').filter({ visible: true }).click();
    await visible('拍摄').click();
    await page.getByLabel('拍照', { exact: true }).waitFor();
    await page.getByTestId('camera-preview').evaluate(
      (v: HTMLVideoElement) =>
        new Promise<void>((resolve) => {
          if (v.readyState >= 2) resolve();
          else v.addEventListener('loadeddata', () => resolve());
        }),
    );
    await page.getByLabel('拍照', { exact: true }).click();
    await page.getByLabel('使用照片', { exact: true }).click();
    await screenGone(page, 'Camera');
    await expect.poll(() => page.getByTestId(/^attachment-\d$/).count()).toBe(3);

    await button('提交审核').click();
    await visible('提交批件成功！').waitFor();
    await button('返回').last().click();
    await titleShown(page, '批件列表');
    await visible('关于阳澄湖航空摄影飞行的申请').click();
    await visible('批件详情').waitFor();
    await visible('待审核(新批件)').waitFor();
    await expect
      .poll(() =>
        page
          .getByTestId(/^attachment-\d$/)
          .filter({ visible: true })
          .count(),
      )
      .toBe(3);
  });
});

describe('modifying a document', () => {
  test('"修改" opens the form prefilled; a new photo goes with the submit', async ({ page: p }) => {
    page = p;
    await openList();
    await visible('30006').click();
    await visible('批件详情').waitFor();
    await button('修改').click();
    await visible('修改批件').waitFor();
    await expect.poll(titleValue).toBe('关于华东通用航空有限公司宁波港人工影响天气作业的申请');
    expect(await button('保存到草稿箱').count()).toBe(0);
    await addFromAlbum([{ name: 'extra.png', mimeType: 'image/png', buffer: png(20, 160, 20) }]);
    await button('提交审核').click();
    await visible('修改批件成功！').waitFor();
    await button('返回').last().click();
    await titleShown(page, '批件详情');
    await visible('待审核(新批件)').waitFor();
    await expect
      .poll(() =>
        page
          .getByTestId(/^attachment-\d$/)
          .filter({ visible: true })
          .count(),
      )
      .toBe(1);
  });

  test('an upload refused as the wrong type keeps every field', async ({ page: p }) => {
    page = p;
    await openList();
    await visible('30006').click();
    await button('修改').click();
    await visible('修改批件').waitFor();
    const tiles = page.getByTestId(/^attachment-\d$/).filter({ visible: true });
    const before = await tiles.count();
    // a file that calls itself a PNG but is none: it cannot be resized and the server refuses it
    await addFromAlbum([
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
    ]);
    await button('提交审核').click();
    await visible('错误的文件类型').waitFor();
    await button('确定').click();
    await titleShown(page, '修改批件');
    await expect.poll(titleValue).toBe('关于华东通用航空有限公司宁波港人工影响天气作业的申请');
    await expect.poll(() => tiles.count()).toBe(before + 1);
  });
});
