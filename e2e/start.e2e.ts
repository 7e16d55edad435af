import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';

import { launchBrowser, openApp, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app opens and shows its content', async () => {
  const context = await phoneContext(browser);
  const page = await openApp(context);
  await expect(page.getByText('飞行').first().isVisible()).resolves.toBe(true);
  await context.close();
});
