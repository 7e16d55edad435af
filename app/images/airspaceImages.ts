import type { ImageSourcePropType } from 'react-native';

import circleAirspace from './circle_airspace.svg';
import docAirspace from './doc_airspace.svg';
import drawCircle from './draw_circle.svg';
import drawLine from './draw_line.svg';
import drawPen from './draw_pen.svg';
import drawPolygon from './draw_polygon.svg';
import lineAirspace from './line_airspace.svg';
import mapFit from './map_fit.svg';
import mapLocation from './map_location.svg';
import mapSatellite from './map_satellite.svg';
import mapSatelliteSelected from './map_satellite_selected.svg';
import mapSearch from './map_search.svg';
import mapZoomIn from './map_zoom_in.svg';
import mapZoomOut from './map_zoom_out.svg';
import navSlideDown from './nav_slide_down.svg';
import normalAirspace from './normal_airspace.svg';
import pointDown from './point_down.svg';
import pointUp from './point_up.svg';
import polygonAirspace from './polygon_airspace.svg';
import addPlanChoose from './VT_addPlan_choose.svg';
import addPlanNext from './VT_addPlan_next.svg';
import airspacePoint from './VT_airspace_point.svg';
import arrowDownEnable from './VT_arrow_down_enable.svg';
import coor from './VT_coor.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the airspace rows, sheets and map screens, by the names the screens use. */
export const airspaceImages = {
  VT_coor: src(coor),
  VT_arrow_down_enable: src(arrowDownEnable),
  VT_addPlan_choose: src(addPlanChoose),
  VT_addPlan_next: src(addPlanNext),
  VT_airspace_point: src(airspacePoint),
  doc_airspace: src(docAirspace),
  normal_airspace: src(normalAirspace),
  circle_airspace: src(circleAirspace),
  line_airspace: src(lineAirspace),
  polygon_airspace: src(polygonAirspace),
  draw_circle: src(drawCircle),
  draw_line: src(drawLine),
  draw_polygon: src(drawPolygon),
  map_search: src(mapSearch),
  map_location: src(mapLocation),
  map_zoom_in: src(mapZoomIn),
  map_zoom_out: src(mapZoomOut),
  map_satellite: src(mapSatellite),
  map_satellite_selected: src(mapSatelliteSelected),
  map_fit: src(mapFit),
  nav_slide_down: src(navSlideDown),
  draw_pen: src(drawPen),
  point_up: src(pointUp),
  point_down: src(pointDown),
} as const;
