import { bundledScreen } from '../../frame/navigation/screens';
import type { ScreenLoaders } from '../../frame/subsystem';

import PlanInMap from './PlanInMap/PlanInMap';

/** The plan screens: the home map comes with the entry script, the others load when first shown. */
export const planScreens = {
  PlanInMap: bundledScreen(PlanInMap),
  PlanDetail: () => import('./PlanDetail'),
  ModifyPlan: () => import('./ModifyPlan'),
  PlanList: () => import('./PlanList'),
  AddPlan: () => import('./AddPlan/AddPlan'),
  StartEndPoints: () => import('./StartEndPoints'),
  AlternatePoints: () => import('./AlternatePoints'),
} satisfies ScreenLoaders;
