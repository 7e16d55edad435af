import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

import { findChromium } from '../scripts/find-chromium.mjs';

export const baseURL = (): string => inject('baseURL');

export async function launchBrowser(): Promise<Browser> {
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

/** A phone-sized, touch-enabled Chinese-locale context. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

const CONSENT_KEY = 'persist:GlobalSettings';
const CONSENT = JSON.stringify({
  isAgreePrivicy: 'true',
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/**
 * A page of the app. Unless `consent` is false, the device has already agreed to the privacy
 * notice (on its first load; a later reload keeps what the page stored).
 */
export async function openApp(
  context: BrowserContext,
  query = '',
  { consent = true }: { consent?: boolean } = {},
): Promise<Page> {
  if (consent) {
    await context.addInitScript(
      ([key, value]) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      [CONSENT_KEY, CONSENT] as const,
    );
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${baseURL()}/${query}`);
  return page;
}

/** Logs the context in through the backend, as an earlier visit would have left it. */
export async function loginByApi(context: BrowserContext, account: string): Promise<void> {
  const res = await context.request.post(`${baseURL()}/api/user/login`, {
    data: { b: { account, pwd: 'pilot2026', sms_code: null }, c: {} },
  });
  const body = (await res.json()) as { success?: boolean };
  if (!body.success) throw new Error(`login of ${account} failed`);
}
