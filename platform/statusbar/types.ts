export type BarStyle = 'default' | 'light-content' | 'dark-content';

/** The system status bar over the app. Background and translucency exist on Android only. */
export type StatusBarModule = {
  setBarStyle: (style: BarStyle) => void;
  setBackgroundColor: (color: string) => void;
  setTranslucent: (translucent: boolean) => void;
};

export type StatusBarState = { barStyle: BarStyle; backgroundColor: string; translucent: boolean };

/** One setting as the app applied it. */
export type StatusBarChange =
  | { field: 'barStyle'; value: BarStyle }
  | { field: 'backgroundColor'; value: string }
  | { field: 'translucent'; value: boolean };
