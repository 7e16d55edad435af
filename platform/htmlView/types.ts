import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** An HTML text from the server, shown as a page of its own. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A view that renders an HTML text the app did not write: its scripts never run, and it reaches
 * nothing of the app (no cookies, storage or document of the app's own).
 */
export type HtmlViewModule = { HtmlView: (props: HtmlViewProps) => ReactNode };
