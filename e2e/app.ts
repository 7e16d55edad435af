import type { Page } from 'playwright-core';

type Handle = {
  dispatch: (action: unknown) => void;
  getState: () => Record<string, unknown>;
};

/** Waits until the app shows its home tab and the e2e handle is there. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const h = (window as unknown as { __e2e?: Partial<Handle> }).__e2e;
    return typeof h?.dispatch === 'function' && typeof h.getState === 'function';
  });
  await page.locator('[data-testid="screen-ready-PlanInMap"]').waitFor({ state: 'attached' });
}

export function dispatch(page: Page, action: unknown): Promise<void> {
  return page.evaluate((a) => {
    (window as unknown as { __e2e: Handle }).__e2e.dispatch(a);
  }, action);
}

/** A slice of the store, read in the page. */
export function slice<T>(page: Page, key: string): Promise<T> {
  return page.evaluate(
    (k) => (window as unknown as { __e2e: Handle }).__e2e.getState()[k],
    key,
  ) as Promise<T>;
}

/** The route on top of the stack. */
export async function topRoute(page: Page): Promise<{ routeName: string; params?: unknown }> {
  const nav = await slice<{ index: number; routes: { routeName: string; params?: unknown }[] }>(
    page,
    'nav',
  );
  return nav.routes[nav.index];
}

export const navigate = (page: Page, routeName: string, params?: Record<string, unknown>) =>
  dispatch(page, { type: 'Navigation/NAVIGATE', routeName, ...(params ? { params } : {}) });
