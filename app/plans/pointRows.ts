// The point lists of the take-off/landing and alternate-point screens: each point is edited with
// degree texts under a key of its own, so a row, its airport lookup and its map pick stay with
// their point when others are added or removed.
import {
  latLngDecimalToDegrees,
  latLngDegreesToDecimal,
  type DegreeText,
} from '../airspace/degrees';
import type { MapCenterParams, MapCenterResult } from '../airspace/mapCenter';
import { checkLat, checkLng } from '../frame/utils/degreeParts';
import { randomKey } from '../frame/utils/randomKey';

/** A point while a screen edits it: its coordinates as degree texts. */
export type EditedPoint = Record<string, unknown> & {
  addr: string;
  lat: DegreeText;
  lng: DegreeText;
};

export type PointRow<P extends EditedPoint = EditedPoint> = { key: string; point: P };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function newRow<P extends EditedPoint>(point: P): PointRow<P> {
  return { key: randomKey(12), point };
}

/** The rows of a list of points in decimal degrees; anything but a list gives none. */
export function rowsOf<P extends EditedPoint>(
  points: unknown,
  edit: (point: Record<string, unknown>) => P,
): PointRow<P>[] {
  if (!Array.isArray(points)) return [];
  return points
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => newRow(edit(p)));
}

/** A point's own fields with its coordinates as degree texts. */
export function toEdited(point: Record<string, unknown>): EditedPoint {
  return {
    ...point,
    addr: text(point.addr),
    lat: latLngDecimalToDegrees(point.lat),
    lng: latLngDecimalToDegrees(point.lng),
  };
}

/** True when every point has a place and both coordinates typed. */
export function allFilled(rows: readonly PointRow[]): boolean {
  return rows.every(({ point }) => filled(point.addr) && filled(point.lat) && filled(point.lng));
}

const readable = (lat: DegreeText, lng: DegreeText) =>
  checkLng(lng) &&
  checkLat(lat) &&
  Number.isFinite(latLngDegreesToDecimal(lat)) &&
  Number.isFinite(latLngDegreesToDecimal(lng));

/**
 * The points in decimal degrees, in screen order, or null when a coordinate is out of range or
 * unreadable (the screen then shows "请输入合理的经纬度").
 */
export function confirmedPoints<P extends EditedPoint>(
  rows: readonly PointRow<P>[],
): (Omit<P, 'lat' | 'lng'> & { lat: number; lng: number })[] | null {
  if (!rows.every(({ point }) => readable(point.lat, point.lng))) return null;
  return rows.map(({ point }) => ({
    ...point,
    lat: latLngDegreesToDecimal(point.lat),
    lng: latLngDegreesToDecimal(point.lng),
  }));
}

/**
 * The map point picker's parameters for the point at `index`; it starts at the point when
 * both coordinates can be read.
 */
export function mapPickParams(
  point: EditedPoint,
  index: number,
  airspaceType: number,
  callback: (result: MapCenterResult) => void,
): MapCenterParams {
  const lat = point.lat === '' ? Number.NaN : latLngDegreesToDecimal(point.lat);
  const lng = point.lng === '' ? Number.NaN : latLngDegreesToDecimal(point.lng);
  const addr = text(point.addr);
  const params: MapCenterParams = { index, airspaceType, userAddr: addr, callback };
  if (Number.isFinite(lat) && Number.isFinite(lng)) Object.assign(params, { lat, lng, addr });
  return params;
}

/** The place and coordinates the picker chose; a missing one is empty. */
export function pickedPoint(result: MapCenterResult | undefined) {
  const c = result?.coordinate;
  return {
    addr: filled(c?.addr) ? c.addr : '',
    lat: filled(c?.lat) ? c.lat : '',
    lng: filled(c?.lng) ? c.lng : '',
  };
}

/** The rows with the point of `key` replaced, or the new point appended when it is gone. */
export function replaceOrAppend<P extends EditedPoint>(
  rows: readonly PointRow<P>[],
  key: string,
  make: (old: P | undefined) => P,
): PointRow<P>[] {
  const at = rows.findIndex((r) => r.key === key);
  if (at < 0) return [...rows, newRow(make(undefined))];
  const next = rows.slice();
  next[at] = { key, point: make(rows[at].point) };
  return next;
}

/** The rows with the point of `key` changed; a point no longer there changes nothing. */
export function updateRow<P extends EditedPoint>(
  rows: readonly PointRow<P>[],
  key: string,
  change: (point: P) => P,
): PointRow<P>[] {
  const at = rows.findIndex((r) => r.key === key);
  if (at < 0) return rows as PointRow<P>[];
  const next = rows.slice();
  next[at] = { key, point: change(rows[at].point) };
  return next;
}
