/** One button of a modal alert, shown in the given order. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

/** Modal alerts. React Native's Alert does nothing on the web, so the app uses this. */
export type AlertModule = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
};
