import type { ScreenLoaders } from '../../frame/subsystem';

/** The accounts screens, each loaded from its own chunk when first shown. */
export const accountScreens = {
  Login: () => import('./Login'),
} satisfies ScreenLoaders;
