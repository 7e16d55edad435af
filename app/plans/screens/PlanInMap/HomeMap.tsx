import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AMapView } from '../../../airspace/AMapView';
import { getWeatherMarkers } from '../../../airspace/mapHelpers';
import type {
  MapCircle,
  MapMarker,
  MapPolygon,
  MapPolyline,
  MapRegion,
} from '../../../airspace/mapTypes';
import type { PlanWeatherPoint } from '../../types';

export type HomeMapProps = {
  style?: StyleProp<ViewStyle>;
  circles: MapCircle[];
  polygons: MapPolygon[];
  lines: MapPolyline[];
  markers: MapMarker[];
  weatherList: PlanWeatherPoint[];
  region: MapRegion;
  onAnnotationClick: (e: unknown) => void;
};

/**
 * The home map's map: today's airspaces and their weather. The markers are made again only
 * when the plans or the weather change, since the map redraws every marker of a new list.
 */
export function HomeMap({ weatherList, markers, lines, ...props }: HomeMapProps) {
  const allMarkers = useMemo(
    () => [...markers, ...getWeatherMarkers(weatherList)],
    [markers, weatherList],
  );
  return (
    <AMapView
      customMapStyleFileName="amap_style_default_white.data"
      mapViewType={1}
      showsUserLocation
      polylines={lines}
      markers={allMarkers}
      {...props}
    />
  );
}
