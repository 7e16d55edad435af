import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';

/**
 * A stand-in backend of the calling test file alone. Each test file runs in its own process,
 * so this one starts from the sample data, and what its tests change (a member who joins a
 * company, a deleted aircraft) cannot reach the tests of other files running at the same time.
 */
export function startOwnBackend(): Promise<DevServer> {
  return startDevServer({ port: 0, distDir: resolve(import.meta.dirname, '../dist-e2e') });
}

/** Opens the app as that backend serves it. */
export async function openAppAt(context: BrowserContext, backend: DevServer): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${backend.url}/`);
  return page;
}
