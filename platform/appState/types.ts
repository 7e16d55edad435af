export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Whether the app is in the foreground. */
export type AppStateModule = {
  currentState: () => AppStateStatus;
  /** Hears every change of the state; returns the unsubscribe function. */
  addAppStateListener: (listener: (state: AppStateStatus) => void) => () => void;
  /** Ends the app (Android); the web page shows that it closed, and the next load starts anew. */
  exitApp: () => void;
};
