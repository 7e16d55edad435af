import { computeDestinationPoint } from 'geolib';

import type { Coordinate, LatLng } from './mapTypes';

const EARTH_RADIUS = 6371000;

/** The points at `radius` metres due north, south, east and west of a centre, on a sphere. */
export function circleEdgePoints(center: Coordinate, radius: number): LatLng[] {
  return [0, 180, 90, 270].map((bearing) => {
    const p = computeDestinationPoint(center, radius, bearing, EARTH_RADIUS);
    return { lat: p.latitude, lng: p.longitude };
  });
}

const toRad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Great-circle distance in metres by the haversine formula on the same sphere as the edge points
 * (geolib's own distance works on a larger one).
 */
export function sphericalDistance(from: Coordinate, to: Coordinate): number {
  const dLat = toRad(to.latitude - from.latitude);
  const dLng = toRad(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(from.latitude)) * Math.cos(toRad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}
