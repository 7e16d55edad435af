import type { BarStyle, StatusBarChange, StatusBarModule } from './types';

export type { BarStyle, StatusBarChange, StatusBarModule, StatusBarState } from './types';

// A page has no status bar: a setting reaches whoever observes (the tests' recorder).
const observers = new Set<(change: StatusBarChange) => void>();

function apply(change: StatusBarChange): void {
  for (const o of [...observers]) o(change);
}

export function setBarStyle(style: BarStyle): void {
  apply({ field: 'barStyle', value: style });
}

export function setBackgroundColor(color: string): void {
  apply({ field: 'backgroundColor', value: color });
}

export function setTranslucent(translucent: boolean): void {
  apply({ field: 'translucent', value: translucent });
}

/** Hands every later setting to `observer` until the returned function is called. */
export function observeStatusBar(observer: (change: StatusBarChange) => void): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

export const statusBar: StatusBarModule = { setBarStyle, setBackgroundColor, setTranslucent };
