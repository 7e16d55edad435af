import type { AccountsState } from '../../accounts/state';
import type { SliceStatesOf } from '../../frame/subsystem';

import { airspaceManagerReducer } from './airspaceManager';
import { icaoCodeReducer } from './icaoCode';
import { navPointsReducer } from './navPoints';

export const reducers = {
  NavPoints: navPointsReducer,
  AirspaceManager: airspaceManagerReducer,
  IcaoCode: icaoCodeReducer,
};

export type AirspaceSlices = SliceStatesOf<typeof reducers>;

/** The state the airspace code reads: the accounts state and its own slices. */
export type AirspaceState = AccountsState & AirspaceSlices;
