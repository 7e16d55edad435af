// A page with one map and a few of every kind of shape, for the end-to-end tests only:
// the web entry loads it in the e2e build when the address asks for "?e2e=map".
import { useRef } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import {
  MapView,
  type AnnotationClickEvent,
  type AnnotationDragEvent,
  type MapMarker,
  type MapViewHandle,
  type MapZoomEvent,
  type SingleTapEvent,
} from '../../platform/map';

type Logged =
  | { type: 'tap'; event: SingleTapEvent['nativeEvent'] }
  | { type: 'drag'; event: AnnotationDragEvent['nativeEvent'] }
  | { type: 'zoom'; event: MapZoomEvent['nativeEvent'] }
  | { type: 'click'; event: AnnotationClickEvent['nativeEvent'] };

export type MapHarnessWindow = {
  __mapEvents: Logged[];
  __map: MapViewHandle | null;
};

const log = (entry: Logged) => {
  (window as unknown as MapHarnessWindow).__mapEvents.push(entry);
};

const numbered = (content: string, index: number, lat: number, lng: number): MapMarker => ({
  coordinate: { latitude: lat, longitude: lng },
  customView: 'com.Veltrana.Aerivo.view.NumView',
  customViewProps: { content },
  draggable: true,
  isToTop: true,
  disableSelectable: true,
  flat: false,
  index,
  uid: `p${index}`,
});

const markers: MapMarker[] = [
  { coordinate: { latitude: 39.08, longitude: 117.2 }, imageName: 'GA_Location' },
  numbered('1', 0, 39.3, 117.85),
  numbered('2', 1, 39.42, 118.12),
  numbered('3', 2, 39.12, 118.2),
  {
    coordinate: { latitude: 38.7, longitude: 117.65 },
    customView: 'PlanWeatherAnnotationView',
    customViewProps: { imgName: 'cww_unknow', index: 0 },
    isToTop: false,
    disableSelectable: true,
    flat: false,
    uid: 'wx000001',
  },
  // an unreadable point never reaches the map
  { coordinate: { latitude: NaN, longitude: 116 }, imageName: 'GA_Location' },
];
const circles = [
  {
    coordinate: { latitude: 39.12, longitude: 117.35 },
    radius: 8000,
    lineWidth: 3,
    strokeColor: '#58A8F5',
    fillColor: '#58A8F544',
  },
];
const polygons = [
  {
    coordinates: [
      { lat: 39.3, lng: 117.85 },
      { lat: 39.42, lng: 118.12 },
      { lat: 39.12, lng: 118.2 },
    ],
    lineWidth: 2,
    strokeColor: '#F5A623',
    fillColor: '#F5A62355',
  },
];
const polylines = [
  {
    coordinates: [
      { latitude: 38.7, longitude: 117.65 },
      { lat: 38.95, lng: 117.55 },
      { latitude: 39.12, longitude: 117.35 },
    ],
    lineWidth: 4,
    strokeColor: '#E0383E',
  },
];
// the region reaches out to the shoreline, so the screenshot shows where the shapes lie
const region = {
  coordinates: [
    { lat: 39.5, lng: 117.2 },
    { lat: 38.6, lng: 118.4 },
    ...polygons[0].coordinates,
    ...polylines[0].coordinates,
  ],
  animate: false,
  padding: 40,
};

function MapHarness() {
  const ref = useRef<MapViewHandle | null>(null);
  return (
    <View style={styles.root}>
      <MapView
        ref={(h) => {
          ref.current = h;
          (window as unknown as MapHarnessWindow).__map = h;
        }}
        style={styles.map}
        customMapStyleFileName="amap_style_default_white.data"
        markers={markers}
        circles={circles}
        polygons={polygons}
        polylines={polylines}
        region={region}
        onSingleTapped={(e) => log({ type: 'tap', event: e.nativeEvent })}
        onAnnotationDragChange={(e) => log({ type: 'drag', event: e.nativeEvent })}
        onMapZoomChange={(e) => log({ type: 'zoom', event: e.nativeEvent })}
        onAnnotationClick={(e) => log({ type: 'click', event: e.nativeEvent })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  map: { flex: 1 },
});

export function mountMapHarness(rootTag: HTMLElement | null): void {
  (window as unknown as MapHarnessWindow).__mapEvents = [];
  AppRegistry.registerComponent('MapHarness', () => MapHarness);
  AppRegistry.runApplication('MapHarness', { rootTag: rootTag as never, initialProps: {} });
}
