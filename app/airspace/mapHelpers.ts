import md5 from 'blueimp-md5';

import { Consts } from '../frame/Consts';
import { getWeatherIconStr, hasWeatherImageSource } from '../frame/utils/weather';

import { circleEdgePoints } from './geo';
import type {
  Coordinate,
  MapCircle,
  MapMarker,
  MapPoint,
  MapPolygon,
  MapPolyline,
  MapRegion,
} from './mapTypes';
import type { AirspaceRecord } from './records';

const { circle: CIRCLE, line: LINE, polygon: POLYGON } = Consts.flyingTypes;
const PLACE = Consts.pointTypes.point;

const list = <T>(v: readonly T[] | null | undefined): readonly T[] => (Array.isArray(v) ? v : []);

/** The marker of a picked point. */
export function showCenter(point: Coordinate): MapMarker {
  return { coordinate: point, imageName: 'GA_Location' };
}

/** The circle of a picked point; `radius` in metres. */
export function showCircle(point: Coordinate, radius: number): MapCircle {
  return {
    lineWidth: Consts.amapLineWidth,
    strokeColor: Consts.amapStrokeColor,
    fillColor: Consts.amapFillColor,
    radius,
    coordinate: point,
  };
}

function jittered(p: MapPoint): MapPoint {
  const dy = 1e-7 * Math.random();
  if ('lat' in p && 'lng' in p) return { ...p, lat: p.lat + dy };
  const c = p as Coordinate;
  return { ...c, latitude: c.latitude + dy };
}

/**
 * The region that shows every point of the shapes: each circle's four points at its radius, then
 * line, polygon and marker points. Nothing when there is no point. With `jitter` the latitudes
 * move by less than 1e-7°, so the map takes the region as new even over the same shapes.
 */
export function getRegion(
  circles: readonly MapCircle[] | null | undefined,
  polygons: readonly MapPolygon[] | null | undefined,
  lines: readonly MapPolyline[] | null | undefined,
  markers: readonly MapMarker[] | null | undefined,
  jitter?: boolean,
  padding?: number,
): MapRegion | undefined {
  let points: MapPoint[] = [
    ...list(circles).flatMap((c) => circleEdgePoints(c.coordinate, c.radius)),
    ...list(lines).flatMap((l) => list(l.coordinates)),
    ...list(polygons).flatMap((p) => list(p.coordinates)),
    ...list(markers).map((m) => ({ ...m.coordinate })),
  ];
  if (points.length === 0) return undefined;
  if (jitter) points = points.map(jittered);
  return { coordinates: points, animate: false, padding };
}

export function delay(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What `getZoomlevel` needs of a map view. */
export type ZoomLevelSource = { zoomLevel: (callback: (level: number) => void) => void };

/** The map view's current zoom level. */
export function getZoomlevel(mapView: ZoomLevelSource): Promise<number> {
  return new Promise((resolve) => mapView.zoomLevel(resolve));
}

export type AddrLengthCheck = { result: true } | { result: false; tip: string };

const tooLong = (addr: unknown) =>
  (typeof addr === 'string' ? addr : '').length > Consts.maxAddrLength;

/** The first place name of a record longer than 30 characters, as the tip to show. */
export function checkAddrLength(record: AirspaceRecord): AddrLengthCheck {
  const fail = (tip: string): AddrLengthCheck => ({ result: false, tip });
  if (record.airspaceType === CIRCLE) {
    return tooLong(record.addr) ? fail('圆形空域中心点地名过长！') : { result: true };
  }
  if (record.airspaceType === LINE) {
    if (tooLong(record.dep?.addr)) return fail('线形空域起始地地名过长！');
    if (tooLong(record.arrive?.addr)) return fail('线形空域目的地地名过长！');
    for (const p of list(record.passPoints)) {
      if (p?.pointType === PLACE && tooLong(p.addr)) return fail('线形空域途径点地名过长！');
    }
    return { result: true };
  }
  // anything else counts as a polygon
  const vertices = list((record as { polygonPoints?: { addr?: string }[] }).polygonPoints);
  const at = vertices.findIndex((v) => tooLong(v?.addr));
  return at < 0 ? { result: true } : fail(`多边形空域第${at + 1}个坐标点地名过长！`);
}

/** A weather point of a plan's map. */
export type PlanWeatherPoint = { lat: number; lng: number; WW: string };

/** One native weather annotation per point, its position in the list as its index. */
export function getWeatherMarkers(points: unknown): MapMarker[] {
  if (!Array.isArray(points)) return [];
  // a hole in the list is skipped; the others keep their list position as index
  return (points as (PlanWeatherPoint | null | undefined)[]).flatMap((p, index) =>
    typeof p !== 'object' || p === null ? [] : [weatherMarker(p, index)],
  );
}

function weatherMarker(p: PlanWeatherPoint, index: number): MapMarker {
  return {
    coordinate: { latitude: p.lat, longitude: p.lng },
    customView: Consts.isIOS
      ? 'PlanWeatherAnnotationView'
      : 'com.Veltrana.Aerivo.view.WeatherBgView',
    customViewProps: {
      imgName: (hasWeatherImageSource(p.WW) && getWeatherIconStr(p.WW)) || 'cww_unknow',
      index,
    },
    isToTop: false,
    disableSelectable: true,
    flat: false,
    uid: md5(`lat:${p.lat}lng:${p.lng}`).slice(0, 8),
  };
}

/** The index a tapped weather annotation carries, or -1 for any other annotation. */
export function getClickMarkerIndex(event: unknown): number {
  const props = (event as { nativeEvent?: { customViewProps?: { index?: unknown } } } | null)
    ?.nativeEvent?.customViewProps;
  return props && typeof props.index === 'number' ? props.index : -1;
}

// The border box, bounds inside.
const NORTH = 53.55;
const SOUTH = 3.866;
const EAST = 135.042;
const WEST = 73.667;

export function isBeyondLat(lat: number): boolean {
  return lat > NORTH || lat < SOUTH;
}

export function isBeyondLng(lng: number): boolean {
  return lng > EAST || lng < WEST;
}

const outside = (p: { lat: number; lng: number } | undefined) =>
  !!p && (isBeyondLat(p.lat) || isBeyondLng(p.lng));

/** True when a circle centre, a line place or a polygon vertex lies outside the border box. */
export function isBeyondNationBorder(records: readonly AirspaceRecord[] | null | undefined) {
  for (const r of list(records)) {
    if (r?.airspaceType === CIRCLE && outside(r)) return true;
    if (r?.airspaceType === LINE) {
      if (outside(r.dep) || outside(r.arrive)) return true;
      // navigation points and air routes come from the server's own tables
      if (list(r.passPoints).some((p) => p?.pointType === PLACE && outside(p))) return true;
    }
    if (r?.airspaceType === POLYGON && list(r.polygonPoints).some(outside)) return true;
  }
  return false;
}

/** The records typed in or drawn for this form, not taken from the saved airspaces. */
export function getTmpAirspaceInfos<T extends object>(
  records: readonly T[] | null | undefined,
): T[] {
  return list(records).filter((r) => {
    const id = (r as { airspaceId?: unknown } | null)?.airspaceId;
    return id === undefined || id === null || id === '';
  });
}
