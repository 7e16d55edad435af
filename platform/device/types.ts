/** What the app asks of the device itself. */
export type DeviceInfo = {
  /** True on iOS; the web build behaves as the Android app does. */
  isIOS: boolean;
  /** True on iPhones with a notch (taller status bar). */
  hasNotch: boolean;
  /** The status bar's height in layout units, or 0 when the platform gives none. */
  statusBarHeight: number;
};
