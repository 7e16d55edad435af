// Browser tests that add and change records (members joining, aircraft added, drafts,
// submits, cancels) and count on what they made alone: each of their files runs the app against
// a stand-in backend of its own.
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';

import { startDevServer, type DevServer } from '../devserver/server';

import { logIn, screenReady } from './app';
import { test as base } from './browser';

/**
 * A stand-in backend of the calling test file alone, serving the bundle the global set-up
 * built. Each test file runs in a process of its own, so this backend starts from the sample
 * data.
 */
export function startOwnBackend(): Promise<DevServer> {
  return startDevServer({ port: 0, distDir: resolve(import.meta.dirname, '../dist-e2e') });
}

/** Opens the app as that backend serves it and waits for the home tab. */
export async function openAppAt(page: Page, backend: DevServer): Promise<void> {
  await page.goto(`${backend.url}/`);
  await screenReady(page, 'PlanInMap');
}

/** Opens the app at `url` and logs in by typing as the two-company account. */
export async function openLoggedIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await screenReady(page, 'PlanInMap');
  await logIn(page, '13900000002', 'pilot2026');
  // the session's companies have come: the account tab lists the company rows
  await expect
    .poll(() => page.getByText('批件', { exact: true }).filter({ visible: true }).count())
    .toBe(1);
}

/**
 * Starts a backend of the calling file's own for its tests and closes it after them; each test's
 * page opens the app at it.
 */
export function ownBackendForFile() {
  let own: DevServer | undefined;
  beforeAll(async () => {
    own = await startOwnBackend();
  });
  afterAll(async () => {
    await own?.close();
  });
  const backend = (): DevServer => {
    if (!own) throw new Error('the backend of this file has not started');
    return own;
  };
  const test = base.extend<{ page: Page }>({
    page: async ({ page }, provide) => {
      await openAppAt(page, backend());
      await provide(page);
    },
  });
  return { test, backend };
}
