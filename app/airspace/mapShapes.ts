// The markers, circles, lines and polygons drawn for a list of airspaces.
import { isRecord } from '../frame/store/payload';

import { AirspaceShapeConsts } from './AirspaceShapeConsts';
import { circleEdgePoints } from './geo';
import type { MapMarker, MapPoint, MapShapes } from './mapTypes';
import type { AirspaceRecord, PassPoint } from './records';
import { isCoord, toAirspaceRecord } from './serverForm';

const { airspaceType: TYPE, pointTypes: POINT } = AirspaceShapeConsts;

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
    const r = toAirspaceRecord(item);
    if (r) addShapes(out, r);
  });
  return out;
}
