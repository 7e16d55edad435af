import type { Subsystem } from '../frame/subsystem';

import { persistence, reducers, selectors, watchers, type DocumentsState } from './state';

/** Approval documents and fax. */
export const documents = {
  reducers,
  persistence,
  watchers,
  selectors,
  screens: {},
} satisfies Subsystem<typeof reducers, DocumentsState>;
