import type { MediaPermission, PermissionsModule, PermissionState } from './types';

export type { MediaPermission, PermissionsModule, PermissionState } from './types';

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

/** The album of the web is a file chooser, which needs no permission; the camera does. */
export async function checkPermission(kind: MediaPermission): Promise<PermissionState> {
  if (kind === 'photo') return 'authorized';
  const nav = globalThis.navigator;
  if (!nav?.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const status = await nav.permissions.query({ name: 'camera' as PermissionName });
    return fromBrowser(status.state);
  } catch {
    return 'undetermined';
  }
}

/** Asking for the camera opens it once; the browser asks the user the first time. */
export async function requestPermission(kind: MediaPermission): Promise<PermissionState> {
  if (kind === 'photo') return 'authorized';
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'restricted';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'authorized';
  } catch {
    return 'denied';
  }
}

/** The module as its contract describes it. */
export const permissions: PermissionsModule = {
  checkLocation,
  requestLocation,
  checkPermission,
  requestPermission,
};
