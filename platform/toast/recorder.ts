// Test-only (Vitest and the e2e build's hooks): every toast shown since this module loaded.
import { getCurrentToast, subscribeToast, type ShownToast } from './toastState';

const shown: ShownToast[] = [];

subscribeToast(() => {
  const toast = getCurrentToast();
  if (toast && toast.id !== shown.at(-1)?.id) shown.push(toast);
});

/** Every toast shown so far, oldest first. */
export function getToastHistory(): readonly ShownToast[] {
  return [...shown];
}
