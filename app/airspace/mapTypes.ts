// The shapes the airspace helpers build are the map view's own, with every style field set.
import type {
  LatitudeLongitude,
  LatLng,
  MapCircle as ViewCircle,
  MapMarker as ViewMarker,
  MapPoint,
  MapPolygon as ViewPolygon,
  MapPolyline as ViewPolyline,
  MapRegion,
} from '../../platform/map/types';

export type { LatLng, MapPoint, MapRegion };
export type Coordinate = LatitudeLongitude;

export type MapMarker = ViewMarker & { coordinate: Coordinate };
export type MapCircle = Required<ViewCircle> & { coordinate: Coordinate };
export type MapPolyline = Required<ViewPolyline> & { coordinates: MapPoint[] };
export type MapPolygon = Required<ViewPolygon> & { coordinates: MapPoint[] };

/** The shapes drawn for a list of airspaces and the points a map is fitted to. */
export type MapShapes = {
  markers: MapMarker[];
  polygons: MapPolygon[];
  circles: MapCircle[];
  lines: MapPolyline[];
  regionPoints: MapPoint[];
};
