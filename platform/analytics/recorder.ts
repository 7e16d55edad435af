// Test-only (Vitest and the e2e build's hooks): the analytics reports since this module loaded.
import { observeAnalytics, type AnalyticsRecord } from './index';

const records: AnalyticsRecord[] = [];

observeAnalytics((record) => {
  records.push(record);
});

/** Every report since the start (or the last clear), oldest first. */
export function getAnalyticsRecords(): readonly AnalyticsRecord[] {
  return [...records];
}

export function clearAnalyticsRecords(): void {
  records.length = 0;
}
