import type { Watcher } from '../../frame/store/rootTask';

import { newPlanPersistence, newPlanReducer } from './newPlan';
import { plansReducer } from './plans';
import {
  selectAddPlan,
  selectModifyPlan,
  selectPlanDetail,
  selectPlanInMap,
  selectPlanList,
} from './selectors';

export const reducers = { Plans: plansReducer, NewPlan: newPlanReducer };

export const persistence = { NewPlan: newPlanPersistence };

export const watchers: Watcher[] = [];

export const selectors = {
  PlanList: selectPlanList,
  AddPlan: selectAddPlan,
  PlanDetail: selectPlanDetail,
  ModifyPlan: selectModifyPlan,
  PlanInMap: selectPlanInMap,
};
