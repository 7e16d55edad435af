import { useImperativeHandle, useRef, type Ref } from 'react';

import {
  MapView,
  registerMarkerImage,
  type MapViewHandle,
  type MapViewProps,
} from '../../platform/map';
import { weatherImages } from '../images/weather';

/** The style every map view of the app asks for. */
export const MAP_STYLE_FILE = 'amap_style_default_white.data';

export type AMapViewHandle = MapViewHandle;
export type AMapViewProps = MapViewProps & { ref?: Ref<AMapViewHandle> };

// every operation, in the order the native module names them
const OPS = [
  'printCurrentMapShot',
  'setCenterCoordinate',
  'setRegion',
  'setRegionByLatLngs',
  'setLatLngZoom',
  'setMapType',
  'movieToUserLocation',
  'setZoomLevel',
  'zoomLevel',
  'minZoomLevel',
  'maxZoomLevel',
  'addAnnotation',
  'addAnnotations',
  'removeAnnotation',
  'removeAnnotations',
  'removeAllAnnotations',
  'showInfoWindow',
  'hideInfoWindow',
  'showAnnotation',
  'hideAnnotation',
  'showAnnotations',
  'hideAnnotations',
  'addCircle',
  'addCircles',
  'removeCircle',
  'removeCircles',
  'removeAllCircles',
  'addPolyline',
  'addPolylines',
  'removePolyline',
  'removePolylines',
  'removeAllPolylines',
  'addPolygon',
  'addPolygons',
  'removePolygon',
  'removePolygons',
  'removeAllPolygons',
  'setBearing',
  'setTilt',
] as const satisfies readonly (keyof MapViewHandle)[];

// a compile error here means an operation of the map is not forwarded
const allForwarded: Exclude<keyof MapViewHandle, (typeof OPS)[number]> extends never
  ? true
  : false = true;
void allForwarded;

/** Where an operation takes its callback. */
const CALLBACK_AT: Partial<Record<(typeof OPS)[number], number>> = {
  printCurrentMapShot: 0,
  zoomLevel: 0,
  minZoomLevel: 0,
  maxZoomLevel: 0,
  addAnnotation: 1,
  addAnnotations: 1,
  addCircle: 1,
  addCircles: 1,
  addPolyline: 1,
  addPolylines: 1,
  addPolygon: 1,
  addPolygons: 1,
};

const noop = () => {};

// the weather markers draw the app's own pictures, packaged on the phone under the same names
const WEATHER_MARKER_PX = 26;
for (const [name, picture] of Object.entries(weatherImages)) {
  if (picture.uri) {
    registerMarkerImage(name, {
      uri: picture.uri,
      width: WEATHER_MARKER_PX,
      height: WEATHER_MARKER_PX,
    });
  }
}

type AnyOp = (...args: unknown[]) => void;

/** The operations of the view, each handed on to the map; a callback that is no function does nothing. */
export function forwardMapOperations(target: () => MapViewHandle | null): AMapViewHandle {
  const ops: Record<string, AnyOp> = {};
  for (const name of OPS) {
    const at = CALLBACK_AT[name];
    ops[name] = (...args) => {
      if (at !== undefined && typeof args[at] !== 'function') args[at] = noop;
      const map = target();
      if (map) (map[name] as AnyOp)(...args);
    };
  }
  return ops as unknown as AMapViewHandle;
}

/**
 * Every map of the app: the platform's map view with the app's style, its properties handed on
 * as they are and its operations reached through the ref.
 */
export function AMapView({
  ref,
  customMapStyleFileName = MAP_STYLE_FILE,
  ...props
}: AMapViewProps) {
  const map = useRef<MapViewHandle>(null);
  useImperativeHandle(ref, () => forwardMapOperations(() => map.current), []);
  return <MapView ref={map} customMapStyleFileName={customMapStyleFileName} {...props} />;
}
