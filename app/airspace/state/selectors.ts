import { createSelector } from 'reselect';

import type { RootState } from '../../frame/store/types';

/** The airport-code inputs read the map of found airports itself, which keeps its identity. */
export const selectIcaoCode = (s: RootState) => s.IcaoCode.icaoCodeInfos;

/** The entry of the airspace entry and drawing screens and the fleet forms: who acts. */
export const makeSelectCircleAirspace = () =>
  createSelector([(s: RootState) => s.User.defaultIdentity], (defaultIdentity) => ({
    defaultIdentity,
  }));

export const selectCircleAirspace = makeSelectCircleAirspace();

export type CircleAirspaceProps = ReturnType<typeof selectCircleAirspace>;
