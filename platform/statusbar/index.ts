import type { BarStyle, StatusBarModule, StatusBarState } from './types';

export type { BarStyle, StatusBarModule, StatusBarState } from './types';

// A page has no status bar: the settings are kept so tests can see what the app asked for.
const state: StatusBarState = { barStyle: 'default', backgroundColor: '', translucent: false };
const history: { field: keyof StatusBarState; value: string | boolean }[] = [];

export function setBarStyle(style: BarStyle): void {
  state.barStyle = style;
  history.push({ field: 'barStyle', value: style });
}

export function setBackgroundColor(color: string): void {
  state.backgroundColor = color;
  history.push({ field: 'backgroundColor', value: color });
}

export function setTranslucent(translucent: boolean): void {
  state.translucent = translucent;
  history.push({ field: 'translucent', value: translucent });
}

export function getStatusBarState(): StatusBarState {
  return { ...state };
}

/** Every setting in the order it was applied. */
export function getStatusBarHistory(): readonly {
  field: keyof StatusBarState;
  value: string | boolean;
}[] {
  return [...history];
}

export const statusBar: StatusBarModule = { setBarStyle, setBackgroundColor, setTranslucent };
