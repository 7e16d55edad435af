import type { Subsystem } from '../frame/subsystem';

import { airspaceScreens } from './screens';
import { persistence, reducers, selectors, watchers, type AirspaceState } from './state';

/** Airspace and map. */
export const airspace = {
  reducers,
  persistence,
  watchers,
  selectors,
  screens: airspaceScreens,
} satisfies Subsystem<typeof reducers, AirspaceState>;
