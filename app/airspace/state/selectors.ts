import type { AirspaceState } from './slices';

/** The airport-code inputs read the map of found airports itself, which keeps its identity. */
export const selectIcaoCode = (s: AirspaceState) => s.IcaoCode.icaoCodeInfos;
