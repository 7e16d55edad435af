import { afterEach, expect, test, vi } from 'vitest';

import { sampleDate } from './sampleDays';

afterEach(() => {
  vi.useRealTimers();
});

test.each([
  // [now, sample text, moved]
  ['2026-12-28T04:00:00Z', '2026-12-31 23:59:59', '2026-12-31 23:59:59'],
  ['2027-03-15T04:00:00Z', '2026-12-31 23:59:59', '2027-03-18 23:59:59'],
  ['2027-03-15T04:00:00Z', '2026-03-01', '2026-05-17'],
  // late evening in UTC is the next day in China
  ['2026-12-28T17:00:00Z', '2026-12-31', '2027-01-01'],
  ['2027-03-15T04:00:00Z', '', ''],
])('on %s the sample day %j is %j', (now, text, moved) => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
  expect(sampleDate(text)).toBe(moved);
});
