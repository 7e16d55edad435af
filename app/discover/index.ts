import type { Subsystem } from '../frame/subsystem';

import { discoverScreens } from './screens';
import { persistence, reducers, selectors, watchers, type DiscoverState } from './state';

/** Discover, messages, store and weather. */
export const discover = {
  reducers,
  persistence,
  watchers,
  selectors,
  screens: discoverScreens,
} satisfies Subsystem<typeof reducers, DiscoverState>;
