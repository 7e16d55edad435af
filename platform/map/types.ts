import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export type LatitudeLongitude = { latitude: number; longitude: number };
/** The same point in the short form; lists of points may mix both forms. */
export type LatLng = { lat: number; lng: number };
export type MapPoint = LatitudeLongitude | LatLng;

/**
 * A marker: a packaged image (`imageName`) or one of the app's own annotation views
 * (`customView` with `customViewProps`). Markers whose coordinate is missing or not a number
 * are left out.
 */
export type MapMarker = {
  coordinate: MapPoint;
  imageName?: string;
  customView?: string;
  customViewProps?: Record<string, unknown>;
  draggable?: boolean;
  /** Drawn above the other markers. */
  isToTop?: boolean;
  /** Taps still reach `onAnnotationClick`; the marker is only not highlighted. */
  disableSelectable?: boolean;
  flat?: boolean;
  uid?: string;
  /** Position in its list, handed back on drags. */
  index?: number;
};

/** Colours are "#RRGGBB" or "#RRGGBBAA" (opacity last). */
export type MapCircle = {
  coordinate: MapPoint;
  /** Metres. */
  radius: number;
  lineWidth?: number;
  strokeColor?: string;
  fillColor?: string;
};
export type MapPolyline = {
  coordinates: readonly MapPoint[];
  lineWidth?: number;
  strokeColor?: string;
};
export type MapPolygon = MapPolyline & { fillColor?: string };

/**
 * Fit every point with a margin of `padding` layout pixels, or centre on `center` with
 * `radius` metres in view. Every new region object moves the map.
 */
export type MapRegion =
  | { coordinates: readonly MapPoint[]; animate?: boolean; padding?: number }
  | { center: MapPoint; radius: number; animate?: boolean };

export type MapEvent<T> = { nativeEvent: T };
export type SingleTapEvent = MapEvent<{ coordinate: LatitudeLongitude }>;
/** Sent once, when a drag ends. `config.index` is the dragged marker's `index`. */
export type AnnotationDragEvent = MapEvent<{
  coordinate: LatitudeLongitude;
  config: { index?: number; uid?: string };
}>;
export type MapZoomEvent = MapEvent<{ zoomLevel: number }>;
export type AnnotationClickEvent = MapEvent<{
  coordinate: LatitudeLongitude;
  uid?: string;
  index?: number;
  customViewProps?: Record<string, unknown>;
}>;

/** The map view's properties, as the app's map wrapper hands them on. */
export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Accepted for the phone SDK; the web map has one look of its own. */
  customMapStyleFileName?: string;
  mapViewType?: number;
  /** `AMapType` of the app's constants: standard or satellite (the web shows a dark base map). */
  mapType?: number;
  showsUserLocation?: boolean;
  /** Moves the map when its value changes. */
  centerCoordinate?: MapPoint;
  /** Web-Mercator level, 3 to 20, fractional; moves the map when its value changes. */
  zoomLevel?: number;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  polylines?: readonly MapPolyline[];
  polygons?: readonly MapPolygon[];
  region?: MapRegion;
  /** A tap on the map itself: not after a pan, not on a marker. */
  onSingleTapped?: (e: SingleTapEvent) => void;
  onAnnotationDragChange?: (e: AnnotationDragEvent) => void;
  onMapZoomChange?: (e: MapZoomEvent) => void;
  onAnnotationClick?: (e: AnnotationClickEvent) => void;
};

/** Something an add operation or a remove operation names: the item itself or its id. */
export type MapItemRef<T> = T | string;

/**
 * The map view's operations. Callbacks that are not functions are ignored. Items added here
 * are drawn beside the ones given as properties; add operations call back with their ids.
 */
export type MapViewHandle = {
  /** The web map cannot photograph itself: the callback gets null. */
  printCurrentMapShot: (callback?: (image: string | null) => void) => void;
  setCenterCoordinate: (point: MapPoint) => void;
  setRegion: (region: MapRegion) => void;
  setRegionByLatLngs: (points: readonly MapPoint[]) => void;
  setLatLngZoom: (value: { coordinate: MapPoint; zoomLevel: number }) => void;
  setMapType: (type: number) => void;
  /** Moves the map to the device position, when there is one. */
  movieToUserLocation: () => void;
  setZoomLevel: (level: number) => void;
  /** The current level; 3 while the view has no size yet. */
  zoomLevel: (callback: (level: number) => void) => void;
  minZoomLevel: (callback: (level: number) => void) => void;
  maxZoomLevel: (callback: (level: number) => void) => void;
  addAnnotation: (marker: MapMarker, callback?: (id: string) => void) => void;
  addAnnotations: (markers: readonly MapMarker[], callback?: (ids: string[]) => void) => void;
  removeAnnotation: (marker: MapItemRef<MapMarker>) => void;
  removeAnnotations: (markers: readonly MapItemRef<MapMarker>[]) => void;
  removeAllAnnotations: () => void;
  /** Markers carry no info-window text, so these do nothing on the web. */
  showInfoWindow: (marker: MapItemRef<MapMarker>) => void;
  hideInfoWindow: (marker: MapItemRef<MapMarker>) => void;
  /** Shows or hides a marker (given or added) by its `uid` or id. */
  showAnnotation: (marker: MapItemRef<MapMarker>) => void;
  hideAnnotation: (marker: MapItemRef<MapMarker>) => void;
  showAnnotations: (markers: readonly MapItemRef<MapMarker>[]) => void;
  hideAnnotations: (markers: readonly MapItemRef<MapMarker>[]) => void;
  addCircle: (circle: MapCircle, callback?: (id: string) => void) => void;
  addCircles: (circles: readonly MapCircle[], callback?: (ids: string[]) => void) => void;
  removeCircle: (circle: MapItemRef<MapCircle>) => void;
  removeCircles: (circles: readonly MapItemRef<MapCircle>[]) => void;
  removeAllCircles: () => void;
  addPolyline: (line: MapPolyline, callback?: (id: string) => void) => void;
  addPolylines: (lines: readonly MapPolyline[], callback?: (ids: string[]) => void) => void;
  removePolyline: (line: MapItemRef<MapPolyline>) => void;
  removePolylines: (lines: readonly MapItemRef<MapPolyline>[]) => void;
  removeAllPolylines: () => void;
  addPolygon: (polygon: MapPolygon, callback?: (id: string) => void) => void;
  addPolygons: (polygons: readonly MapPolygon[], callback?: (ids: string[]) => void) => void;
  removePolygon: (polygon: MapItemRef<MapPolygon>) => void;
  removePolygons: (polygons: readonly MapItemRef<MapPolygon>[]) => void;
  removeAllPolygons: () => void;
  /** The web map is always north-up and flat: accepted and ignored. */
  setBearing: (degrees: number) => void;
  setTilt: (degrees: number) => void;
};

/** A place of a place search. */
export type PoiItem = {
  uid: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
};

/** Every answer names the request it belongs to, so a screen can drop stale ones. */
export type PoiSearchDone = { requestId: number; list: PoiItem[] };
/** Empty texts when nothing was found, the search failed or it timed out. */
export type ReGeocodeDone = { requestId: number; city: string; district: string; township: string };

export type MapSearchEvents = {
  OnPOISearchDoneEvent: PoiSearchDone;
  OnReGeocodeSearchDoneEvent: ReGeocodeDone;
};
export type MapSearchEventName = keyof MapSearchEvents;

/**
 * Place search and reverse geocoding. Each request is answered exactly once, as an app-wide
 * event that every listener receives; the call returns the request id the answer will carry.
 */
export type MapSearch = {
  OnPOISearchDoneEvent: 'OnPOISearchDoneEvent';
  OnReGeocodeSearchDoneEvent: 'OnReGeocodeSearchDoneEvent';
  searchPoiByCenterCoordinate: (params: { keywords: string }) => number;
  /** The place with that uid, or null. */
  searchPoiByUid: (uid: string, callback?: (item: PoiItem | null) => void) => void;
  /** `radius` in metres; the nearest known township within reach answers. */
  reGoecodeSearch: (params: { coordinate: LatitudeLongitude; radius?: number }) => number;
  /** Returns the function that ends the subscription. */
  addListener: <E extends MapSearchEventName>(
    event: E,
    listener: (answer: MapSearchEvents[E]) => void,
  ) => () => void;
};

/** What answers the searches; a rejection or a late answer counts as an empty one. */
export type SearchProvider = {
  searchPoi: (keywords: string) => Promise<PoiItem[]>;
  searchPoiByUid: (uid: string) => Promise<PoiItem | null>;
  reverseGeocode: (
    coordinate: LatitudeLongitude,
    radius: number,
  ) => Promise<{ city: string; district: string; township: string } | null>;
};

export type MapUtility = {
  /** True when every point of `points` lies within `radius` metres of `center`. */
  isLinesInCircle: (
    points: readonly MapPoint[],
    center: MapPoint,
    radius: number,
    callback: (inside: boolean) => void,
  ) => void;
};
