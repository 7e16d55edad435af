import type { LatitudeLongitude } from './types';

let fixed: LatitudeLongitude | null | undefined;

/**
 * Fixes the device position the map shows and moves to (tests, demos); null means no
 * position, undefined brings back the browser's own.
 */
export function setMapUserLocation(point: LatitudeLongitude | null | undefined): void {
  fixed = point;
}

/** The device position, or null when it can't be had. */
export function locateUser(): Promise<LatitudeLongitude | null> {
  if (fixed !== undefined) return Promise.resolve(fixed);
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(null),
      { timeout: 10_000, maximumAge: 60_000 },
    );
  });
}
