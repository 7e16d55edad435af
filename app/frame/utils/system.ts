import * as alerts from '../../../platform/alert';
import { device } from '../../../platform/device';
import * as linking from '../../../platform/linking';
import * as statusBar from '../../../platform/statusbar';
import type { BarStyle } from '../../../platform/statusbar';
import * as toast from '../../../platform/toast';
import { Consts } from '../Consts';

export type { BarStyle } from '../../../platform/statusbar';

const STATUS_BAR_DELAY_MS = 600;

// A number from the server or a setting only ever dials: nothing but phone characters reaches
// the address, so it cannot turn into another kind of link.
function dialable(number: string): string {
  return String(number ?? '').replace(/[^0-9+*#,;]/g, '');
}

async function openDialler(address: string): Promise<void> {
  try {
    if (await linking.canOpenURL(address)) {
      await linking.openURL(address);
      return;
    }
  } catch {
    // falls through to the same message as a device without a dialler
  }
  toast.show('该设备不支持拨打电话功能', 'long');
}

/** Dials a number: at once on iOS, after a confirming alert on Android. */
export function callPhone(number: string): void {
  const digits = dialable(number);
  if (!digits) return;
  const address = (Consts.isIOS ? 'telprompt:' : 'tel:') + digits;
  if (Consts.isIOS) {
    void openDialler(address);
    return;
  }
  alerts.alert(number, '', [
    { text: '取消' },
    { text: '呼叫', onPress: () => void openDialler(address) },
  ]);
}

/** Styles the status bar 600 ms from now; background and translucency exist on Android only. */
export function setStatusBar(
  backgroundColor: string,
  barStyle: BarStyle,
  translucent: boolean,
): void {
  setTimeout(() => {
    if (!Consts.isIOS) statusBar.setBackgroundColor(backgroundColor);
    statusBar.setBarStyle(barStyle);
    if (!Consts.isIOS) statusBar.setTranslucent(translucent);
  }, STATUS_BAR_DELAY_MS);
}

/** The status bar's height in layout units. */
export function getStatusBarHeight(): number {
  if (Consts.isIOS) return device.hasNotch ? 44 : 20;
  return device.statusBarHeight || 0;
}

/** The app's own page in the system settings. */
export function openSettings(): void {
  void linking.openSettings();
}

/** Asks the user to allow the position in the system settings. */
export function openLocationSettings(): void {
  alerts.alert('', '请打开系统设置中"隐私->定位服务", 允许"Aerivo"使用您的位置。', [
    { text: '取消' },
    { text: '设置', onPress: openSettings },
  ]);
}
