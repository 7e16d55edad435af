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

// Screens that nothing in the app opens yet: the airspace entry, drawing and choosing screens,
// the aircraft and contact choosers, the agent company chooser and the institutions search (their
// openers are the plan and document forms), the organisation form as the plan form's completion
// gate opens it, the weather of a plan's points (opened by the plan detail) and the local
// weather. A test opens them with the navigation action their callers will send; each goes from
// this list when its opener lands.
export type WithoutOpener =
  | 'CircleAirspace'
  | 'LineAirspace'
  | 'PolygonAirspace'
  | 'DrawCircle'
  | 'DrawLine'
  | 'DrawPolygon'
  | 'ChooseAirspace'
  | 'Aircrafts'
  | 'AviatorsChoose'
  | 'ChooseAgentCompany'
  | 'InstitutionsSearch'
  | 'CreateOrganization'
  | 'Weather'
  | 'LocalWeather';

type CallbackWindow = { __callbackResults?: unknown[] };

/**
 * Opens a screen whose opener is not built yet. With `collectCallback`, the screen's `callback`
 * parameter hands what it returns to `callbackResults`; with `refreshAction`, its `onRefresh`
 * parameter dispatches that action, as the opener's reload would.
 */
export async function openWithoutOpener(
  page: Page,
  routeName: WithoutOpener,
  params: Record<string, unknown> = {},
  {
    collectCallback = false,
    refreshAction,
  }: { collectCallback?: boolean; refreshAction?: unknown } = {},
): Promise<void> {
  await page.evaluate(
    ({ routeName, params, collectCallback, refreshAction }) => {
      const w = window as unknown as CallbackWindow & {
        __e2e: { dispatch: (action: unknown) => void };
      };
      const all = { ...params };
      if (collectCallback) {
        w.__callbackResults = [];
        all.callback = (result: unknown) => w.__callbackResults?.push(result);
      }
      if (refreshAction) all.onRefresh = () => w.__e2e.dispatch(refreshAction);
      w.__e2e.dispatch({ type: 'Navigation/NAVIGATE', routeName, params: all });
    },
    { routeName, params, collectCallback, refreshAction },
  );
  await screenReady(page, routeName);
}

/** What the opened screen's callback received so far, oldest first. */
export const callbackResults = <T>(page: Page): Promise<T[]> =>
  page.evaluate(() => ((window as unknown as CallbackWindow).__callbackResults ?? []) as T[]);

/** Waits until the screen's callback has received `count` results in all. */
export const callbackReceived = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => ((window as unknown as CallbackWindow).__callbackResults ?? []).length >= n,
    count,
  );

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
