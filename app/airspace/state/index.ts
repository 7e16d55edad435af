import { makeSelectActingIdentity } from '../../accounts/state/selectors';
import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import { icaoCodeWatchers } from './icaoCode';
import { selectIcaoCode } from './selectors';
import type { AirspaceState } from './slices';

export { reducers, type AirspaceSlices, type AirspaceState } from './slices';

export const persistence = {};

export const watchers: Watcher[] = [...icaoCodeWatchers];

export const selectors = {
  IcaoCode: selectIcaoCode,
  CircleAirspace: makeSelectActingIdentity(),
  PolygonAirspace: makeSelectActingIdentity(),
  DrawCircle: makeSelectActingIdentity(),
  DrawLine: makeSelectActingIdentity(),
  DrawPolygon: makeSelectActingIdentity(),
} satisfies ScreenPropsSelectors<AirspaceState>;
