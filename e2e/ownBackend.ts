import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';

import { screenReady } from './app';

/**
 * A stand-in backend of the calling test file alone, serving the bundle the global set-up
 * built. Each test file runs in a process of its own, so this backend starts from the sample
 * data, and what the file's tests change (a member joining a company, aircraft added) reaches no
 * other file's tests.
 */
export function startOwnBackend(): Promise<DevServer> {
  return startDevServer({ port: 0, distDir: resolve(import.meta.dirname, '../dist-e2e') });
}

/** Opens the app as that backend serves it and waits for the home tab. */
export async function openAppAt(page: Page, backend: DevServer): Promise<void> {
  await page.goto(`${backend.url}/`);
  await screenReady(page, 'PlanInMap');
}
