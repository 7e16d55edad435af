import { alert, syncAlert } from './alertQueue';
import type { AlertModule } from './types';

export type { AlertButton, AlertModule, AlertOptions, SyncAlertButton } from './types';
export { alert, getAlerts, pressAlertButton, syncAlert } from './alertQueue';
export type { ShownAlert } from './alertQueue';
export { AlertHost } from './AlertHost';

export const alerts: AlertModule = { alert, syncAlert };
