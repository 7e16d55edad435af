// Test-only (Vitest and the e2e build's hooks): the status bar settings since this module loaded.
import { observeStatusBar, type StatusBarChange, type StatusBarState } from './index';

const history: StatusBarChange[] = [];

observeStatusBar((change) => {
  history.push(change);
});

/** Every setting in the order it was applied. */
export function getStatusBarHistory(): readonly StatusBarChange[] {
  return [...history];
}

/** What the status bar shows after those settings, from the system's defaults. */
export function getStatusBarState(): StatusBarState {
  const state: StatusBarState = { barStyle: 'default', backgroundColor: '', translucent: false };
  for (const change of history) Object.assign(state, { [change.field]: change.value });
  return state;
}
