// The one-line texts that describe an airspace in lists and details.
import { Consts } from '../frame/Consts';
import { isObject } from '../frame/utils/typeTests';
import type { AirspaceInfo } from './airspaceInfo';
import { AirspaceShapeConsts } from './AirspaceShapeConsts';

import { latLngDecimalToDegrees } from './degrees';
import type {
  CircleAirspaceRecord,
  LineAirspaceRecord,
  PassPoint,
  PolygonAirspaceRecord,
} from './records';
import { toAirspaceRecord } from './serverForm';

const { airspaceType: TYPE, pointTypes: POINT } = AirspaceShapeConsts;

const coordText = (lat: number, lng: number) =>
  `(E${latLngDecimalToDegrees(lng)},N${latLngDecimalToDegrees(lat)})`;
const placeText = (p: { addr?: string; lat: number; lng: number } | undefined) =>
  p ? `${p.addr ?? ''}${coordText(p.lat, p.lng)}` : '';
const heightText = (height: string | undefined, standard: string | undefined) =>
  height ? `高度${height}${standard ?? ''}` : '';

function passPointText(p: PassPoint): string {
  if (p.pointType === POINT.point) return placeText(p);
  if (p.pointType === POINT.nav) {
    return p.pointName && p.pointName !== p.pointCode
      ? `${p.pointName}(${p.pointCode})`
      : p.pointCode;
  }
  return `航路${p.airlineCode}`;
}

/** The first `max` texts joined with "、", the rest counted. */
function listed(texts: string[], max: number, unit: string): string {
  const shown = texts.slice(0, Math.max(0, max)).join('、');
  return texts.length > max ? `${shown}等${texts.length}${unit}` : shown;
}

const join = (parts: string[]) => parts.filter(Boolean).join('，');

/** "place(E…,N…)，半径…米，高度…" of a circle record or server airspace. */
export function circleContent(
  value: CircleAirspaceRecord | AirspaceInfo,
  _maxPoints?: number,
): string {
  const r = toAirspaceRecord(value);
  if (r?.airspaceType !== TYPE.circle) return '';
  const radius = Number.isFinite(r.radius) ? `半径${r.radius}米` : '';
  return join([placeText(r), radius, heightText(r.height, r.heightStandard)]);
}

/**
 * "起：…，经：…，降：…，宽度…米，高度…" of a line; at most `maxPoints` pass points are written out,
 * the rest are counted.
 */
export function lineContent(
  value: LineAirspaceRecord | AirspaceInfo,
  maxPoints = Number.POSITIVE_INFINITY,
): string {
  const r = toAirspaceRecord(value);
  if (r?.airspaceType !== TYPE.line) return '';
  const passes = (r.passPoints ?? []).map(passPointText);
  return join([
    `起：${placeText(r.dep)}`,
    passes.length > 0 ? `经：${listed(passes, maxPoints, '个途径点')}` : '',
    `降：${placeText(r.arrive)}`,
    r.airlineWidth ? `宽度${r.airlineWidth}米` : '',
    heightText(r.dep?.height, r.dep?.heightStandard),
  ]);
}

/** The vertices and height of a polygon; at most `maxPoints` vertices are written out. */
export function polygonContent(
  value: PolygonAirspaceRecord | AirspaceInfo,
  maxPoints = Number.POSITIVE_INFINITY,
): string {
  const r = toAirspaceRecord(value);
  if (r?.airspaceType !== TYPE.polygon) return '';
  const vertices = (r.polygonPoints ?? []).map(placeText);
  return join([listed(vertices, maxPoints, '个点'), heightText(r.height, r.heightStandard)]);
}

export type StartEndPoint = { addr?: unknown; lat?: unknown; lng?: unknown; type?: unknown };

function pointText(p: StartEndPoint): string {
  const addr = typeof p.addr === 'string' ? p.addr : '';
  // points kept by older drafts already hold degree texts
  if (typeof p.lat === 'string' && p.lat.slice(1).includes('°')) {
    return `${addr}(E${String(p.lng ?? '')},N${p.lat})`;
  }
  const deg = (v: unknown) =>
    typeof v === 'number' || typeof v === 'string' ? latLngDecimalToDegrees(v) : '';
  return `${addr}(E${deg(p.lng)},N${deg(p.lat)})`;
}

/** "起：…；降：…；起降点：…；" for a list of start and end points. */
export function getStartEndPointsText(points: unknown): string {
  if (!Array.isArray(points) || points.length === 0) return '';
  const { start, end, startend } = Consts.startEndPointToNum;
  const groups = new Map<unknown, string[]>([
    [start, []],
    [end, []],
    [startend, []],
  ]);
  for (const p of points) {
    if (!isObject(p)) continue;
    groups.get(p.type)?.push(pointText(p));
  }
  const part = (title: string, texts: string[] | undefined) =>
    texts && texts.length > 0 ? `${title}${texts.join('、')}；` : '';
  return (
    part('起：', groups.get(start)) +
    part('降：', groups.get(end)) +
    part('起降点：', groups.get(startend))
  );
}
