// What the end-to-end tests do in the app as its user would, and read from what the page shows.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { baseURL } from './browser';

/** Opens the app (a query such as `?link=…` is the launch) and waits for the home tab. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`${baseURL()}/${query}`);
  await screenReady(page, 'PlanInMap');
}

/** Waits until the screen of `routeName` has its content in the page (it may be under another). */
export const screenReady = (page: Page, routeName: string) =>
  page.locator(`[data-testid="screen-ready-${routeName}"]`).waitFor({ state: 'attached' });

/** Waits until the home map is what the user sees: no navigation bar, today's plans in view. */
export async function homeShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll<HTMLElement>('[data-testid="nav-title"]')].some(
        (t) => t.offsetParent !== null,
      ) && document.querySelector<HTMLElement>('[data-testid="today-plans"]')?.offsetParent != null,
  );
}

/** Waits until the screen of `routeName` has left the page. */
export const screenGone = (page: Page, routeName: string) =>
  page.locator(`[data-testid="screen-ready-${routeName}"]`).waitFor({ state: 'detached' });

/** Waits until the navigation bar in view shows `title`. */
export async function titleShown(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="nav-title"]')].some(
        (t) => t.offsetParent !== null && t.textContent === wanted,
      ),
    title,
  );
}

// Screens that nothing in the app opens yet: the weather where the device is. A test opens them
// with the navigation action their opener will send; each goes from this list when its opener
// lands.
export type WithoutOpener = 'LocalWeather';

/** Opens a screen whose opener is not built yet. */
export async function openWithoutOpener(
  page: Page,
  routeName: WithoutOpener,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ({ routeName, params }) =>
      (window as unknown as { __e2e: { dispatch: (action: unknown) => void } }).__e2e.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName,
        params,
      }),
    { routeName, params },
  );
  await screenReady(page, routeName);
}

/** Posts to the stand-in backend within the page's session, as the app does. */
export function post(page: Page, path: string, b: Record<string, unknown> = {}) {
  return page.evaluate(
    async ({ path: p, b: body }) => {
      const res = await fetch(p, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ b: body, c: {} }),
      });
      return (await res.json()) as { success: boolean; data: Record<string, unknown> | null };
    },
    { path, b },
  );
}

/** The login screen's part for the password way. */
export const passwordWay = (page: Page) => page.getByTestId('login-password-way');

/** The "登录" button of the login screen. */
export const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

/** Opens the login screen as a user does: "点击登录" on the tab "我的". */
export async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('tab-AccountManager').click();
  await page.getByText('点击登录', { exact: true }).filter({ visible: true }).click();
  await screenReady(page, 'Login');
}

/**
 * Logs in on the login screen by typing the account and password, and waits until the server
 * has accepted: the screen goes back to where it was opened.
 */
export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await openLogin(page);
  await passwordWay(page).getByPlaceholder('请输入手机号/用户名').fill(account);
  await passwordWay(page).getByPlaceholder('请输入密码').fill(password);
  await loginButton(page).click();
  await screenGone(page, 'Login');
}

/** Logs in by typing, then goes back to the home map. */
export async function logInAtHome(page: Page, account: string): Promise<void> {
  await logIn(page, account, 'pilot2026');
  await page.getByTestId('tab-switchScreen').click();
  await homeShown(page);
}

/** True while the browser holds a session of the backend (its readable companion cookie). */
export async function hasSession(context: BrowserContext): Promise<boolean> {
  return (await context.cookies()).some((c) => c.name === '_s' && c.value !== '');
}

/** A pattern that matches `text` and nothing more. */
export const exactly = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Waits until `locator` shows `text` (all of it), or a text that matches the pattern. */
export async function textShown(locator: Locator, text: string | RegExp): Promise<string> {
  await locator.filter({ hasText: typeof text === 'string' ? exactly(text) : text }).waitFor();
  return (await locator.textContent()) ?? '';
}

/** Waits until the input `locator` holds `value`, or a value that matches the pattern. */
export async function valueShown(locator: Locator, value: string | RegExp): Promise<string> {
  const input = await locator.elementHandle();
  const [source, flags] = typeof value === 'string' ? [null, ''] : [value.source, value.flags];
  await locator.page().waitForFunction(
    ([el, wanted, source, flags]) => {
      const now = (el as HTMLInputElement).value;
      return source === null ? now === wanted : new RegExp(source, flags).test(now);
    },
    [input, typeof value === 'string' ? value : '', source, flags] as const,
  );
  return locator.inputValue();
}
