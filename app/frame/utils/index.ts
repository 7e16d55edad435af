import { currentState } from '../../../platform/appState';
import { getCookies } from '../../../platform/cookies';
import { getCurrentPosition } from '../../../platform/geolocation';
import { checkLocation, requestLocation } from '../../../platform/permissions';
import { Consts } from '../Consts';

export { ss } from './ss';
export { checkLat, checkLng, degreeTextParts, splitDegree, type DegreeParts } from './degreeParts';
export { hashCode } from './hashCode';

/** Degrees, minutes and seconds of a coordinate text; a part without digits is NaN. */

export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

const SESSION_COOKIES = ['_c', '_e'] as const;

/**
 * Calls `hasLogin` when the backend's session cookies "_c" and "_e" are both there and not
 * empty, otherwise (also when the cookies cannot be read) `hasNotLogin`; always later.
 */
export function loginCheck(handlers: { hasLogin: () => void; hasNotLogin: () => void }): void {
  getCookies(Consts.baseURL).then(
    (cookies) => {
      const present = SESSION_COOKIES.every((name) => Boolean(cookies[name]));
      if (present) handlers.hasLogin();
      else handlers.hasNotLogin();
    },
    () => handlers.hasNotLogin(),
  );
}

/** The download address of a fax preview; every value is encoded as a query component. */
export function formatFaxPreviewUrl(
  displayIds: readonly (string | number)[],
  remark: string,
  recipients: string,
  faxNo: string,
): string {
  const query = new Map<string, string>([
    ['display_ids', displayIds.map((id) => encodeURIComponent(String(id))).join(',')],
    ['remark', encodeURIComponent(remark ?? '')],
    ['recipients', encodeURIComponent(recipients ?? '')],
    ['fax_no', encodeURIComponent(faxNo ?? '')],
  ]);
  const text = [...query].map(([name, value]) => `${name}=${value}`).join('&');
  return `${Consts.baseURL}/file/req/fax_preview/download?${text}`;
}

/** Where in the system settings the user grants the named permission ("相机", "照片"). */
export function getPermissionTips(name: string): string {
  return Consts.isIOS
    ? `请在手机的「设置-隐私-${name}」选项中，允许Aerivo访问你的${name}`
    : `请在手机的「设置-应用-Aerivo-权限管理」选项中，允许Aerivo访问你的${name}`;
}

/**
 * The device position, asking for the location permission (while in use) when undecided.
 * Nothing happens while the app is not in the foreground; `onFail` gets no argument when
 * the permission is missing and the error when the fix failed.
 */
export function requestLocationPermission(
  onPosition: (lat: number, lng: number) => void,
  onFail: (error?: unknown) => void,
): void {
  if (currentState() !== 'active') return;
  const withPermission = () => {
    const { lat, lng } = Consts.clientParams;
    if (lat !== 0 && lng !== 0) {
      onPosition(lat, lng);
      return;
    }
    getCurrentPosition().then(
      (fix) => onPosition(fix.latitude, fix.longitude),
      (error: unknown) => onFail(error),
    );
  };
  checkLocation()
    .then((state) => (state === 'undetermined' ? requestLocation('whenInUse') : state))
    .catch(() => 'denied' as const)
    .then((state) => {
      if (state === 'authorized') withPermission();
      else onFail();
    });
}

/** A number as the text of its nearest integer (halves up); anything else unchanged. */
export function toInt<T>(value: T): string | T {
  return typeof value === 'number' ? String(Math.round(value) + 0) : value;
}

/** A number as text with one decimal; anything else unchanged. */
export function toFixed<T>(value: T): string | T {
  return typeof value === 'number' ? value.toFixed(1) : value;
}
