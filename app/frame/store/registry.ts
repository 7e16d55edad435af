import * as accounts from '../../accounts/state';
import * as airspace from '../../airspace/state';
import * as discover from '../../discover/state';
import * as documents from '../../documents/state';
import * as plans from '../../plans/state';
import * as frame from '../state';

import type { AnySlicePersistence } from './persist';
import type { Watcher } from './rootTask';

/**
 * Everything the subsystems hand to the store: each `app/<subsystem>/state/index.ts` exports
 * `reducers` (slice key to reducer), `persistence` (slice key to how it is kept on the device),
 * `watchers` (take-latest request watchers) and `selectors` (screen-properties key to a
 * memoised selector).
 */
export const registry = {
  reducers: {
    ...frame.reducers,
    ...accounts.reducers,
    ...airspace.reducers,
    ...plans.reducers,
    ...documents.reducers,
    ...discover.reducers,
  },
  persistence: {
    ...frame.persistence,
    ...accounts.persistence,
    ...airspace.persistence,
    ...plans.persistence,
    ...documents.persistence,
    ...discover.persistence,
  } as Readonly<Record<string, AnySlicePersistence>>,
  watchers: [
    ...frame.watchers,
    ...accounts.watchers,
    ...airspace.watchers,
    ...plans.watchers,
    ...documents.watchers,
    ...discover.watchers,
  ] as readonly Watcher[],
  selectors: {
    ...frame.selectors,
    ...accounts.selectors,
    ...airspace.selectors,
    ...plans.selectors,
    ...documents.selectors,
    ...discover.selectors,
  },
};
