import type { AnalyticsModule, AnalyticsRecord } from './types';

export type { AnalyticsModule, AnalyticsRecord } from './types';

// The browser has no analytics SDK: reports are kept in memory for tests to read.
const records: AnalyticsRecord[] = [];

export function onPageBegin(page: string): void {
  records.push({ kind: 'pageBegin', page });
}

export function onPageEnd(page: string): void {
  records.push({ kind: 'pageEnd', page });
}

export function onEvent(eventId: string): void {
  records.push({ kind: 'event', eventId });
}

export function onEventWithMap(eventId: string, attributes: Record<string, string>): void {
  records.push({ kind: 'event', eventId, attributes: { ...attributes } });
}

/** Every report since the start (or the last clear), oldest first. */
export function getAnalyticsRecords(): readonly AnalyticsRecord[] {
  return [...records];
}

export function clearAnalyticsRecords(): void {
  records.length = 0;
}

export const analytics: AnalyticsModule = { onPageBegin, onPageEnd, onEvent, onEventWithMap };
