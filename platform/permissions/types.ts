/** State of a permission as the app sees it. */
export type PermissionState = 'undetermined' | 'authorized' | 'denied' | 'restricted';

/** Device parts other than the location that need the user's permission. */
export type MediaPermission = 'camera' | 'photo';

/** The device's permission service, for the location, the camera and the photo album. */
export type PermissionsModule = {
  checkLocation: () => Promise<PermissionState>;
  /** Asks the user for the location while the app is in use; resolves with the answer. */
  requestLocation: (kind: 'whenInUse') => Promise<PermissionState>;
  checkPermission: (kind: MediaPermission) => Promise<PermissionState>;
  /** Asks the user; resolves with the answer. */
  requestPermission: (kind: MediaPermission) => Promise<PermissionState>;
};
