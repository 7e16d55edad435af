// What the drawing screens hold and work out: the drawn points with their places, the markers,
// the moves of the point list, the checks and the records handed back.
import md5 from 'blueimp-md5';

import { Consts } from '../frame/Consts';
import { readInt } from '../frame/utils/readInt';
import { isVaildHeight } from '../frame/utils/validators';

import { AirspaceShapeConsts } from './AirspaceShapeConsts';
import { sphericalDistance } from './geo';
import { newRowId } from './lineForm';
import type { Coordinate, MapMarker } from './mapTypes';
import type {
  AirspaceEntryParams,
  CircleAirspaceRecord,
  LineAirspaceRecord,
  PolygonAirspaceRecord,
} from './records';
import {
  defaultHeightStandards,
  heightStandardTexts,
  isNameTooLong,
  isNoteTooLong,
} from './records';

/**
 * A point tapped on the map. Its place belongs to it: the answer to its own lookup, and it goes
 * wherever the point goes in the list.
 */
export type DrawnPoint = Coordinate & { id: string; addr?: string };

const NUMBER_VIEW = Consts.isIOS ? 'DrawNumberAnnotationView' : 'com.Veltrana.Aerivo.view.NumView';

/** Drawn shapes: thinner than the saved ones, in the main colour. */
export const DRAW_STYLE = {
  lineWidth: 2,
  strokeColor: Consts.mainColor,
  fillColor: `${Consts.mainColor}11`,
} as const;

/** A looked-up place too long for a record keeps its first 29 characters. */
export function cutPlace(text: string): string {
  return text.length > Consts.maxAddrLength ? text.slice(0, Consts.maxAddrLength - 1) : text;
}

/** The place text of a reverse-geocoding answer: district and township, both needed. */
export function placeOfAnswer(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { district, township } = answer as { district?: unknown; township?: unknown };
  if (typeof district !== 'string' || typeof township !== 'string') return undefined;
  if (district === '' || township === '') return undefined;
  return district + township;
}

const num = (n: number) => String(n);

function numberMarker(p: Coordinate, content: number, uidText: string): MapMarker {
  return {
    coordinate: { latitude: p.latitude, longitude: p.longitude },
    customView: NUMBER_VIEW,
    customViewProps: { content: String(content) },
    draggable: true,
    isToTop: true,
    disableSelectable: true,
    flat: false,
    uid: md5(uidText).slice(0, 8),
  };
}

/** The centre of a circle still without its radius: marker "1", no index. */
export function centreMarker(p: Coordinate): MapMarker {
  return numberMarker(p, 1, `lat:${num(p.latitude)}lng:${num(p.longitude)}`);
}

/** One numbered marker per point, with its position as index (drags report it back). */
export function pointMarkers(points: readonly Coordinate[]): MapMarker[] {
  return points.map((p, k) => ({
    ...numberMarker(p, k + 1, `index:${k}lat:${num(p.latitude)}lng:${num(p.longitude)}`),
    index: k,
  }));
}

/** Point k and its neighbour above (-1) or below (+1) change places, each with its place. */
export function movePoint<T>(points: readonly T[], k: number, step: -1 | 1): T[] {
  const j = k + step;
  if (k < 0 || j < 0 || k >= points.length || j >= points.length) return [...points];
  const out = [...points];
  [out[k], out[j]] = [out[j], out[k]];
  return out;
}

/** The point a drag reports by its index moves; its number and place stay. */
export function dragPoint(
  points: readonly DrawnPoint[],
  index: unknown,
  to: Coordinate,
): DrawnPoint[] {
  if (typeof index !== 'number' || index < 0 || index >= points.length) return [...points];
  const out = [...points];
  out[index] = { ...out[index], latitude: to.latitude, longitude: to.longitude };
  return out;
}

export function newPoint(at: Coordinate): DrawnPoint {
  return { id: newRowId(), latitude: at.latitude, longitude: at.longitude };
}

/** Heights keep their digits: the server takes nothing else ("120米" → "120"). */
export const drawnHeight = (typed: string) => typed.replace(/[^0-9]/g, '');

const standardAt = (i: number) => heightStandardTexts[i] ?? heightStandardTexts[0];
const positionOf = (text: unknown) => {
  const i = heightStandardTexts.indexOf(typeof text === 'string' ? text : '');
  return i < 0 ? 0 : i;
};
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The texts every drawing form shares. */
export type DrawTexts = { name: string; height: string; heightStandard: number; note: string };

// ---- circle

export type DrawCircleForm = DrawTexts & {
  centre: Coordinate | null;
  radius: string;
  addr: string;
};

export function drawCircleFromParams(params: Partial<AirspaceEntryParams>): DrawCircleForm {
  const edit = Boolean(params.isEdit);
  const centre =
    edit && finite(params.lat) && finite(params.lng)
      ? { latitude: params.lat, longitude: params.lng }
      : null;
  return {
    name: edit ? text(params.name) : '',
    height: edit ? drawnHeight(text(params.height)) : '',
    heightStandard: edit ? positionOf(params.heightStandard) : 0,
    note: edit ? text(params.note) : '',
    centre,
    radius: edit && finite(params.radius) ? String(params.radius) : '',
    addr: edit ? text(params.addr) : '',
  };
}

/** A circle is drawn once the centre is set and the radius reads as a whole number. */
export const hasCircle = (f: DrawCircleForm) =>
  f.centre !== null && !Number.isNaN(readInt(f.radius));

/**
 * A tap: while the radius is still to be set it becomes the distance to the centre in whole
 * metres; otherwise the tap sets (or moves) the centre.
 */
export function tapCircle(
  f: DrawCircleForm,
  p: Coordinate,
): { form: DrawCircleForm; movedCentre: boolean } {
  if (f.centre && Number.isNaN(readInt(f.radius))) {
    const r = Math.trunc(sphericalDistance(f.centre, p));
    return { form: { ...f, radius: String(r) }, movedCentre: false };
  }
  return {
    form: { ...f, centre: { latitude: p.latitude, longitude: p.longitude } },
    movedCentre: true,
  };
}

export function canConfirmDrawCircle(f: DrawCircleForm): boolean {
  return (
    f.name !== '' &&
    isVaildHeight(f.height) &&
    f.centre !== null &&
    !Number.isNaN(readInt(f.radius)) &&
    !Number.isNaN(readInt(f.height))
  );
}

export function checkDrawCircle(f: DrawCircleForm): string | undefined {
  if (f.name.length < 2 || f.name.length > 4) return '空域名称须在2~4个字之间';
  if (!(readInt(f.radius) > 0)) return '半径需大于0米';
  if (f.addr.length > Consts.maxAddrLength) return '中心点地名过长！';
  if (isNoteTooLong(f.note)) return '备注信息过长';
  return undefined;
}

export function buildDrawCircle(f: DrawCircleForm): CircleAirspaceRecord {
  const centre = f.centre ?? { latitude: NaN, longitude: NaN };
  return {
    airspaceType: AirspaceShapeConsts.airspaceType.circle,
    isDraw: true,
    name: f.name,
    addr: f.addr === '' ? f.name : f.addr,
    lat: centre.latitude,
    lng: centre.longitude,
    radius: readInt(f.radius),
    height: f.height,
    heightStandard: standardAt(f.heightStandard),
    note: f.note,
  };
}

// ---- line and polygon

export type DrawPointsForm = DrawTexts & { points: DrawnPoint[]; airlineWidth: string };

const pointOf = (p: { lat?: unknown; lng?: unknown; addr?: unknown } | undefined): DrawnPoint[] =>
  p && finite(p.lat) && finite(p.lng)
    ? [{ id: newRowId(), latitude: p.lat, longitude: p.lng, addr: text(p.addr) || undefined }]
    : [];

export function drawLineFromParams(params: Partial<AirspaceEntryParams>): DrawPointsForm {
  const edit = Boolean(params.isEdit);
  const dep = params.dep;
  return {
    name: edit ? text(params.name) : '',
    height: edit ? drawnHeight(text(dep?.height)) : '',
    heightStandard: edit ? positionOf(dep?.heightStandard) : 0,
    note: edit ? text(params.note) : '',
    points: edit
      ? [
          ...pointOf(dep),
          ...(Array.isArray(params.passPoints) ? params.passPoints : []).flatMap((p) =>
            pointOf(p as { lat?: unknown; lng?: unknown; addr?: unknown }),
          ),
          ...pointOf(params.arrive),
        ]
      : [],
    airlineWidth: text(params.airlineWidth),
  };
}

export function drawPolygonFromParams(params: Partial<AirspaceEntryParams>): DrawPointsForm {
  const edit = Boolean(params.isEdit);
  return {
    name: edit ? text(params.name) : '',
    height: edit ? drawnHeight(text(params.height)) : '',
    heightStandard: edit ? positionOf(params.heightStandard) : 0,
    note: edit ? text(params.note) : '',
    points: Array.isArray(params.polygonPoints) ? params.polygonPoints.flatMap(pointOf) : [],
    airlineWidth: '',
  };
}

export function canConfirmDrawPoints(f: DrawPointsForm, needed: 2 | 3): boolean {
  return f.name !== '' && f.height !== '' && isVaildHeight(f.height) && f.points.length >= needed;
}

export function checkDrawPoints(f: DrawTexts): string | undefined {
  if (isNameTooLong(f.name)) return '空域名称需在12个字符以内';
  if (isNoteTooLong(f.note)) return '备注信息过长';
  return undefined;
}

/** A point whose place never came takes the airspace's name. */
const placeOf = (f: DrawPointsForm, p: DrawnPoint) => p.addr ?? f.name;

export function buildDrawLine(f: DrawPointsForm): LineAirspaceRecord | undefined {
  const n = f.points.length;
  if (n === 0) return undefined;
  const first = f.points[0];
  const last = f.points[n - 1];
  return {
    airspaceType: AirspaceShapeConsts.airspaceType.line,
    isDraw: true,
    name: f.name,
    note: f.note,
    airlineWidth: f.airlineWidth,
    dep: {
      addr: placeOf(f, first),
      lat: first.latitude,
      lng: first.longitude,
      height: f.height,
      heightStandard: standardAt(f.heightStandard),
    },
    arrive: { addr: placeOf(f, last), lat: last.latitude, lng: last.longitude },
    passPoints: f.points.slice(1, -1).map((p) => ({
      pointType: AirspaceShapeConsts.pointTypes.point,
      addr: placeOf(f, p),
      lat: p.latitude,
      lng: p.longitude,
      height: '',
      heightStandard: defaultHeightStandards.passPoint,
    })),
  };
}

export function buildDrawPolygon(f: DrawPointsForm): PolygonAirspaceRecord {
  return {
    airspaceType: AirspaceShapeConsts.airspaceType.polygon,
    isDraw: true,
    name: f.name,
    polygonPoints: f.points.map((p) => ({
      lat: p.latitude,
      lng: p.longitude,
      addr: placeOf(f, p),
    })),
    height: f.height,
    heightStandard: standardAt(f.heightStandard),
    note: f.note,
  };
}
