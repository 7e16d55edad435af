import { useEffect, useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fetchPdf } from './loadPdf';
import type { PdfViewModule, PdfViewProps } from './types';

export type { PdfSource, PdfViewModule, PdfViewProps } from './types';
export { DOWNLOAD_TIMEOUT_MS, fetchPdf } from './loadPdf';

/**
 * The web's PDF view: the file is fetched with the session cookies and drawn page by page by
 * pdf.js (loaded when a PDF is first shown), not by the browser's own viewer.
 */
export function PdfView({ source, style, onLoadComplete, onError }: PdfViewProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  const callbacks = useRef({ onLoadComplete, onError });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onError };
  });
  const { uri, cache } = source;

  useEffect(() => {
    // react-native-web hands the host element itself as the view's instance
    const el = host.current as unknown;
    if (!(el instanceof HTMLElement)) return;
    let live = true;
    const abort = new AbortController();
    el.replaceChildren();
    (async () => {
      const data = await fetchPdf(uri, { cache: cache !== false, signal: abort.signal });
      const { renderPdf } = await import('./renderPdf');
      if (!live) return;
      const pages = await renderPdf(data, el, () => live);
      if (live) callbacks.current.onLoadComplete?.(pages);
    })().catch((e: unknown) => {
      if (live) callbacks.current.onError?.(e instanceof Error ? e : new Error(String(e)));
    });
    return () => {
      live = false;
      abort.abort();
    };
  }, [uri, cache]);

  return (
    <ScrollView style={[styles.scroll, style]}>
      <View ref={host} testID="pdf-pages" />
    </ScrollView>
  );
}

export const pdfView: PdfViewModule = { PdfView };

const styles = StyleSheet.create({ scroll: { flex: 1 } });
