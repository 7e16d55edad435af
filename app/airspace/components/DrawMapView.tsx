import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addAppStateListener } from '../../../platform/appState';
import type { AnnotationDragEvent, SingleTapEvent } from '../../../platform/map';
import { Consts } from '../../frame/Consts';
import { requestLocationPermission } from '../../frame/utils';
import { getDefaultLat, getDefaultLng } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';
import { AMapView, MAP_STYLE_FILE } from '../AMapView';
import { getRegion } from '../mapHelpers';
import type { MapCircle, MapMarker, MapPolygon, MapPolyline, MapRegion } from '../mapTypes';

export type DrawMapViewProps = {
  /** The map's box: full width, the drawing map's height. */
  style?: StyleProp<ViewStyle>;
  circles?: readonly MapCircle[];
  markers?: readonly MapMarker[];
  polygons?: readonly MapPolygon[];
  lines?: readonly MapPolyline[];
  onSingleTapped?: (e: SingleTapEvent) => void;
  onAnnotationDragChange?: (e: AnnotationDragEvent) => void;
};

type State = { mapType: number; region: MapRegion; latitude: number; longitude: number };

const LOCATE_DELAY_MS = 500;
const AROUND_M = 50_000;
const FIT_PADDING = 100;

const list = <T,>(v: readonly T[] | undefined) => (Array.isArray(v) ? v : []);

/** The map the drawing screens tap their points on, with the satellite and locate/fit buttons. */
export class DrawMapView extends Component<DrawMapViewProps, State> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private endAppState: (() => void) | null = null;
  private mounted = false;

  constructor(props: DrawMapViewProps) {
    super(props);
    const latitude = getDefaultLat();
    const longitude = getDefaultLng();
    this.state = {
      mapType: Consts.AMapType.standard,
      region: { center: { latitude, longitude }, radius: AROUND_M, animate: false },
      latitude,
      longitude,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.askPosition();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.locate();
    }, LOCATE_DELAY_MS);
    // back in the foreground the device may have moved
    this.endAppState = addAppStateListener(() => this.askPosition());
  }

  componentWillUnmount() {
    this.mounted = false;
    this.endAppState?.();
    this.endAppState = null;
    if (this.timer) clearTimeout(this.timer);
  }

  private askPosition() {
    requestLocationPermission(
      (latitude, longitude) => {
        if (!this.mounted) return;
        this.setState({ latitude, longitude }, () => this.locate());
      },
      // no position: the map stays where it is
      () => {},
    );
  }

  /**
   * Fits what is drawn, so an airspace opened for editing shows itself; with nothing drawn,
   * centres on the device with 50 km around it. Each step gives a new region value.
   */
  locate = () => {
    const { circles, markers, polygons, lines } = this.props;
    const fit = getRegion(
      list(circles),
      list(polygons),
      list(lines),
      list(markers),
      true,
      FIT_PADDING,
    );
    if (fit) {
      this.setState({ region: fit });
      return;
    }
    const { latitude, longitude } = this.state;
    this.setState({
      region: {
        center: { latitude: latitude + 1e-6 * Math.random(), longitude },
        radius: AROUND_M,
        animate: false,
      },
    });
  };

  private toggleSatellite = () => {
    const { standard, satellite } = Consts.AMapType;
    this.setState((s) => ({ mapType: s.mapType === satellite ? standard : satellite }));
  };

  render() {
    const { style, circles, markers, polygons, lines } = this.props;
    const isSatellite = this.state.mapType === Consts.AMapType.satellite;
    return (
      <View style={[styles.box, style]}>
        <AMapView
          style={styles.map}
          customMapStyleFileName={MAP_STYLE_FILE}
          mapType={this.state.mapType}
          circles={list(circles)}
          markers={list(markers)}
          polygons={list(polygons)}
          polylines={list(lines)}
          region={this.state.region}
          onSingleTapped={this.props.onSingleTapped}
          onAnnotationDragChange={this.props.onAnnotationDragChange}
        />
        <TouchableOpacity
          style={[styles.button, styles.satellite]}
          accessibilityRole="button"
          accessibilityLabel={isSatellite ? '标准地图' : '卫星地图'}
          onPress={this.toggleSatellite}
        >
          <Image
            source={
              isSatellite ? airspaceImages.map_satellite_selected : airspaceImages.map_satellite
            }
            style={styles.icon}
          />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.locate]}
          accessibilityRole="button"
          accessibilityLabel="定位"
          onPress={this.locate}
        >
          <Image source={airspaceImages.map_fit} style={styles.icon} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  map: { flex: 1 },
  button: { position: 'absolute', left: ss(12) },
  satellite: { bottom: ss(72) },
  locate: { bottom: ss(20) },
  icon: { width: ss(40), height: ss(40) },
});
