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
