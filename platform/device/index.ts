import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no status bar of its own over the page.
export const device: DeviceInfo = { isIOS: false, hasNotch: false, statusBarHeight: 0 };
