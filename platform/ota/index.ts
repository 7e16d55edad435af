import type { InstallMode, OtaModule, SyncStatus, UpdateMetadata } from './types';

export type { InstallMode, OtaModule, SyncStatus, UpdateMetadata } from './types';

// A web page always runs the bundle it was served: nothing is ever downloaded here.
export async function sync(
  _options: { installMode: InstallMode },
  onStatus?: (status: SyncStatus) => void,
): Promise<SyncStatus> {
  await Promise.resolve();
  onStatus?.('UP_TO_DATE');
  return 'UP_TO_DATE';
}

export async function getUpdateMetadata(
  _which: 'running' | 'pending',
): Promise<UpdateMetadata | null> {
  return null;
}

export function restartApp(): void {
  globalThis.location?.reload();
}

/** The module as its contract describes it. */
export const ota: OtaModule = { sync, getUpdateMetadata, restartApp };
