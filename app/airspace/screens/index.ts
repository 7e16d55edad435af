import type { ScreenName } from '../../frame/navigation/routes';
import type { ScreenLoader } from '../../frame/navigation/screens';

/** The airspace and map screens, each loaded from its own chunk when first shown. */
export const airspaceScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  CircleAirspace: () => import('./CircleAirspace'),
  MapCenter: () => import('./MapCenter'),
  SearchAddr: () => import('./SearchAddr'),
};
