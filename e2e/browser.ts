// The one browser set-up of the end-to-end tests: every test file takes `test` from here. Each
// test gets a context and page of its own in a phone-sized, touch-enabled Chinese-locale
// Chromium (one browser per file), so no test depends on what another left behind.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { test as base, expect, inject } from 'vitest';

import { findChromium } from '../scripts/find-chromium.mjs';

/** Where the stand-in backend serves the e2e build. */
export const baseURL = (): string => inject('baseURL');

async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const test = base.extend<{
  $file: { browser: Browser };
  $test: { context: BrowserContext; page: Page };
}>({
  browser: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a fixture needs from its pattern
    async ({}, provide) => {
      const browser = await launchBrowser();
      await provide(browser);
      await browser.close();
    },
    { scope: 'file' },
  ],
  context: async ({ browser }, provide) => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    // the device has agreed to the privacy notice, unless the page is opened with "consent=ask"
    await context.addInitScript(
      ([key, value]) => {
        if (window.location.search.includes('consent=ask')) return;
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      [
        'persist:GlobalSettings',
        JSON.stringify({
          isAgreePrivicy: 'true',
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      ] as const,
    );
    await provide(context);
    await context.close();
  },
  // a test whose page threw fails, whatever it checked
  page: async ({ context }, provide) => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await provide(page);
    expect(errors, 'errors thrown in the page').toEqual([]);
  },
});
