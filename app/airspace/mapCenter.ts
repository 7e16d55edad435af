// What the map point picker works out from its parameters: the preview of the airspace being
// edited and the texts it shows. Kept apart from the screen so the rules can be tested alone.
import { Consts } from '../frame/Consts';
import { doubleWithReservedPoint } from '../frame/utils/formatters';

import { latLngDecimalToDegrees, latLngDegreesToDecimal, type DegreeText } from './degrees';
import { showCenter } from './mapHelpers';
import type { Coordinate, MapMarker, MapPolygon, MapPolyline, MapShapes } from './mapTypes';
import type { AirRoutePoint } from './records';

/** A point as the entry screens hand it over: coordinates as they are typed. */
export type TypedPoint = { lat?: DegreeText; lng?: DegreeText; addr?: string };
export type TypedPassPoint = TypedPoint & {
  pointType?: number;
  airlines?: readonly AirRoutePoint[] | null;
};

/** What the map point picker hands back: the point as degree texts and its place text. */
export type MapCenterResult = {
  index: number | undefined;
  coordinate: { lat: DegreeText; lng: DegreeText; addr: string };
};

/** The parameters of the map point picker; all but `airspaceType` and `callback` optional. */
export type MapCenterParams = {
  /** `flyingTypes`: 1 circle, 2 line, 3 polygon, 4 alternate point, 5 take-off/landing point. */
  airspaceType: number;
  index?: number;
  /** Line: -1 departure, -2 arrival, else the pass point's position; polygon: the vertex's. */
  realIndex?: number;
  shapes?: MapShapes;
  /** While non-empty, a tap does not look up the place name. */
  userAddr?: string;
  callback: (result: MapCenterResult) => void;
  /** Decimal degrees of the point to start from. */
  lat?: number;
  lng?: number;
  addr?: string;
  /** Metres; circles only. */
  radius?: number;
  /** Polygon: `lat`, `lng` are the previous vertex, only to place the map. */
  isPre?: boolean;
  dep?: TypedPoint;
  arrive?: TypedPoint;
  passPoints?: readonly TypedPassPoint[];
  polygonPoints?: readonly TypedPoint[];
};

export type Preview = { polygons: MapPolygon[]; lines: MapPolyline[]; markers: MapMarker[] };

const EMPTY: Preview = { polygons: [], lines: [], markers: [] };

const { line: LINE, polygon: POLYGON } = Consts.flyingTypes;
const AIR_ROUTE = Consts.pointTypes.line;

const filled = (v: unknown) => (typeof v === 'string' ? v !== '' : typeof v === 'number');

/** The point of typed coordinates, when both are filled and read as degrees. */
export function typedPointOf(p: TypedPoint | null | undefined): Coordinate | null {
  if (!p || !filled(p.lat) || !filled(p.lng)) return null;
  const latitude = typeof p.lat === 'number' ? p.lat : latLngDegreesToDecimal(p.lat);
  const longitude = typeof p.lng === 'number' ? p.lng : latLngDegreesToDecimal(p.lng);
  // a text that does not read gives no point rather than a broken one
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

function routePoints(list: readonly AirRoutePoint[] | null | undefined): Coordinate[] {
  if (!Array.isArray(list)) return [];
  const out: Coordinate[] = [];
  for (const p of list) {
    const o = p as { lat?: unknown; lng?: unknown; latitude?: unknown; longitude?: unknown };
    const latitude = Number(o.lat ?? o.latitude);
    const longitude = Number(o.lng ?? o.longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) out.push({ latitude, longitude });
  }
  return out;
}

const polyline = (coordinates: Coordinate[]): MapPolyline => ({
  coordinates,
  lineWidth: Consts.amapLineWidth,
  strokeColor: Consts.amapStrokeColor,
});

function polygonPreview(params: MapCenterParams, tapped: Coordinate | undefined): Preview {
  const points: Coordinate[] = [];
  (params.polygonPoints ?? []).forEach((v, i) => {
    const p = tapped && i === params.realIndex ? tapped : typedPointOf(v);
    if (p) points.push(p);
  });
  if (points.length > 2) {
    return {
      polygons: [{ ...polyline(points), fillColor: Consts.amapFillColor }],
      lines: [],
      markers: [],
    };
  }
  if (points.length === 0) return EMPTY;
  return {
    polygons: [],
    lines: [polyline(points)],
    markers: points.length === 1 ? [showCenter(points[0])] : [],
  };
}

function linePreview(params: MapCenterParams, tapped: Coordinate | undefined): Preview {
  const lines: MapPolyline[] = [];
  const markers: MapMarker[] = [];
  let running: Coordinate[] = [];
  const dep = tapped && params.realIndex === -1 ? tapped : typedPointOf(params.dep);
  if (dep) running.push(dep);
  (params.passPoints ?? []).forEach((pass, i) => {
    if (tapped && i === params.realIndex) {
      running.push(tapped);
      return;
    }
    const own = typedPointOf(pass);
    if (own) running.push(own);
    if (pass?.pointType !== AIR_ROUTE) return;
    // an air route draws its own points: the line so far ends at it
    if (running.length > 1) lines.push(polyline(running));
    running = [];
    const route = routePoints(pass.airlines);
    if (route.length > 0) lines.push(polyline(route));
  });
  const arrive = tapped && params.realIndex === -2 ? tapped : typedPointOf(params.arrive);
  if (arrive) running.push(arrive);
  lines.push(polyline(running));
  if (running.length === 1) markers.push(showCenter(running[0]));
  return { polygons: [], lines, markers };
}

/** The edited line or polygon, with `tapped` in place of the edited point; nothing for others. */
export function previewShapes(params: MapCenterParams, tapped?: Coordinate): Preview {
  if (params.airspaceType === POLYGON) return polygonPreview(params, tapped);
  if (params.airspaceType === LINE) return linePreview(params, tapped);
  return EMPTY;
}

/** The coordinate text of the top bar: " lat,lng" to six decimals, "" while nothing is chosen. */
export function coordinateText(chosen: boolean, lat: number, lng: number): string {
  if (!chosen) return '';
  const deg = (v: number) =>
    latLngDecimalToDegrees(doubleWithReservedPoint(v, Consts.reservedPoint));
  return ` ${deg(lat)},${deg(lng)}`;
}

/** Both parameters hold a decimal coordinate. */
export function hasStartPoint(params: Pick<MapCenterParams, 'lat' | 'lng'>): boolean {
  return (
    typeof params.lat === 'number' &&
    Number.isFinite(params.lat) &&
    typeof params.lng === 'number' &&
    Number.isFinite(params.lng)
  );
}
