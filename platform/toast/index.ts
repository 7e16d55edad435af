import { show } from './toastState';
import type { ToastModule } from './types';

export type { ToastDuration, ToastModule } from './types';
export { getCurrentToast, show, TOAST_MS } from './toastState';
export type { ShownToast } from './toastState';
export { ToastHost } from './ToastHost';

export const toast: ToastModule = { show };
