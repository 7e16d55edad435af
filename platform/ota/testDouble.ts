// Test-only: an update service that tests can give a waiting update, for Vitest to put in the
// module's place:
//   vi.mock('…/platform/ota', () => import('…/platform/ota/testDouble'));
import type { InstallMode, OtaModule, SyncStatus, UpdateMetadata } from './types';

export type { InstallMode, OtaModule, SyncStatus, UpdateMetadata } from './types';

let running: UpdateMetadata | null = null;
let pending: UpdateMetadata | null = null;
let restarts = 0;

export async function sync(
  _options: { installMode: InstallMode },
  onStatus?: (status: SyncStatus) => void,
): Promise<SyncStatus> {
  onStatus?.('UP_TO_DATE');
  return 'UP_TO_DATE';
}

export async function getUpdateMetadata(
  which: 'running' | 'pending',
): Promise<UpdateMetadata | null> {
  return which === 'pending' ? pending : running;
}

/** The waiting update takes over, as it would after a restart. */
export function restartApp(): void {
  restarts++;
  if (pending) running = pending;
  pending = null;
}

/** An update downloaded and waiting for the next start (null: none waits). */
export function setPendingUpdateForTest(update: UpdateMetadata | null): void {
  pending = update;
}

/** How often the app asked to restart. */
export function getRestartCount(): number {
  return restarts;
}

/** Back to no update at all. */
export function resetOtaTestDouble(): void {
  running = null;
  pending = null;
  restarts = 0;
}

export const ota: OtaModule = { sync, getUpdateMetadata, restartApp };
