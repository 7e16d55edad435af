/** One button of a modal alert, shown in the given order. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

/** A button of a waiting alert: the alert resolves with what `onPress` returns. */
export type SyncAlertButton<R> = { text: string; onPress: () => R };

/** Modal alerts. React Native's Alert does nothing on the web, so the app uses this. */
export type AlertModule = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Waits for a button; resolves with its `onPress` result (undefined if dismissed otherwise). */
  syncAlert: <R>(
    title: string,
    message: string,
    buttons: SyncAlertButton<R>[],
  ) => Promise<R | undefined>;
};
