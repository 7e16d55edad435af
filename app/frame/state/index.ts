import type { NavState } from '../navigation/types';
import type { SliceStatesOf, Subsystem } from '../subsystem';

import { globalSettingsPersistence, globalSettingsReducer } from './globalSettings';

const reducers = { GlobalSettings: globalSettingsReducer };

export type FrameSlices = SliceStatesOf<typeof reducers>;

/** The state the frame reads: the navigator's state and its own slices. */
export type FrameState = { nav: NavState } & FrameSlices;

/** The frame's own slices; its screens are the tab holders, drawn by the navigator itself. */
export const frame = {
  reducers,
  persistence: { GlobalSettings: globalSettingsPersistence },
  watchers: [],
  selectors: {},
  screens: {},
} satisfies Subsystem<typeof reducers, FrameState>;
