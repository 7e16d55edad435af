import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import type { ScreenName } from './routes';
import type { ScreenComponentProps } from './types';

export type ScreenComponent = ComponentType<ScreenComponentProps>;
export type ScreenModule = { default: ScreenComponent };
export type ScreenLoader = () => Promise<ScreenModule>;

const loading = new Map<ScreenLoader, Promise<ScreenComponent>>();
const loaded = new Map<ScreenLoader, ScreenComponent>();

/**
 * A loader of a screen that comes with the entry script: its first render waits for no chunk
 * (and no task in between). The home screen is one.
 */
export function bundledScreen(component: ScreenComponent): ScreenLoader {
  const loader: ScreenLoader = () => Promise.resolve({ default: component });
  loaded.set(loader, component);
  return loader;
}

const loadPlaceholder = bundledScreen(PlaceholderScreen);

/**
 * The screens that exist, most loaded on first use from their own chunk; a screen not listed
 * shows the placeholder: its navigation bar with its title and an empty page.
 */
const screenLoaders: Partial<Record<ScreenName, ScreenLoader>> = {};

function loaderOf(name: ScreenName): ScreenLoader {
  return screenLoaders[name] ?? loadPlaceholder;
}

/** Puts a screen in place of the placeholder (or of an earlier one) for a route's screen. */
export function registerScreen(name: ScreenName, loader: ScreenLoader): void {
  screenLoaders[name] = loader;
}

/** Registers every screen the subsystems have built. */
export function installScreens(loaders: { readonly [K in ScreenName]?: ScreenLoader }): void {
  for (const [name, loader] of Object.entries(loaders) as [ScreenName, ScreenLoader][]) {
    registerScreen(name, loader);
  }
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
