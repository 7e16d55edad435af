import type { Subsystem } from '../frame/subsystem';

import { accountScreens } from './screens';
import { persistence, reducers, selectors, watchers, type AccountsState } from './state';

/** Accounts, organisations and fleet. */
export const accounts = {
  reducers,
  persistence,
  watchers,
  selectors,
  screens: accountScreens,
} satisfies Subsystem<typeof reducers, AccountsState>;
