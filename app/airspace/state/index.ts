import { makeSelectActingIdentity } from '../../accounts/state/selectors';
import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import {
  airspaceManagerWatchers,
  selectAirspaceManager,
  selectChooseAirspace,
} from './airspaceManager';
import { icaoCodeWatchers } from './icaoCode';
import { navPointsWatchers, selectLineAirspace, selectNavPointSearch } from './navPoints';
import { selectIcaoCode } from './selectors';
import type { AirspaceState } from './slices';

export { reducers, type AirspaceSlices, type AirspaceState } from './slices';

export const persistence = {};

export const watchers: Watcher[] = [
  ...navPointsWatchers,
  ...airspaceManagerWatchers,
  ...icaoCodeWatchers,
];

export const selectors = {
  IcaoCode: selectIcaoCode,
  NavPointSearch: selectNavPointSearch,
  LineAirspace: selectLineAirspace,
  AirspaceManager: selectAirspaceManager,
  ChooseAirspace: selectChooseAirspace,
  CircleAirspace: makeSelectActingIdentity(),
  PolygonAirspace: makeSelectActingIdentity(),
  DrawCircle: makeSelectActingIdentity(),
  DrawLine: makeSelectActingIdentity(),
  DrawPolygon: makeSelectActingIdentity(),
} satisfies ScreenPropsSelectors<AirspaceState>;
