import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF to show: its address (loaded with the app's login cookies) and whether to cache it. */
export type PdfSource = { uri: string; cache?: boolean };

export type PdfViewProps = {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  /** Once every page is drawn, with the number of pages. */
  onLoadComplete?: (pages: number) => void;
  /** The address could not be loaded, or what came back is no PDF. */
  onError?: (error: Error) => void;
};

/** The phone's PDF view: pages one below the other, scrolling. */
export type PdfViewModule = { PdfView: (props: PdfViewProps) => ReactNode };
