import type { Subsystem } from '../frame/subsystem';

import { documentScreens } from './screens';
import { persistence, reducers, selectors, watchers, type DocumentsState } from './state';

/** Approval documents and fax. */
export const documents = {
  reducers,
  persistence,
  watchers,
  selectors,
  screens: documentScreens,
} satisfies Subsystem<typeof reducers, DocumentsState>;
