/** A map point in decimal degrees, in either of the two forms the map accepts. */
export type LatLng = { lat: number; lng: number };
export type Coordinate = { latitude: number; longitude: number };
export type MapPoint = LatLng | Coordinate;

/** A map annotation: a packaged image or one of the app's native annotation views. */
export type MapMarker = {
  coordinate: Coordinate;
  imageName?: string;
  customView?: string;
  customViewProps?: Record<string, unknown>;
  draggable?: boolean;
  isToTop?: boolean;
  disableSelectable?: boolean;
  flat?: boolean;
  uid?: string;
  index?: number;
};

/** Colours are "#" with six or eight hexadecimal digits (opacity last). */
export type MapCircle = {
  coordinate: Coordinate;
  /** Metres. */
  radius: number;
  lineWidth: number;
  strokeColor: string;
  fillColor: string;
};

export type MapPolyline = { coordinates: MapPoint[]; lineWidth: number; strokeColor: string };
export type MapPolygon = MapPolyline & { fillColor: string };

/** Either every point in view with a margin, or a circle about a centre in view. */
export type MapRegion =
  | { coordinates: MapPoint[]; animate: boolean; padding?: number }
  | { center: Coordinate; radius: number; animate: boolean };

/** The shapes drawn for a list of airspaces and the points a map is fitted to. */
export type MapShapes = {
  markers: MapMarker[];
  polygons: MapPolygon[];
  circles: MapCircle[];
  lines: MapPolyline[];
  regionPoints: MapPoint[];
};
