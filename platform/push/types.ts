/**
 * A tapped notification as the push SDK hands it over: iOS puts the route path in `path`,
 * Android puts a JSON text of a record with `path` in `extras`.
 */
export type PushMessage = { path?: unknown; extras?: unknown; [field: string]: unknown };

export type PushModule = {
  /** Calls the listener with every tapped notification; returns the unsubscribe function. */
  addClickListener: (listener: (message: PushMessage) => void) => () => void;
  /** The device token of the push service. */
  getDeviceToken: () => Promise<string>;
  /** Whether the user allows notifications. */
  hasNotificationPermission: () => Promise<boolean>;
  /**
   * Leads the user to allowing notifications: a phone opens the app's page in the system
   * settings (the answer shows when the app comes back to the foreground), a browser asks.
   * Resolves when the asking is over; ask `hasNotificationPermission` for the outcome.
   */
  requestNotificationPermission: () => Promise<void>;
};
