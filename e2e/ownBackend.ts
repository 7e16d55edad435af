// Browser tests that add and change records (members joining, aircraft added, drafts,
// submits, cancels) and count on what they made alone: each of their files runs the app against
// a stand-in backend of its own.
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { startDevServer, type DevServer } from '../devserver/server';

import { logIn, screenReady } from './app';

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

type Handle = {
  __e2e: {
    dispatch: (action: unknown) => void;
    getState: () => {
      nav: { index: number; routes: { routeName: string; params?: Record<string, unknown> }[] };
    };
  };
};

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

/** The route the user sees. */
export const topRouteName = (page: Page) =>
  page.evaluate(() => {
    const { nav } = (window as unknown as Handle).__e2e.getState();
    return nav.routes[nav.index].routeName;
  });

/** Opens a screen whose opener is not built yet, with the action its opener will send. */
export const navigateTo = (page: Page, routeName: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([routeName, params]) =>
      (window as unknown as Handle).__e2e.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName,
        params,
      }),
    [routeName, params] as const,
  );

/**
 * Answers a chooser that is not built yet (fleet, institutions, points, drawing) through its
 * callback, as it would, and goes back.
 */
export async function answerChooser(
  page: Page,
  routeName: string,
  result: unknown,
  name = 'callback',
) {
  await expect.poll(() => topRouteName(page)).toBe(routeName);
  await page.evaluate(
    ([r, n]) => {
      const e2e = (window as unknown as Handle).__e2e;
      const { nav } = e2e.getState();
      const callback = nav.routes[nav.index].params?.[n as string] as (x: unknown) => void;
      callback(r);
      e2e.dispatch({ type: 'Navigation/BACK' });
    },
    [result, name] as const,
  );
}

/** Posts to the backend with the page's session, as the app does. */
export const post = (page: Page, path: string, b: Record<string, unknown>) =>
  page.evaluate(
    async ([p, body]) => {
      const res = await fetch(p as string, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ b: body, c: {} }),
      });
      return (await res.json()) as { success: boolean };
    },
    [path, b] as const,
  );
