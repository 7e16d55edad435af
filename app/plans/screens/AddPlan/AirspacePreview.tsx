import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AMapViewHandle } from '../../../airspace/AMapView';
import { ShapesMap } from '../../../airspace/components/ShapesMap';
import type { MapRegion, MapShapes } from '../../../airspace/mapTypes';
import { ss } from '../../../frame/utils/ss';

export type AirspacePreviewProps = {
  shapes: MapShapes;
  region: MapRegion | undefined;
  mapRef: Ref<AMapViewHandle>;
};

/** The small map of the form's airspaces; it takes no taps. */
export const AirspacePreview = memo(function AirspacePreview({
  shapes,
  region,
  mapRef,
}: AirspacePreviewProps) {
  return (
    <View style={styles.box} pointerEvents="none" testID="plan-airspace-preview">
      <ShapesMap mapRef={mapRef} style={styles.map} shapes={shapes} region={region} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: ss(160), marginHorizontal: ss(18), marginTop: ss(10), overflow: 'hidden' },
  map: { flex: 1 },
});
