import { initialNavState } from './router';
import { MAIN_TAB } from './routes';
import type { NavigationEventName, NavigationSubscription, NavState } from './types';

type Listener = () => void;

const listeners = new Map<string, { didFocus: Set<Listener>; didBlur: Set<Listener> }>();
let current: NavState = initialNavState;

/** The key of the screen the user sees: the top stack route, or the shown tab's screen. */
export function focusedRouteKey(state: NavState): string {
  let route = state.routes[state.routes.length - 1];
  while (route?.routes && route.index !== undefined && route.routes[route.index]) {
    route = route.routes[route.index];
  }
  return route?.key ?? MAIN_TAB;
}

/** The navigation state the middleware saw last. */
export function currentNavState(): NavState {
  return current;
}

export function isRouteFocused(key: string): boolean {
  return focusedRouteKey(current) === key;
}

/**
 * Subscribes to a route's focus or blur. A screen that subscribes to focus while its route is
 * already focused (it was mounted after its route came to the top) hears the focus at once.
 */
export function addRouteListener(
  key: string,
  event: NavigationEventName,
  listener: Listener,
): NavigationSubscription {
  let entry = listeners.get(key);
  if (!entry) {
    entry = { didFocus: new Set(), didBlur: new Set() };
    listeners.set(key, entry);
  }
  const set = entry[event];
  set.add(listener);
  if (event === 'didFocus' && isRouteFocused(key)) listener();
  return {
    remove: () => {
      set.delete(listener);
    },
  };
}

function emit(key: string, event: NavigationEventName): void {
  const set = listeners.get(key)?.[event];
  if (set) for (const l of [...set]) l();
}

/** Takes a new navigation state: the screen that lost the focus hears it first, then the new one. */
export function setNavState(next: NavState): void {
  const before = focusedRouteKey(current);
  current = next;
  const after = focusedRouteKey(next);
  if (before === after) return;
  emit(before, 'didBlur');
  emit(after, 'didFocus');
}

/** A new store starts over from its own state, without telling anyone. */
export function resetNavState(state: NavState): void {
  current = state;
}
