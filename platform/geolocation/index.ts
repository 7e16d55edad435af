import type { GeolocationModule, PositionFix } from './types';

export type { GeolocationModule, PositionFix } from './types';

export function getCurrentPosition(): Promise<PositionFix> {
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

/** The module as its contract describes it. */
export const geolocation: GeolocationModule = { getCurrentPosition };
