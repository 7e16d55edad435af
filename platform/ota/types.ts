/** Progress and outcome reports of an update synchronisation. */
export type SyncStatus =
  | 'UP_TO_DATE'
  | 'UPDATE_INSTALLED'
  | 'UPDATE_IGNORED'
  | 'UNKNOWN_ERROR'
  | 'SYNC_IN_PROGRESS'
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE';

/** When a downloaded script bundle takes over. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export type UpdateMetadata = { label: string; description?: string };

/** The over-the-air script update service. */
export type OtaModule = {
  /** Checks for and downloads an update; `onStatus` hears every status; resolves with the last. */
  sync: (
    options: { installMode: InstallMode },
    onStatus?: (status: SyncStatus) => void,
  ) => Promise<SyncStatus>;
  /** The running update, or the one waiting for a restart; null when there is none. */
  getUpdateMetadata: (which: 'running' | 'pending') => Promise<UpdateMetadata | null>;
  /** Restarts the app so a waiting update takes over. */
  restartApp: () => void;
};
