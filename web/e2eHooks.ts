// Only the e2e build loads this, before the app starts: it lets the browser tests act as the
// phone would and read what the platform was asked for. The recorders start with it.
import { currentNavState } from '../app/frame/navigation';
import { getAnalyticsRecords } from '../platform/analytics/recorder';
import { getExitCount, pressBack } from '../platform/backHandler';
import { emitURL } from '../platform/linking';
import { getOpenedURLs } from '../platform/linking/recorder';
import { emitPushTap } from '../platform/push';
import { isSplashHidden } from '../platform/splash';
import { getStatusBarState } from '../platform/statusbar/recorder';
import { getToastHistory } from '../platform/toast/recorder';

const hooks = {
  pressBack,
  getExitCount,
  emitURL,
  getOpenedURLs,
  emitPushTap,
  getAnalyticsRecords,
  isSplashHidden,
  getStatusBarState,
  getToastHistory,
  navState: currentNavState,
};

export type E2EHooks = typeof hooks;

export function installE2EHooks(): void {
  // the store's dispatch and getState join the same handle (app/frame/e2eHook.ts)
  const w = window as unknown as { __e2e?: Partial<E2EHooks> };
  w.__e2e = Object.assign(w.__e2e ?? {}, hooks);
}
