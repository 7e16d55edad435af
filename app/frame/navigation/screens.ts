import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import type { ScreenName } from './routes';
import type { ScreenComponentProps } from './types';

export type ScreenModule = { default: ComponentType<ScreenComponentProps> };
export type ScreenLoader = () => Promise<ScreenModule>;

/**
 * The screens that exist, each loaded on first use from its own chunk; a screen not listed
 * shows the placeholder: its navigation bar with its title and an empty page.
 */
const screenLoaders: Partial<Record<ScreenName, ScreenLoader>> = {};

const loadPlaceholder: ScreenLoader = () => import('./PlaceholderScreen');

const components = new Map<
  ScreenLoader,
  LazyExoticComponent<ComponentType<ScreenComponentProps>>
>();

function loaderOf(name: ScreenName): ScreenLoader {
  return screenLoaders[name] ?? loadPlaceholder;
}

/** Puts a screen in place of the placeholder (or of an earlier one) for a route's screen. */
export function registerScreen(name: ScreenName, loader: ScreenLoader): void {
  screenLoaders[name] = loader;
}

/** The component of a screen, loaded when first rendered. */
export function screenComponent(
  name: ScreenName,
): LazyExoticComponent<ComponentType<ScreenComponentProps>> {
  const loader = loaderOf(name);
  let component = components.get(loader);
  if (!component) {
    component = lazy(loader);
    components.set(loader, component);
  }
  return component;
}

/** Starts loading a screen's code ahead of its first render. */
export function preloadScreen(name: ScreenName): void {
  void loaderOf(name)().catch(() => {
    // the render asks again and shows the failure there
  });
}
