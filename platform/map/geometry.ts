// Pure map arithmetic: reading points and colours, and fitting regions on a Web-Mercator map.
import type { LatitudeLongitude, MapRegion } from './types';

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
/** Level a region of one single point is shown at. */
export const SINGLE_POINT_ZOOM = 17;

const finite = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  // the server hands some positions over as numeric texts
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/**
 * Reads a point of either form; null for a missing, non-numeric or out-of-range coordinate.
 */
export function readPoint(p: unknown): LatitudeLongitude | null {
  if (!p || typeof p !== 'object') return null;
  const o = p as Record<string, unknown>;
  const lat = finite('latitude' in o ? o.latitude : o.lat);
  const lng = finite('longitude' in o ? o.longitude : o.lng);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** The readable points of a list, in order; anything but a list gives none. */
export function readPoints(list: unknown): LatitudeLongitude[] {
  if (!Array.isArray(list)) return [];
  const out: LatitudeLongitude[] = [];
  for (const p of list) {
    const q = readPoint(p);
    if (q) out.push(q);
  }
  return out;
}

export type ParsedColor = { color: string; opacity: number };

/** "#RRGGBB" (opaque) or "#RRGGBBAA" (opacity last); null for anything else. */
export function parseColor(text: unknown): ParsedColor | null {
  if (typeof text !== 'string') return null;
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (!m) return null;
  const opacity = m[2] === undefined ? 1 : parseInt(m[2], 16) / 255;
  return { color: `#${m[1].toLowerCase()}`, opacity };
}

export const clampZoom = (z: number, min = MIN_ZOOM, max = MAX_ZOOM): number =>
  Math.min(max, Math.max(min, z));

// Web-Mercator world coordinates at level 0 (a 256-pixel world).
const TILE = 256;
const MAX_LAT = 85.0511287798;
function project(p: LatitudeLongitude): { x: number; y: number } {
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * TILE,
  };
}
function unproject(x: number, y: number): LatitudeLongitude {
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / TILE) * 360 - 180,
  };
}

export type MapSize = { width: number; height: number };
export type MapView = { center: LatitudeLongitude; zoom: number };

const EARTH_RADIUS = 6_371_000;

/** The four points `radius` metres due north, south, east and west of `c`. */
export function circleExtent(c: LatitudeLongitude, radius: number): LatitudeLongitude[] {
  const dLat = (radius / EARTH_RADIUS) * (180 / Math.PI);
  const cos = Math.max(1e-6, Math.cos((c.latitude * Math.PI) / 180));
  const dLng = dLat / cos;
  return [
    { latitude: c.latitude + dLat, longitude: c.longitude },
    { latitude: c.latitude - dLat, longitude: c.longitude },
    { latitude: c.latitude, longitude: c.longitude + dLng },
    { latitude: c.latitude, longitude: c.longitude - dLng },
  ];
}

/**
 * Centre and level that show all points inside `size` less `padding` on every side; with
 * `around`, the view keeps that centre and is wide enough for the points on either side.
 */
export function fitPoints(
  points: readonly LatitudeLongitude[],
  size: MapSize,
  padding = 0,
  limits: { min?: number; max?: number } = {},
  around?: LatitudeLongitude,
): MapView | null {
  if (!points.length || size.width <= 0 || size.height <= 0) return null;
  const xy = points.map(project);
  const xs = xy.map((q) => q.x);
  const ys = xy.map((q) => q.y);
  let [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  let center = unproject((x0 + x1) / 2, (y0 + y1) / 2);
  if (around) {
    const c = project(around);
    const hx = Math.max(c.x - x0, x1 - c.x);
    const hy = Math.max(c.y - y0, y1 - c.y);
    [x0, x1, y0, y1] = [c.x - hx, c.x + hx, c.y - hy, c.y + hy];
    center = around;
  }
  const min = limits.min ?? MIN_ZOOM;
  const max = limits.max ?? MAX_ZOOM;
  const dx = x1 - x0;
  const dy = y1 - y0;
  if (dx <= 0 && dy <= 0) return { center, zoom: clampZoom(SINGLE_POINT_ZOOM, min, max) };
  // a padding that would eat the map leaves at least half of each side
  const pad = Math.max(0, Number.isFinite(padding) ? padding : 0);
  const w = Math.max(size.width / 2, size.width - 2 * pad);
  const h = Math.max(size.height / 2, size.height - 2 * pad);
  const scale = Math.min(dx > 0 ? w / dx : Infinity, dy > 0 ? h / dy : Infinity);
  return { center, zoom: clampZoom(Math.log2(scale), min, max) };
}

/** Where a region puts the map, or null when it holds no readable point. */
export function fitRegion(
  region: MapRegion | null | undefined,
  size: MapSize,
  limits: { min?: number; max?: number } = {},
): MapView | null {
  if (!region || typeof region !== 'object') return null;
  if ('coordinates' in region) {
    return fitPoints(readPoints(region.coordinates), size, region.padding ?? 0, limits);
  }
  const c = readPoint(region.center);
  if (!c) return null;
  const r = Number(region.radius);
  const pts = Number.isFinite(r) && r > 0 ? circleExtent(c, r) : [c];
  return fitPoints(pts, size, 0, limits, c);
}

/** Spacing in degrees of the graticule lines at a level. */
export function graticuleStep(zoom: number): number {
  const steps: [number, number][] = [
    [5, 10],
    [6, 5],
    [8, 2],
    [9, 1],
    [10, 0.5],
    [11, 0.2],
    [12, 0.1],
    [14, 0.05],
    [15, 0.02],
    [16, 0.01],
  ];
  for (const [below, step] of steps) if (zoom < below) return step;
  return 0.005;
}

/** "N39.5°", "E117.25°", "S3°", "W70°": the degrees of a graticule line. */
export function degreeLabel(value: number, axis: 'lat' | 'lng', step: number): string {
  const digits = Math.max(0, Math.min(3, Math.ceil(-Math.log10(step) - 1e-9)));
  const hemi = axis === 'lat' ? (value < 0 ? 'S' : 'N') : value < 0 ? 'W' : 'E';
  return `${value === 0 ? '' : hemi}${Math.abs(value).toFixed(digits)}°`;
}
