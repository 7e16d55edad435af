import { addAppStateListener } from '../../../platform/appState';
import type { ReGeocodeDone } from '../../../platform/map';
import { AMapSearch } from '../../../platform/map/search';
import { requestLocationPermission } from '../../frame/utils';
import { getDefaultLat, getDefaultLng } from '../../frame/utils/formatters';
import { pointText } from '../actions';
import { placeName } from '../links';

/** Where the weather is for when the device gives no position. */
export const DEFAULT_AREA = '北京市';

type Handlers = {
  /** The screen's own conditions for asking now; always, when left out. */
  mayLocate?: () => boolean;
  /** A position came, before its place is looked up. */
  onPosition?: () => void;
  /** The position's place name, and the position as the weather request writes it. */
  onPlace: (name: string, point: string) => void;
  /** No position came (`error` is undefined when the permission is missing). */
  onFail: (error: unknown, point: string) => void;
};

/**
 * Finds the device and names its place, for a screen's weather: again whenever the app comes
 * back to the front. Only the reverse geocoding it asked for is taken, and only while the
 * screen is in view.
 */
export class PlaceLocator {
  lat = getDefaultLat();
  lng = getDefaultLng();
  private endAppState: (() => void) | null = null;
  private endGeoListener: (() => void) | null = null;
  private geoRequest: number | null = null;

  constructor(
    private readonly screen: { readonly mounted: boolean; readonly focused: boolean },
    private readonly on: Handlers,
  ) {}

  /** From the screen's mount. */
  start() {
    this.endAppState = addAppStateListener(() => this.locate());
    this.endGeoListener = AMapSearch.addListener(
      AMapSearch.OnReGeocodeSearchDoneEvent,
      this.onReGeocode,
    );
  }

  /** From the screen's unmount. */
  stop() {
    this.endAppState?.();
    this.endGeoListener?.();
    this.endAppState = null;
    this.endGeoListener = null;
  }

  locate() {
    if (this.on.mayLocate && !this.on.mayLocate()) return;
    requestLocationPermission(this.onPosition, this.onFail);
  }

  private point = () => pointText(this.lng, this.lat);

  private onPosition = (lat: number, lng: number) => {
    if (!this.screen.mounted) return;
    this.on.onPosition?.();
    this.lat = lat;
    this.lng = lng;
    this.geoRequest = AMapSearch.reGoecodeSearch({
      coordinate: { latitude: lat, longitude: lng },
      radius: 1000,
    });
  };

  private onFail = (error?: unknown) => {
    if (!this.screen.mounted) return;
    this.on.onFail(error, this.point());
  };

  private onReGeocode = (answer: ReGeocodeDone) => {
    if (!this.screen.focused || answer.requestId !== this.geoRequest) return;
    this.geoRequest = null;
    this.on.onPlace(placeName(answer), this.point());
  };
}
