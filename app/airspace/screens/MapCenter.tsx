import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCurrentPosition } from '../../../platform/geolocation';
import type { PoiItem, ReGeocodeDone, SingleTapEvent, MapZoomEvent } from '../../../platform/map';
import { AMapSearch } from '../../../platform/map/search';
import { checkLocation, requestLocation } from '../../../platform/permissions';
import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { getDefaultLat, getDefaultLng } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';
import { AMapView, type AMapViewHandle } from '../AMapView';
import { GAMapBlurBar } from '../components/GAMapBlurBar';
import { VTMapCenterAddrButton } from '../components/VTMapCenterAddrButton';
import { VTMapCenterLocationButton } from '../components/VTMapCenterLocationButton';
import { latLngDecimalToDegrees } from '../degrees';
import { coordinateText, hasStartPoint, previewShapes, type MapCenterParams } from '../mapCenter';
import { showCenter, showCircle } from '../mapHelpers';
import type {
  Coordinate,
  MapCircle,
  MapMarker,
  MapPolygon,
  MapPolyline,
  MapRegion,
} from '../mapTypes';

type State = {
  /** The map centre and, once chosen, the chosen point (decimal degrees). */
  lat: number;
  lng: number;
  showCenterPoint: boolean;
  showCurrentLocation: boolean;
  /** Metres; 0 but for circles. */
  radius: number;
  POI_item: PoiItem | null;
  zoomLevel: number;
  addr: string;
  circles: MapCircle[];
  lines: MapPolyline[];
  polygons: MapPolygon[];
  markers: MapMarker[];
  region: MapRegion | undefined;
};

const START_ZOOM = 14.4;
const REGION_DELAY_MS = 200;
const NORTH_UP_DELAY_MS = 250;
const DEFAULT_REGION_RADIUS_M = 1000;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Picks one point on the map, by a tap or by an address search, for the screen that asked. */
export default class MapCenter extends BaseScreen<object, State> {
  private map = createRef<AMapViewHandle>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private endGeoListener: (() => void) | null = null;
  /** The reverse geocoding whose answer may set the place text; older answers are dropped. */
  private geoRequest: number | null = null;
  private lastZoom: number | null = null;
  private minZoom: number | null = null;
  private maxZoom: number | null = null;

  constructor(props: ScreenComponentProps) {
    super(props);
    const preview = previewShapes(this.params());
    this.state = {
      lat: getDefaultLat(),
      lng: getDefaultLng(),
      showCenterPoint: false,
      showCurrentLocation: true,
      radius: 0,
      POI_item: null,
      zoomLevel: START_ZOOM,
      addr: text(this.params().userAddr),
      circles: [],
      lines: preview.lines,
      polygons: preview.polygons,
      markers: preview.markers,
      region: undefined,
    };
  }

  getClassName() {
    return 'MapCenter';
  }

  private params(): MapCenterParams {
    return (this.props.navigation.state.params ?? {}) as MapCenterParams;
  }

  componentDidMount() {
    super.componentDidMount();
    this.locate();
    const params = this.params();
    if (hasStartPoint(params)) {
      const point = { latitude: params.lat!, longitude: params.lng! };
      const radius = typeof params.radius === 'number' && params.radius > 0 ? params.radius : 0;
      this.setState({
        ...this.pointShapes(point, radius),
        lat: point.latitude,
        lng: point.longitude,
        radius,
        addr: text(params.addr),
        POI_item: null,
        showCenterPoint: !params.isPre,
      });
      this.later(REGION_DELAY_MS, () =>
        this.setState({
          region: {
            center: point,
            radius: radius || DEFAULT_REGION_RADIUS_M,
            animate: false,
          },
        }),
      );
    }
    this.endGeoListener = AMapSearch.addListener(
      AMapSearch.OnReGeocodeSearchDoneEvent,
      this.onReGeocode,
    );
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.endGeoListener?.();
    this.endGeoListener = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private later(ms: number, run: () => void) {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) run();
      }, ms),
    );
  }

  /** Centres on the device position when allowed; without one the my-position button goes. */
  private locate() {
    const params = this.params();
    checkLocation()
      .then((s) => (s === 'undetermined' ? requestLocation('whenInUse') : s))
      .catch(() => 'denied' as const)
      .then((state) => {
        if (!this.mounted) return;
        if (state !== 'authorized') {
          this.setState({ showCurrentLocation: false });
          return;
        }
        if (hasStartPoint(params)) return;
        const { lat, lng } = Consts.clientParams;
        if (lat !== 0 && lng !== 0) {
          this.setState({ lat, lng });
          return;
        }
        getCurrentPosition().then(
          (fix) => {
            if (this.mounted) this.setState({ lat: fix.latitude, lng: fix.longitude });
          },
          (e: unknown) => {
            const message = e instanceof Error ? e.message : '';
            toast.show(`获取定位信息失败${message ? `:${message}` : ''}`, 'short');
            if (this.mounted) this.setState({ showCurrentLocation: false });
          },
        );
      });
  }

  /** The chosen point's marker alone, and its circle when a circle with a radius is edited. */
  private pointShapes(point: Coordinate, radius: number) {
    const isCircle = this.params().airspaceType === Consts.flyingTypes.circle;
    return {
      markers: [showCenter(point)],
      circles: isCircle && radius > 0 ? [showCircle(point, radius)] : [],
    };
  }

  private onReGeocode = (answer: ReGeocodeDone) => {
    // only the answer for the latest tap names the point shown now
    if (answer.requestId !== this.geoRequest) return;
    this.geoRequest = null;
    if (!answer.district || !answer.township) return;
    this.setState({ addr: answer.district + answer.township });
  };

  private onMapPress = (e: SingleTapEvent) => {
    const point = e.nativeEvent.coordinate;
    this.sendEvent('map_center_on_map_press');
    const preview = previewShapes(this.params(), point);
    this.setState({
      lines: preview.lines,
      polygons: preview.polygons,
      ...this.pointShapes(point, this.state.radius),
      POI_item: null,
      showCenterPoint: true,
      lat: point.latitude,
      lng: point.longitude,
    });
    if (text(this.params().userAddr) === '') {
      this.geoRequest = AMapSearch.reGoecodeSearch({
        coordinate: point,
        radius: this.state.radius,
      });
    } else {
      this.geoRequest = null;
    }
  };

  private onSearch = () => {
    this.props.navigation.navigate('SearchAddr', { callback: this.onPlace });
  };

  private onPlace = (poi: PoiItem) => {
    if (!this.mounted || !poi) return;
    const point = { latitude: poi.latitude, longitude: poi.longitude };
    // a place name still on its way belongs to the point before
    this.geoRequest = null;
    this.setState({
      ...this.pointShapes(point, this.state.radius),
      POI_item: poi,
      lat: poi.latitude,
      lng: poi.longitude,
      showCenterPoint: true,
      addr: poi.name,
    });
  };

  private onMyPosition = () => {
    this.sendEvent('map_center_goto_current_position');
    this.map.current?.movieToUserLocation();
    this.later(NORTH_UP_DELAY_MS, () => {
      this.map.current?.setBearing(0);
      if (Consts.isIOS) this.map.current?.setTilt(0);
    });
  };

  // Through the view's own operation, so the buttons still work after a pinch has left the
  // level property where it was.
  private zoomBy(step: 1 | -1) {
    this.sendEvent(step > 0 ? 'map_center_plus_zoom' : 'map_center_minus_zoom');
    const level = this.lastZoom ?? this.state.zoomLevel;
    const go = (bound: number) => {
      const from = step > 0 ? Math.min(level, bound) : Math.max(level, bound);
      const next = from + step;
      this.setState({ zoomLevel: next });
      this.map.current?.setZoomLevel(next);
    };
    const known = step > 0 ? this.maxZoom : this.minZoom;
    if (known !== null) {
      go(known);
      return;
    }
    const remember = (bound: number) => {
      if (step > 0) this.maxZoom = bound;
      else this.minZoom = bound;
      if (this.mounted) go(bound);
    };
    if (step > 0) this.map.current?.maxZoomLevel(remember);
    else this.map.current?.minZoomLevel(remember);
  }

  private onZoomChange = (e: MapZoomEvent) => {
    const level = e.nativeEvent.zoomLevel;
    this.lastZoom = level;
    this.sendEvent('map_center_on_map_zoom_change', { zoomLevel: String(level) });
  };

  private onConfirm = () => {
    const { showCenterPoint, lat, lng, addr } = this.state;
    if (!showCenterPoint) {
      toast.show('请选择中心点和半径', 'long');
      return;
    }
    this.sendEvent('map_center_confirm');
    const { callback, index } = this.params();
    if (typeof callback === 'function') {
      callback({
        index,
        coordinate: { lat: latLngDecimalToDegrees(lat), lng: latLngDecimalToDegrees(lng), addr },
      });
    }
    this.goBack();
  };

  render() {
    const params = this.params();
    const shapes = params.shapes;
    const s = this.state;
    return (
      <ScreenFrame
        navTitle={Consts.flyingTypesMap.get(params.airspaceType) ?? ''}
        navGoBack={() => this.goBack()}
        navRightTitle="确定"
        navRightBtnClick={this.onConfirm}
        navRightBtnDisable={!s.showCenterPoint}
        fitIphoneX={false}
      >
        <AMapView
          ref={this.map}
          style={styles.map}
          showsUserLocation
          centerCoordinate={{ latitude: s.lat, longitude: s.lng }}
          zoomLevel={s.zoomLevel}
          markers={[...(shapes?.markers ?? []), ...s.markers]}
          circles={[...(shapes?.circles ?? []), ...s.circles]}
          polygons={[...(shapes?.polygons ?? []), ...s.polygons]}
          polylines={[...(shapes?.lines ?? []), ...s.lines]}
          region={s.region}
          onSingleTapped={this.onMapPress}
          onMapZoomChange={this.onZoomChange}
        />
        <GAMapBlurBar>
          <VTMapCenterAddrButton addr={s.addr} onPress={this.onSearch} />
          <Text style={styles.coordinate} testID="map-center-coordinate">
            {coordinateText(s.showCenterPoint, s.lat, s.lng)}
          </Text>
        </GAMapBlurBar>
        <View style={styles.buttons}>
          {s.showCurrentLocation ? (
            <VTMapCenterLocationButton
              source={airspaceImages.map_location}
              label="我的位置"
              onPress={this.onMyPosition}
            />
          ) : null}
          <VTMapCenterLocationButton
            source={airspaceImages.map_zoom_in}
            label="放大"
            onPress={() => this.zoomBy(1)}
          />
          <VTMapCenterLocationButton
            source={airspaceImages.map_zoom_out}
            label="缩小"
            onPress={() => this.zoomBy(-1)}
          />
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  coordinate: { marginTop: ss(6), color: '#fff', fontSize: ss(13) },
  buttons: { position: 'absolute', right: ss(12), top: ss(120) },
});
