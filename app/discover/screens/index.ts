import type { ScreenLoaders } from '../../frame/subsystem';

/** The Discover, message, browser, weather and store screens, each loaded when first shown. */
export const discoverScreens = {
  Weather: () => import('./Weather'),
} satisfies ScreenLoaders;
