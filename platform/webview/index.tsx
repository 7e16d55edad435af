// The web view on the web: a sandboxed iframe. A page of another origin keeps its secrets and
// the app its own: the frame reports what the browser lets it see (its loads, and the address
// and title only of a page it may read), takes messages only from its own window and the
// page's origin, and never gets the app's origin.
import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';

type Step = 'back' | 'forward' | 'reload' | null;
type History = { loads: number; depth: number; ahead: number; pending: Step; url: string };

const originOf = (address: string): string | null => {
  try {
    const { origin } = new URL(address, globalThis.location?.href);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/** The frame's document when the app may read it (same origin, not sandboxed away). */
function readable(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    // reading the location throws for a page of another origin
    return doc && doc.location ? doc : null;
  } catch {
    return null;
  }
}

function addStyle(doc: Document, css: string): void {
  const el = doc.createElement('style');
  el.textContent = css;
  (doc.head ?? doc.documentElement).appendChild(el);
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#fff',
};

export function WebView(props: WebViewProps) {
  const { source, style, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const scripts = props.javaScriptEnabled !== false;
  const pageOrigin = uri === null ? null : originOf(uri);
  const history = useRef<History>({ loads: 0, depth: 0, ahead: 0, pending: null, url: '' });

  // A page of the app's own origin must not share it: the frame would reach into the app. A page
  // without scripts shares it only when the app reads it (its height, laid-over style).
  const readsPage = props.onContentHeight !== undefined || props.injectedStyle !== undefined;
  const sandbox = !scripts
    ? readsPage
      ? 'allow-same-origin'
      : ''
    : [
        'allow-scripts',
        'allow-forms',
        'allow-popups',
        ...(pageOrigin && pageOrigin !== globalThis.location?.origin ? ['allow-same-origin'] : []),
      ].join(' ');

  useEffect(() => {
    history.current = { loads: 0, depth: 0, ahead: 0, pending: null, url: uri ?? '' };
    latest.current.onLoadStart?.();
  }, [uri, html]);

  const listening = typeof props.onMessage === 'function';
  useEffect(() => {
    if (!listening || !pageOrigin) return;
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (e.origin !== pageOrigin || typeof e.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { data: e.data } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [listening, pageOrigin]);

  // the content's height follows it while the page lives (pictures arriving, fonts)
  const resize = useRef<ResizeObserver | null>(null);
  useEffect(() => () => resize.current?.disconnect(), []);

  const onLoad = () => {
    const h = history.current;
    h.loads += 1;
    if (h.loads > 1) {
      if (h.pending === 'back') {
        h.depth = Math.max(0, h.depth - 1);
        h.ahead += 1;
      } else if (h.pending === 'forward') {
        h.depth += 1;
        h.ahead = Math.max(0, h.ahead - 1);
      } else if (h.pending !== 'reload') {
        // the page itself went on: a link, a form
        h.depth += 1;
        h.ahead = 0;
      }
    }
    h.pending = null;
    const doc = readable(frame.current);
    if (doc && uri !== null && doc.location.href !== 'about:blank') h.url = doc.location.href;
    const { injectedStyle, onContentHeight } = latest.current;
    if (doc && injectedStyle) addStyle(doc, injectedStyle);
    if (doc && onContentHeight) {
      const measure = () => latest.current.onContentHeight?.(doc.documentElement.scrollHeight);
      measure();
      resize.current?.disconnect();
      if (typeof ResizeObserver === 'function' && doc.body) {
        resize.current = new ResizeObserver(measure);
        resize.current.observe(doc.body);
      }
    }
    latest.current.onNavigationStateChange?.({
      url: h.url,
      title: doc?.title ?? '',
      canGoBack: h.depth > 0,
      canGoForward: h.ahead > 0,
    });
    latest.current.onLoadEnd?.();
  };

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      // The app keeps no browser history of its own, so the page's steps are the window's.
      goBack() {
        if (history.current.depth === 0) return;
        history.current.pending = 'back';
        latest.current.onLoadStart?.();
        window.history.back();
      },
      goForward() {
        if (history.current.ahead === 0) return;
        history.current.pending = 'forward';
        latest.current.onLoadStart?.();
        window.history.forward();
      },
      reload() {
        const win = frame.current?.contentWindow;
        if (!win) return;
        history.current.pending = 'reload';
        latest.current.onLoadStart?.();
        if (readable(frame.current)) win.location.reload();
        // another origin's page may only be sent to an address: the last one known
        else if (history.current.url) win.location.replace(history.current.url);
      },
      injectJavaScript(script: string) {
        const doc = readable(frame.current);
        if (!doc || !scripts) return;
        const el = doc.createElement('script');
        el.textContent = script;
        doc.body?.appendChild(el);
      },
    }),
    [scripts],
  );

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="web"
        sandbox={sandbox}
        {...(props.sharedCookiesEnabled
          ? {}
          : { credentialless: '', referrerPolicy: 'no-referrer' })}
        {...(html !== null ? { srcDoc: html } : { src: uri ?? 'about:blank' })}
        onLoad={onLoad}
        onError={() => latest.current.onError?.()}
        style={frameStyle}
      />
    </View>
  );
}
