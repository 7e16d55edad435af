import type { PositionFix } from '../platform/geolocation';
import type { PermissionState } from '../platform/permissions';

/** The browser's location services as a test sets them up; jsdom has none of its own. */
export type BrowserLocation = {
  /** The page's permission; "restricted" is a browser without geolocation at all. */
  permission: PermissionState;
  /** What the user answers when the browser asks, while the permission is undetermined. */
  answer?: 'authorized' | 'denied';
  /** What a position fix gives: a position, or an error whose message the browser reports. */
  fix?: PositionFix | Error;
};

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;
const BROWSER_STATE = { authorized: 'granted', denied: 'denied', undetermined: 'prompt' } as const;

const positionError = (code: number, message: string) => ({
  code,
  message,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
});

function define(name: 'geolocation' | 'permissions', value: unknown): void {
  Object.defineProperty(globalThis.navigator, name, { value, configurable: true });
}

/** Gives the page's navigator location services that behave as `setup` says. */
export function fakeBrowserLocation(setup: BrowserLocation): void {
  resetBrowserLocation();
  if (setup.permission === 'restricted') return;
  let state: string = BROWSER_STATE[setup.permission];
  define('permissions', { query: async () => ({ state }) });
  define('geolocation', {
    getCurrentPosition(
      success: (position: unknown) => void,
      failure?: (error: ReturnType<typeof positionError>) => void,
    ) {
      // browsers answer later, never during the call
      queueMicrotask(() => {
        if (state === 'prompt') state = setup.answer === 'authorized' ? 'granted' : 'denied';
        const { fix } = setup;
        if (state === 'denied') failure?.(positionError(PERMISSION_DENIED, 'User denied'));
        else if (!fix) failure?.(positionError(POSITION_UNAVAILABLE, ''));
        else if (fix instanceof Error) failure?.(positionError(TIMEOUT, fix.message));
        else success({ coords: { ...fix, accuracy: 10 }, timestamp: Date.now() });
      });
    },
    watchPosition: () => 1,
    clearWatch: () => {},
  });
}

/** Back to jsdom's navigator, which cannot locate. */
export function resetBrowserLocation(): void {
  for (const name of ['geolocation', 'permissions'] as const) {
    if (Object.hasOwn(globalThis.navigator, name)) {
      delete (globalThis.navigator as unknown as Record<string, unknown>)[name];
    }
  }
}
