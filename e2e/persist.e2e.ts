import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';

import { launchBrowser, openApp, phoneContext } from './browser';

type E2EHandle = {
  dispatch: (action: { type: string }) => void;
  getState: () => { GlobalSettings: { isAgreePrivicy: boolean } };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const restoredContent = (page: Page) => page.getByText('飞行').first().waitFor();

const consent = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __e2e: E2EHandle }).__e2e.getState().GlobalSettings
        .isAgreePrivicy,
  );

test('the privacy consent survives a reload', async () => {
  const context = await phoneContext(browser);
  const page = await openApp(context, '', { consent: false });
  await restoredContent(page);
  expect(await consent(page)).toBe(false);

  await page.evaluate(() =>
    (globalThis as unknown as { __e2e: E2EHandle }).__e2e.dispatch({
      type: 'privicy/update/setting',
    }),
  );
  // the write to the device storage happens just after the change
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:GlobalSettings') ?? '').includes('true'),
  );

  await page.reload();
  await restoredContent(page);
  expect(await consent(page)).toBe(true);
  await context.close();
});
