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
};
