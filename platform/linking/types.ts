/** Opening addresses (dialler, settings, web) and hearing the links the app is opened with. */
export type LinkingModule = {
  canOpenURL: (url: string) => Promise<boolean>;
  /** Rejects an address the platform cannot open. */
  openURL: (url: string) => Promise<void>;
  /** The app's own page in the system settings. */
  openSettings: () => Promise<void>;
  /** The link the app was launched with, or null. */
  getInitialURL: () => Promise<string | null>;
  /** Later links; returns the unsubscribe function. */
  addURLListener: (listener: (event: { url: string }) => void) => () => void;
};

/** What the app asked the system to open: an address, or the app's page in the settings. */
export type OpenRequest = { kind: 'url'; url: string } | { kind: 'settings' };
