import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';

/**
 * A stand-in backend of the test file's own: tests that add and change records (documents,
 * drafts) then count on what they made alone, whatever other files do at the same time.
 */
export function startOwnBackend(): Promise<DevServer> {
  return startDevServer({ port: 0, distDir: resolve(import.meta.dirname, '../dist-e2e') });
}

const CONSENT = JSON.stringify({
  isAgreePrivicy: 'true',
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/** Logs the context in through the backend, then opens the app with the privacy consent given. */
export async function openLoggedIn(
  context: BrowserContext,
  url: string,
  account = '13900000002',
): Promise<Page> {
  const res = await context.request.post(`${url}/api/user/login`, {
    data: { b: { account, pwd: 'pilot2026', sms_code: null }, c: {} },
  });
  if (!((await res.json()) as { success?: boolean }).success) throw new Error('login failed');
  await context.addInitScript((value) => {
    if (localStorage.getItem('persist:GlobalSettings') === null) {
      localStorage.setItem('persist:GlobalSettings', value);
    }
  }, CONSENT);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${url}/`);
  return page;
}
