import type { PermissionsModule, PermissionState } from './types';

export type { PermissionsModule, PermissionState } from './types';

function fromBrowser(state: string): PermissionState {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

export async function checkLocation(): Promise<PermissionState> {
  const nav = globalThis.navigator;
  if (!nav?.geolocation) return 'restricted';
  try {
    const status = await nav.permissions.query({ name: 'geolocation' });
    return fromBrowser(status.state);
  } catch {
    // browsers without the permission query ask on the first position request
    return 'undetermined';
  }
}

/** The browser asks the user when the page first wants a position. */
export function requestLocation(_kind: 'whenInUse'): Promise<PermissionState> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('authorized'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'authorized'),
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

/** The module as its contract describes it. */
export const permissions: PermissionsModule = { checkLocation, requestLocation };
