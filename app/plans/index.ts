import type { Subsystem } from '../frame/subsystem';

import { planScreens } from './screens';
import { persistence, reducers, selectors, watchers, type PlansState } from './state';

/** Flight plans. */
export const plans = {
  reducers,
  persistence,
  watchers,
  selectors,
  screens: planScreens,
} satisfies Subsystem<typeof reducers, PlansState>;
