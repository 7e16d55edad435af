import { afterEach, expect, test, vi } from 'vitest';

import { MapFit } from './mapFit';

afterEach(() => vi.useRealTimers());

function fitWith(levels: () => number) {
  const applied: boolean[] = [];
  const fit = new MapFit({
    isMounted: () => true,
    getMap: () => ({ zoomLevel: (cb) => cb(levels()) }),
    apply: (forced) => applied.push(forced),
  });
  return { fit, applied };
}

test('a map that keeps zoom level 3 is fitted at most eleven times forced', async () => {
  vi.useFakeTimers();
  const { fit, applied } = fitWith(() => 3);
  fit.start(true);
  await vi.advanceTimersByTimeAsync(10_000);
  expect(applied.filter((f) => f)).toHaveLength(11);
  // once past the limit, a later fit makes one retry
  fit.start(false);
  await vi.advanceTimersByTimeAsync(10_000);
  expect(applied.filter((f) => f)).toHaveLength(12);
});

test('a fitted map is set once, 200 ms after the start', async () => {
  vi.useFakeTimers();
  const { fit, applied } = fitWith(() => 9);
  fit.start(true);
  await vi.advanceTimersByTimeAsync(199);
  expect(applied).toEqual([]);
  await vi.advanceTimersByTimeAsync(1_000);
  expect(applied).toEqual([false]);
});
