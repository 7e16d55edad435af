import type { ScreenLoaders } from '../../frame/subsystem';

/** The airspace and map screens, each loaded from its own chunk when first shown. */
export const airspaceScreens = {
  CircleAirspace: () => import('./CircleAirspace'),
  LineAirspace: () => import('./LineAirspace'),
  PolygonAirspace: () => import('./PolygonAirspace'),
  ChooseAirspace: () => import('./ChooseAirspace'),
  AirspaceManager: () => import('./AirspaceManager'),
  DrawCircle: () => import('./DrawCircle'),
  DrawLine: () => import('./DrawLine'),
  DrawPolygon: () => import('./DrawPolygon'),
  NavPointSearch: () => import('./NavPointSearch'),
  MapCenter: () => import('./MapCenter'),
  SearchAddr: () => import('./SearchAddr'),
} satisfies ScreenLoaders;
