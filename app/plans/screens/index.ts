import type { ScreenLoaders } from '../../frame/subsystem';

/** The plan screens, each loaded from its own chunk when first shown. */
export const planScreens = {
  AddPlan: () => import('./AddPlan/AddPlan'),
  StartEndPoints: () => import('./StartEndPoints'),
  AlternatePoints: () => import('./AlternatePoints'),
} satisfies ScreenLoaders;
