// The map on the web. Screens load this with the map screens; code that only searches
// places imports './search' itself and so keeps Leaflet out of its chunk.
export { MapView, type MapViewComponentProps } from './MapView';
export { AMapSearch, setSearchProvider, createMapSearch, SEARCH_TIMEOUT_MS } from './search';
export { AMapUtility } from './utility';
export {
  NUMBER_VIEW_NAMES,
  WEATHER_VIEW_NAMES,
  registerMarkerImage,
  type MarkerImage,
} from './markerViews';
export { setMapUserLocation } from './userLocation';
export { MIN_ZOOM, MAX_ZOOM } from './geometry';
export type * from './types';
