import { getDistance } from 'geolib';

import { readPoint, readPoints } from './geometry';
import type { MapUtility } from './types';

export const AMapUtility: MapUtility = {
  isLinesInCircle(points, center, radius, callback) {
    if (typeof callback !== 'function') return;
    const c = readPoint(center);
    const pts = readPoints(points);
    const r = Number(radius);
    if (!c || !pts.length || !Number.isFinite(r) || r < 0) {
      callback(false);
      return;
    }
    callback(pts.every((p) => getDistance(c, p, 0.01) <= r));
  },
};
