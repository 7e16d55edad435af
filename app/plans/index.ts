import type { Subsystem } from '../frame/subsystem';

import { persistence, reducers, selectors, watchers, type PlansState } from './state';

/** Flight plans. */
export const plans = {
  reducers,
  persistence,
  watchers,
  selectors,
  screens: {},
} satisfies Subsystem<typeof reducers, PlansState>;
