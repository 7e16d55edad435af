import type { Watcher } from '../../frame/store/rootTask';

import { airspaceManagerReducer } from './airspaceManager';
import { icaoCodeReducer } from './icaoCode';
import { navPointsReducer } from './navPoints';

export const reducers = {
  NavPoints: navPointsReducer,
  AirspaceManager: airspaceManagerReducer,
  IcaoCode: icaoCodeReducer,
};

export const persistence = {};

export const watchers: Watcher[] = [];

export const selectors = {};
