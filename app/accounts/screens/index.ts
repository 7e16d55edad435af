import type { ScreenName } from '../../frame/navigation/routes';
import type { ScreenLoader } from '../../frame/navigation/screens';

/** The accounts screens, each loaded from its own chunk when first shown. */
export const accountScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  Login: () => import('./Login'),
};
