// The one place that names every subsystem: it hands the frame their slices, watchers,
// screen-properties selectors and screens.
import { accounts } from './accounts';
import { airspace } from './airspace';
import { discover } from './discover';
import { documents } from './documents';
import { frame, type FrameState } from './frame/state';
import { composeSubsystems, type SliceStatesOf } from './frame/subsystem';
import { plans } from './plans';

type Reducers = typeof frame.reducers &
  typeof accounts.reducers &
  typeof airspace.reducers &
  typeof plans.reducers &
  typeof documents.reducers &
  typeof discover.reducers;

export type SliceStates = SliceStatesOf<Reducers>;
export type SliceKey = keyof SliceStates;

/** The whole state tree: the navigator's state, then the slices. */
export type RootState = FrameState & SliceStates;

/** The slices in the order of the state tree. */
export const SLICE_ORDER = [
  'User',
  'Plans',
  'Messages',
  'NewPlan',
  'Aircrafts',
  'Aviators',
  'NavPoints',
  'Weather',
  'Documents',
  'Fax',
  'AirspaceManager',
  'DocumentDraft',
  'IcaoCode',
  'Organization',
  'Store',
  'NewsList',
  'LocalWeather',
  'Discover',
  'GlobalSettings',
] as const satisfies readonly SliceKey[];

// a slice left out of the order fails the type check here
const everySliceOrdered: [Exclude<SliceKey, (typeof SLICE_ORDER)[number]>] extends [never]
  ? true
  : never = true;
void everySliceOrdered;

/** Every subsystem, in the order they build on each other, put together. */
export const composition = composeSubsystems<RootState>(
  [frame, accounts, airspace, plans, documents, discover],
  SLICE_ORDER,
);
