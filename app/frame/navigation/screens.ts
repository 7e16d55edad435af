import type { ComponentType } from 'react';

import { accountScreens } from '../../accounts/screens';
import { airspaceScreens } from '../../airspace/screens';

import HomeScreen from './homeScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { ScreenName } from './routes';
import type { ScreenComponentProps } from './types';

export type ScreenComponent = ComponentType<ScreenComponentProps>;
export type ScreenModule = { default: ScreenComponent };
export type ScreenLoader = () => Promise<ScreenModule>;

// The home screen and the placeholder come with the entry script: the first render draws the
// home tab at once, with no wait for a chunk (and no task in between).
const loadHome: ScreenLoader = () => Promise.resolve({ default: HomeScreen });
const loadPlaceholder: ScreenLoader = () => Promise.resolve({ default: PlaceholderScreen });

/**
 * The screens that exist, each but the home screen loaded on first use from its own chunk; a
 * screen not listed shows the placeholder: its navigation bar with its title and an empty page.
 */
const screenLoaders: Partial<Record<ScreenName, ScreenLoader>> = {
  PlanInMap: loadHome,
  ...accountScreens,
  ...airspaceScreens,
};

const loading = new Map<ScreenLoader, Promise<ScreenComponent>>();
const loaded = new Map<ScreenLoader, ScreenComponent>([
  [loadHome, HomeScreen],
  [loadPlaceholder, PlaceholderScreen],
]);

function loaderOf(name: ScreenName): ScreenLoader {
  return screenLoaders[name] ?? loadPlaceholder;
}

/** Puts a screen in place of the placeholder (or of an earlier one) for a route's screen. */
export function registerScreen(name: ScreenName, loader: ScreenLoader): void {
  screenLoaders[name] = loader;
}

/** The screen's component when its code is already here. */
export function loadedScreen(name: ScreenName): ScreenComponent | undefined {
  return loaded.get(loaderOf(name));
}

/** Loads a screen's code once; a failed load is tried again at the next ask. */
export function loadScreen(name: ScreenName): Promise<ScreenComponent> {
  const loader = loaderOf(name);
  let promise = loading.get(loader);
  if (!promise) {
    promise = loader().then(
      (m) => {
        loaded.set(loader, m.default);
        return m.default;
      },
      (e: unknown) => {
        loading.delete(loader);
        throw e;
      },
    );
    loading.set(loader, promise);
  }
  return promise;
}

/** Starts loading a screen's code ahead of its first render. */
export function preloadScreen(name: ScreenName): void {
  loadScreen(name).catch(() => {
    // the screen's own render asks again
  });
}
