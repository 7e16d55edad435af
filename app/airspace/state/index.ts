import type { Watcher } from '../../frame/store/rootTask';

import { airspaceManagerReducer } from './airspaceManager';
import { icaoCodeReducer, icaoCodeWatchers } from './icaoCode';
import { navPointsReducer } from './navPoints';
import { makeSelectCircleAirspace, selectCircleAirspace, selectIcaoCode } from './selectors';

export const reducers = {
  NavPoints: navPointsReducer,
  AirspaceManager: airspaceManagerReducer,
  IcaoCode: icaoCodeReducer,
};

export const persistence = {};

export const watchers: Watcher[] = [...icaoCodeWatchers];

// every key has its own instance, so each remembers its own last entry
export const selectors = {
  IcaoCode: selectIcaoCode,
  CircleAirspace: selectCircleAirspace,
  PolygonAirspace: makeSelectCircleAirspace(),
  DrawCircle: makeSelectCircleAirspace(),
  DrawLine: makeSelectCircleAirspace(),
  DrawPolygon: makeSelectCircleAirspace(),
  AddAviator: makeSelectCircleAirspace(),
  AddAircraft: makeSelectCircleAirspace(),
};
