import type { AnalyticsModule, AnalyticsRecord } from './types';

export type { AnalyticsModule, AnalyticsRecord } from './types';

// The browser has no analytics SDK: a report reaches whoever observes (the tests' recorder).
const observers = new Set<(record: AnalyticsRecord) => void>();

function report(record: AnalyticsRecord): void {
  for (const o of [...observers]) o(record);
}

export function onPageBegin(page: string): void {
  report({ kind: 'pageBegin', page });
}

export function onPageEnd(page: string): void {
  report({ kind: 'pageEnd', page });
}

export function onEvent(eventId: string): void {
  report({ kind: 'event', eventId });
}

export function onEventWithMap(eventId: string, attributes: Record<string, string>): void {
  report({ kind: 'event', eventId, attributes: { ...attributes } });
}

/** Hands every later report to `observer` until the returned function is called. */
export function observeAnalytics(observer: (record: AnalyticsRecord) => void): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

export const analytics: AnalyticsModule = { onPageBegin, onPageEnd, onEvent, onEventWithMap };
