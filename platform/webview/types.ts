import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: an address, or an HTML text. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** The state of the page after each navigation. */
export type WebViewNavigationState = {
  /** The page's address; empty when the platform cannot tell. */
  url: string;
  /** The page's title; empty when it has none or the platform cannot tell. */
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
};

/** A message the page posted to the app. */
export type WebViewMessageEvent = { nativeEvent: { data: string } };

export type WebViewHandle = {
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
  /** Runs a script in the page, when the platform may. */
  injectJavaScript: (script: string) => void;
};

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  userAgent?: string;
  /** The app's cookies go with the page's requests. */
  sharedCookiesEnabled?: boolean;
  /** The page's own scripts run (default true); an HTML text from a server runs none. */
  javaScriptEnabled?: boolean;
  /** Style rules laid over the page. */
  injectedStyle?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Only with it may the page post messages to the app. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The height of the page's content, for a view as tall as its content; again when it changes. */
  onContentHeight?: (height: number) => void;
  ref?: Ref<WebViewHandle>;
};
