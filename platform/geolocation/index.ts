import type { GeolocationModule, PositionFix } from './types';

export type { GeolocationModule, PositionFix } from './types';

let forced: PositionFix | Error | null = null;

export function getCurrentPosition(): Promise<PositionFix> {
  if (forced instanceof Error) return Promise.reject(forced);
  if (forced) return Promise.resolve(forced);
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.reject(new Error('此设备无法定位'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || '定位失败')),
      { enableHighAccuracy: false, timeout: 15_000, maximumAge: 60_000 },
    );
  });
}

/** Test driver: the next fixes give `fix` (or fail with the error); null returns to the browser. */
export function setPositionForTest(fix: PositionFix | Error | null): void {
  forced = fix;
}

/** The module as its contract describes it. */
export const geolocation: GeolocationModule = { getCurrentPosition };
