import { describe, expect, test, vi } from 'vitest';

import type { MapViewHandle } from '../../platform/map';

import { forwardMapOperations } from './AMapView';

describe('the map view operations', () => {
  test('each reaches the map with its arguments; a callback that is no function does nothing', () => {
    const addCircle = vi.fn((_c: unknown, cb: (id: string) => void) => cb('c1'));
    const zoomLevel = vi.fn((cb: (level: number) => void) => cb(12));
    const setRegion = vi.fn();
    const map = { addCircle, zoomLevel, setRegion } as unknown as MapViewHandle;
    const ops = forwardMapOperations(() => map);
    const circle = { coordinate: { latitude: 39, longitude: 116 }, radius: 100 };

    // the operation still runs; its answer is dropped
    ops.addCircle(circle, 'not a function' as never);
    ops.zoomLevel(undefined as never);
    expect(addCircle).toHaveBeenCalledWith(circle, expect.any(Function));
    expect(zoomLevel).toHaveBeenCalledTimes(1);

    const levels: number[] = [];
    ops.zoomLevel((l) => levels.push(l));
    const region = { center: { latitude: 39, longitude: 116 }, radius: 1000 };
    ops.setRegion(region);
    expect(levels).toEqual([12]);
    expect(setRegion).toHaveBeenCalledWith(region);
  });

  test('before the map exists the operations do nothing', () => {
    const ops = forwardMapOperations(() => null);
    expect(() => ops.setZoomLevel(5)).not.toThrow();
  });
});
