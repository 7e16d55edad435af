import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnnotationClickEvent } from '../../../platform/map';
import { AMapView, MAP_STYLE_FILE, type AMapViewHandle } from '../AMapView';
import type { MapRegion, MapShapes } from '../mapTypes';

export type ShapesMapProps = {
  mapRef?: Ref<AMapViewHandle>;
  style?: StyleProp<ViewStyle>;
  shapes: Pick<MapShapes, 'markers' | 'circles' | 'lines' | 'polygons'>;
  region: MapRegion | undefined;
  onAnnotationClick?: (e: AnnotationClickEvent) => void;
};

/** A map showing airspaces as they are: the app's style, the standard map, no own position. */
export function ShapesMap({ mapRef, style, shapes, region, onAnnotationClick }: ShapesMapProps) {
  return (
    <AMapView
      ref={mapRef}
      style={style}
      customMapStyleFileName={MAP_STYLE_FILE}
      mapViewType={1}
      showsUserLocation={false}
      circles={shapes.circles}
      polylines={shapes.lines}
      polygons={shapes.polygons}
      markers={shapes.markers}
      region={region}
      onAnnotationClick={onAnnotationClick}
    />
  );
}
