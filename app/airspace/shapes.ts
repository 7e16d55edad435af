import type { AirspaceInfo, ServerPassPoint, ServerPlace } from './airspaceInfo';
import { AirspaceShapeConsts } from './AirspaceShapeConsts';
import { latLngDecimalToDegrees } from './degrees';
import { circleEdgePoints } from './geo';
import type { MapMarker, MapPoint, MapShapes } from './mapTypes';
import type {
  AirRoutePoint,
  AirspaceRecord,
  CircleAirspaceRecord,
  LineAirspaceRecord,
  PassPoint,
  PolygonAirspaceRecord,
} from './records';

const { airspaceType: TYPE, pointTypes: POINT } = AirspaceShapeConsts;

type AnyRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is AnyRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
const isCoord = (lat: unknown, lng: unknown): boolean =>
  typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat + lng);

function standardText(v: unknown): string {
  if (typeof v === 'number') return AirspaceShapeConsts.heightStandardsById.get(v) ?? '';
  return typeof v === 'string' && AirspaceShapeConsts.heightStandards.has(v) ? v : '';
}
const standardId = (t: string) => AirspaceShapeConsts.heightStandards.get(t);

/** Drops the fields that are undefined, so a record and its round trip compare equal. */
function compact<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

// ---- local to server

function placeToServer(p: { addr: string; lat: number; lng: number }): ServerPlace {
  return { addr: p.addr ?? '', lat: p.lat, lng: p.lng };
}

function passPointToServer(p: PassPoint): ServerPassPoint {
  const common = { height: p.height ?? '', height_standard: standardId(p.heightStandard) };
  switch (p.pointType) {
    case POINT.point:
      return compact({ point_type: POINT.point, ...placeToServer(p), ...common });
    case POINT.nav:
      return compact({
        point_type: POINT.nav,
        point_code: p.pointCode,
        point_name: p.pointName,
        point_id: p.pointId,
        lat: p.lat,
        lng: p.lng,
        ...common,
      });
    default:
      return compact({
        point_type: POINT.line,
        airline_code: p.airlineCode,
        air_route_id: p.airRouteId,
        air_route: p.airlines,
        ...common,
      });
  }
}

/** The server form of a record; `approval_id` is left to the callers. */
export function convertAirspaceInfoLocalToServer(record: AirspaceRecord): AirspaceInfo {
  const base: AirspaceInfo = compact({
    airspace_type: record.airspaceType,
    airspace_name: record.name,
    airspace_id: record.airspaceId,
    note: record.note,
    is_draw: record.isDraw ? true : undefined,
  });
  switch (record.airspaceType) {
    case TYPE.circle:
      return compact({
        ...base,
        center_point: placeToServer(record),
        radius: record.radius,
        height: record.height,
        height_standard: standardId(record.heightStandard),
      });
    case TYPE.line:
      return compact({
        ...base,
        start_point: compact({
          ...placeToServer(record.dep),
          height: record.dep.height ?? '',
          height_standard: standardId(record.dep.heightStandard),
        }),
        end_point: placeToServer(record.arrive),
        pass_points: (record.passPoints ?? []).map(passPointToServer),
        airline_width: record.airlineWidth ?? '',
      });
    default:
      return compact({
        ...base,
        points: (record.polygonPoints ?? []).map(placeToServer),
        height: record.height,
        height_standard: standardId(record.heightStandard),
      });
  }
}

// ---- server to local

function placeToLocal(v: unknown) {
  const p = isRecord(v) ? v : {};
  return { addr: text(p.addr), lat: num(p.lat), lng: num(p.lng) };
}

function passPointToLocal(v: unknown): PassPoint {
  const p = isRecord(v) ? v : {};
  const common = { height: text(p.height), heightStandard: standardText(p.height_standard) };
  const type = num(p.point_type);
  if (type === POINT.nav) {
    return {
      pointType: POINT.nav,
      pointCode: text(p.point_code),
      pointName: text(p.point_name),
      pointId: typeof p.point_id === 'number' || typeof p.point_id === 'string' ? p.point_id : 0,
      lat: num(p.lat),
      lng: num(p.lng),
      hasError: false,
      ...common,
    };
  }
  if (type === POINT.line) {
    const id = p.air_route_id;
    return compact({
      pointType: POINT.line,
      airlineCode: text(p.airline_code),
      airRouteId: typeof id === 'number' || typeof id === 'string' || id === null ? id : undefined,
      airlines: Array.isArray(p.air_route)
        ? (p.air_route as AirRoutePoint[])
        : p.air_route === null
          ? null
          : undefined,
      hasError: false,
      ...common,
    });
  }
  return { pointType: POINT.point, ...placeToLocal(p), ...common };
}

/**
 * The record of a server airspace, in decimal degrees, with `airspaceId` as text. Nothing for a
 * value that is not an airspace of a known kind; callers add `approvalId` themselves.
 */
export function convertAirspaceInfoServerToLocal(info: unknown): AirspaceRecord | undefined {
  if (!isRecord(info)) return undefined;
  const id = info.airspace_id;
  const base = compact({
    name: text(info.airspace_name),
    note: typeof info.note === 'string' ? info.note : undefined,
    isDraw: info.is_draw === true ? true : undefined,
    airspaceId: id === undefined || id === null || id === '' ? undefined : text(id),
  });
  const heights = {
    height: text(info.height),
    heightStandard: standardText(info.height_standard),
  };
  switch (num(info.airspace_type)) {
    case TYPE.circle:
      return {
        airspaceType: TYPE.circle,
        ...base,
        ...placeToLocal(info.center_point),
        radius: num(info.radius),
        ...heights,
      };
    case TYPE.line: {
      const start = isRecord(info.start_point) ? info.start_point : {};
      return {
        airspaceType: TYPE.line,
        ...base,
        dep: {
          ...placeToLocal(start),
          height: text(start.height),
          heightStandard: standardText(start.height_standard),
        },
        arrive: placeToLocal(info.end_point),
        passPoints: Array.isArray(info.pass_points) ? info.pass_points.map(passPointToLocal) : [],
        airlineWidth: text(info.airline_width),
      };
    }
    case TYPE.polygon:
      return {
        airspaceType: TYPE.polygon,
        ...base,
        polygonPoints: Array.isArray(info.points) ? info.points.map(placeToLocal) : [],
        ...heights,
      };
    default:
      return undefined;
  }
}

/** The records of a list of server airspaces, in order; entries of unknown kinds are left out. */
export function convertAirspaceInfoListServerToLocal(list: unknown): AirspaceRecord[] {
  if (!Array.isArray(list)) return [];
  return list.map(convertAirspaceInfoServerToLocal).filter((r) => r !== undefined);
}

/** A local record as it is, or the record of a server airspace. */
function toLocal(value: unknown): AirspaceRecord | undefined {
  if (isRecord(value) && 'airspaceType' in value) {
    const t = value.airspaceType;
    return t === TYPE.circle || t === TYPE.line || t === TYPE.polygon
      ? (value as AirspaceRecord)
      : undefined;
  }
  return convertAirspaceInfoServerToLocal(value);
}

// ---- shapes

const style = {
  lineWidth: AirspaceShapeConsts.amapLineWidth,
  strokeColor: AirspaceShapeConsts.amapStrokeColor,
};

function routePoints(p: PassPoint): MapPoint[] {
  if (p.pointType === POINT.line) {
    return (Array.isArray(p.airlines) ? p.airlines : []).filter(
      (a) => isRecord(a) && ('lat' in a ? isCoord(a.lat, a.lng) : isCoord(a.latitude, a.longitude)),
    );
  }
  return isCoord(p.lat, p.lng) ? [{ lat: p.lat, lng: p.lng }] : [];
}

function endMarker(p: { lat: number; lng: number }): MapMarker[] {
  return isCoord(p.lat, p.lng)
    ? [{ coordinate: { latitude: p.lat, longitude: p.lng }, imageName: 'GA_Location' }]
    : [];
}

function addShapes(out: MapShapes, r: AirspaceRecord): void {
  if (r.airspaceType === TYPE.circle) {
    if (!isCoord(r.lat, r.lng)) return;
    const coordinate = { latitude: r.lat, longitude: r.lng };
    const radius = Number.isFinite(r.radius) && r.radius > 0 ? r.radius : 0;
    out.circles.push({
      coordinate,
      radius,
      ...style,
      fillColor: AirspaceShapeConsts.amapFillColor,
    });
    out.regionPoints.push(
      ...(radius > 0 ? circleEdgePoints(coordinate, radius) : [{ lat: r.lat, lng: r.lng }]),
    );
  } else if (r.airspaceType === TYPE.line) {
    const dep = r.dep ?? { addr: '', lat: NaN, lng: NaN };
    const arrive = r.arrive ?? { addr: '', lat: NaN, lng: NaN };
    const coordinates: MapPoint[] = [
      ...(isCoord(dep.lat, dep.lng) ? [{ lat: dep.lat, lng: dep.lng }] : []),
      ...(r.passPoints ?? []).flatMap(routePoints),
      ...(isCoord(arrive.lat, arrive.lng) ? [{ lat: arrive.lat, lng: arrive.lng }] : []),
    ];
    if (coordinates.length === 0) return;
    out.lines.push({ coordinates, ...style });
    out.markers.push(...endMarker(dep), ...endMarker(arrive));
    out.regionPoints.push(...coordinates);
  } else {
    const coordinates = (r.polygonPoints ?? [])
      .filter((p) => isCoord(p.lat, p.lng))
      .map((p) => ({ lat: p.lat, lng: p.lng }));
    if (coordinates.length === 0) return;
    out.polygons.push({ coordinates, ...style, fillColor: AirspaceShapeConsts.amapFillColor });
    out.regionPoints.push(...coordinates);
  }
}

/**
 * The shapes of a list of records or server airspaces, leaving out the entry at `excludeIndex`
 * (-1 for none). Points that are not numbers are not drawn.
 */
export function getShapes(
  list: readonly unknown[] | null | undefined,
  _unused?: unknown,
  excludeIndex = -1,
): MapShapes {
  const out: MapShapes = { markers: [], polygons: [], circles: [], lines: [], regionPoints: [] };
  if (!Array.isArray(list)) return out;
  list.forEach((item, i) => {
    if (i === excludeIndex) return;
    const r = toLocal(item);
    if (r) addShapes(out, r);
  });
  return out;
}

// ---- content texts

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
  const r = toLocal(value);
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
  const r = toLocal(value);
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
  const r = toLocal(value);
  if (r?.airspaceType !== TYPE.polygon) return '';
  const vertices = (r.polygonPoints ?? []).map(placeText);
  return join([listed(vertices, maxPoints, '个点'), heightText(r.height, r.heightStandard)]);
}
