// Only the e2e build loads this, before the app starts: it lets the browser tests act as the
// phone would and read what the platform was asked for. The recorders start with it.
import type { Store } from 'redux';

import { getAnalyticsRecords } from '../platform/analytics/recorder';
import { getExitCount, pressBack } from '../platform/backHandler';
import { emitURL } from '../platform/linking';
import { getOpenedURLs } from '../platform/linking/recorder';
import { emitPushTap } from '../platform/push';
import { isSplashHidden } from '../platform/splash';
import { getStatusBarState } from '../platform/statusbar/recorder';
import { installWechatTestDouble } from '../platform/wechat/testDouble';

const hooks = {
  pressBack,
  getExitCount,
  emitURL,
  getOpenedURLs,
  emitPushTap,
  getAnalyticsRecords,
  isSplashHidden,
  getStatusBarState,
  installWechatTestDouble,
};

export type E2EHooks = typeof hooks;

/**
 * Puts the hooks and the store's dispatch (for a screen whose opener is not built yet) on the
 * page's `__e2e` handle.
 */
export function installE2EHooks(store: Pick<Store, 'dispatch'>): void {
  const w = window as unknown as { __e2e?: Partial<E2EHooks> };
  w.__e2e = Object.assign(w.__e2e ?? {}, hooks, {
    dispatch: store.dispatch,
  });
}
