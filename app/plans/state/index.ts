import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import { addPlanWatchers } from './addPlan';
import { newPlanPersistence } from './newPlan';
import { planDetailWatchers } from './planDetailSagas';
import { planInMapWatchers } from './planInMapSagas';
import { planListWatchers } from './planList';
import {
  selectAddPlan,
  selectChooseAgentCompany,
  selectInstitutionsSearch,
  selectModifyPlan,
  selectPlanDetail,
  selectPlanInMap,
  selectPlanList,
} from './selectors';
import type { PlansState } from './slices';

export { reducers, type PlansSlices, type PlansState } from './slices';

export const persistence = { NewPlan: newPlanPersistence };

export const watchers: Watcher[] = [
  ...addPlanWatchers,
  ...planListWatchers,
  ...planDetailWatchers,
  ...planInMapWatchers,
];

export const selectors = {
  PlanList: selectPlanList,
  AddPlan: selectAddPlan,
  PlanDetail: selectPlanDetail,
  ModifyPlan: selectModifyPlan,
  PlanInMap: selectPlanInMap,
  // the NewPlan slice keeps what these two choosers of the accounts screens list
  InstitutionsSearch: selectInstitutionsSearch,
  ChooseAgentCompany: selectChooseAgentCompany,
} satisfies ScreenPropsSelectors<PlansState>;
