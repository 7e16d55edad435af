/** State of a permission as the app sees it. */
export type PermissionState = 'undetermined' | 'authorized' | 'denied' | 'restricted';

/** The device's permission service, for the location. */
export type PermissionsModule = {
  checkLocation: () => Promise<PermissionState>;
  /** Asks the user for the location while the app is in use; resolves with the answer. */
  requestLocation: (kind: 'whenInUse') => Promise<PermissionState>;
};
