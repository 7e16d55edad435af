// The server form of airspaces and the records screens hold, both ways.
import { isRecord } from '../frame/store/payload';

import type { AirspaceInfo, ServerPassPoint, ServerPlace } from './airspaceInfo';
import { AirspaceShapeConsts } from './AirspaceShapeConsts';
import type { AirRoutePoint, AirspaceRecord, PassPoint } from './records';

const { airspaceType: TYPE, pointTypes: POINT } = AirspaceShapeConsts;

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
/** Both are finite numbers. */
export const isCoord = (lat: unknown, lng: unknown): boolean =>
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
export function toAirspaceRecord(value: unknown): AirspaceRecord | undefined {
  if (isRecord(value) && 'airspaceType' in value) {
    const t = value.airspaceType;
    return t === TYPE.circle || t === TYPE.line || t === TYPE.polygon
      ? (value as AirspaceRecord)
      : undefined;
  }
  return convertAirspaceInfoServerToLocal(value);
}
