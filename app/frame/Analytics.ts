import * as analytics from '../../platform/analytics';
import * as push from '../../platform/push';
import type { PushMessage } from '../../platform/push';

import { Consts } from './Consts';

/** Page views, events and push through the analytics and push SDK. */
export class Analytics {
  private constructor() {}

  /** Every tapped notification goes to `listener`; the same function is subscribed only once. */
  static addNotificationClickListener(listener?: (message: PushMessage) => void): void {
    if (typeof listener === 'function') push.addClickListener(listener);
  }

  static getDeviceToken(callback?: (token: string) => void): void {
    if (typeof callback !== 'function') return;
    push.getDeviceToken().then(callback, () => {
      // no token yet: the next start asks again
    });
  }

  static onPageBegin(page: string): void {
    analytics.onPageBegin(page);
  }

  static onPageEnd(page: string): void {
    analytics.onPageEnd(page);
  }

  static onEvent(eventId: string): void {
    analytics.onEvent(eventId);
  }

  static onEventWithMap(eventId: string, attributes: Record<string, string>): void {
    analytics.onEventWithMap(eventId, attributes);
  }

  /** Android only: whether notifications are allowed; iOS never answers. */
  static hasNotificationPermission(callback?: (allowed: boolean) => void): void {
    if (Consts.isIOS || typeof callback !== 'function') return;
    push.hasNotificationPermission().then(callback, () => callback(false));
  }
}
