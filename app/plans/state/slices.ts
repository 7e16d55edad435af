import type { AirspaceState } from '../../airspace/state';
import type { SliceStatesOf } from '../../frame/subsystem';

import { newPlanReducer } from './newPlan';
import { plansReducer } from './plans';

export const reducers = {
  Plans: plansReducer,
  NewPlan: newPlanReducer,
};

export type PlansSlices = SliceStatesOf<typeof reducers>;

/** The state the plan code reads: the airspace state and its own slices. */
export type PlansState = AirspaceState & PlansSlices;
