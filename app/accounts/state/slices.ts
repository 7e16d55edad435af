import type { FrameState } from '../../frame/state';
import type { SliceStatesOf } from '../../frame/subsystem';

import { aircraftsReducer, aviatorsReducer } from './fleet';
import { organizationReducer } from './organization';
import { userReducer } from './user';

export const reducers = {
  User: userReducer,
  Aircrafts: aircraftsReducer,
  Aviators: aviatorsReducer,
  Organization: organizationReducer,
};

export type AccountsSlices = SliceStatesOf<typeof reducers>;

/** The state the accounts code reads: the frame's and its own slices. */
export type AccountsState = FrameState & AccountsSlices;
