import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { createMapSearch } from './search';
import type { PoiSearchDone, ReGeocodeDone, SearchProvider } from './types';

const place = {
  uid: 't1',
  name: '总寨镇',
  address: '甘肃省酒泉市肃州区',
  latitude: 39.6,
  longitude: 98.6,
};

function provider(over: Partial<SearchProvider> = {}): SearchProvider {
  return {
    searchPoi: async () => [place],
    searchPoiByUid: async () => place,
    reverseGeocode: async () => ({ city: '酒泉市', district: '肃州区', township: '总寨镇' }),
    ...over,
  };
}

function setup(p: SearchProvider, timeoutMs = 1000) {
  const search = createMapSearch(async () => p, { timeoutMs });
  const poi: PoiSearchDone[] = [];
  const geo: ReGeocodeDone[] = [];
  search.addListener(search.OnPOISearchDoneEvent, (a) => poi.push(a));
  search.addListener(search.OnReGeocodeSearchDoneEvent, (a) => geo.push(a));
  return { search, poi, geo };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('map search', () => {
  test('each answer names its request, and every listener hears it', async () => {
    const { search, poi, geo } = setup(provider());
    const other: unknown[] = [];
    search.addListener('OnPOISearchDoneEvent', (a) => other.push(a));
    const a = search.searchPoiByCenterCoordinate({ keywords: '总寨' });
    const b = search.reGoecodeSearch({ coordinate: { latitude: 39.6, longitude: 98.6 } });
    expect(a).not.toBe(b);
    // never answered within the call itself
    expect(poi).toEqual([]);
    await vi.runAllTimersAsync();
    expect(poi).toEqual([{ requestId: a, list: [place] }]);
    expect(other).toEqual(poi);
    expect(geo).toEqual([{ requestId: b, city: '酒泉市', district: '肃州区', township: '总寨镇' }]);
  });

  test('a provider that never answers is answered empty once at the time-out', async () => {
    const { search, poi, geo } = setup(
      provider({
        searchPoi: () => new Promise(() => {}),
        reverseGeocode: () => new Promise(() => {}),
      }),
    );
    const a = search.searchPoiByCenterCoordinate({ keywords: '北京' });
    const b = search.reGoecodeSearch({ coordinate: { latitude: 40, longitude: 116 } });
    await vi.advanceTimersByTimeAsync(999);
    expect(poi).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(poi).toEqual([{ requestId: a, list: [] }]);
    expect(geo).toEqual([{ requestId: b, city: '', district: '', township: '' }]);
    await vi.runAllTimersAsync();
    expect(poi).toHaveLength(1);
  });

  test('a late answer after the time-out is dropped', async () => {
    let late: (v: (typeof place)[]) => void = () => {};
    const { search, poi } = setup(provider({ searchPoi: () => new Promise((r) => (late = r)) }));
    search.searchPoiByCenterCoordinate({ keywords: '北京' });
    await vi.advanceTimersByTimeAsync(1000);
    late([place]);
    await vi.runAllTimersAsync();
    expect(poi.map((p) => p.list)).toEqual([[]]);
  });

  test('a failing provider gives one empty answer', async () => {
    const { search, poi, geo } = setup(
      provider({
        searchPoi: async () => {
          throw new Error('offline');
        },
        reverseGeocode: async () => {
          throw new Error('offline');
        },
      }),
    );
    search.searchPoiByCenterCoordinate({ keywords: '北京' });
    search.reGoecodeSearch({ coordinate: { latitude: 40, longitude: 116 } });
    await vi.runAllTimersAsync();
    expect(poi.map((p) => p.list)).toEqual([[]]);
    expect(geo.map((g) => g.township)).toEqual(['']);
  });

  test('bad requests are answered empty without asking the provider', async () => {
    const p = provider();
    const searchPoi = vi.spyOn(p, 'searchPoi');
    const reverseGeocode = vi.spyOn(p, 'reverseGeocode');
    const { search, poi, geo } = setup(p);
    search.searchPoiByCenterCoordinate({ keywords: '   ' });
    search.reGoecodeSearch({ coordinate: { latitude: NaN, longitude: 116 } });
    await vi.runAllTimersAsync();
    expect(poi.map((x) => x.list)).toEqual([[]]);
    expect(geo.map((x) => x.district)).toEqual(['']);
    expect(searchPoi).not.toHaveBeenCalled();
    expect(reverseGeocode).not.toHaveBeenCalled();
  });

  test('malformed places from the provider are left out', async () => {
    const bad = [
      place,
      { ...place, latitude: NaN },
      { ...place, name: '' },
      null,
      { ...place, uid: 7, name: '肃州区' },
    ];
    const { search, poi } = setup(provider({ searchPoi: async () => bad as never }));
    search.searchPoiByCenterCoordinate({ keywords: '肃州' });
    await vi.runAllTimersAsync();
    expect(poi[0].list).toEqual([place, { ...place, uid: '', name: '肃州区' }]);
  });

  test('a throwing listener does not keep the answer from the others', async () => {
    const { search, poi } = setup(provider());
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    search.addListener('OnPOISearchDoneEvent', () => {
      throw new Error('screen bug');
    });
    const late: unknown[] = [];
    search.addListener('OnPOISearchDoneEvent', (a) => late.push(a));
    search.searchPoiByCenterCoordinate({ keywords: '总寨' });
    await vi.runAllTimersAsync();
    expect(poi).toHaveLength(1);
    expect(late).toHaveLength(1);
    expect(error).toHaveBeenCalled();
  });

  test('an ended subscription hears nothing more', async () => {
    const { search } = setup(provider());
    const heard: unknown[] = [];
    const stop = search.addListener('OnReGeocodeSearchDoneEvent', (a) => heard.push(a));
    stop();
    search.reGoecodeSearch({ coordinate: { latitude: 39.6, longitude: 98.6 } });
    await vi.runAllTimersAsync();
    expect(heard).toEqual([]);
  });

  test('looking a place up by uid calls back once, also when the callback is no function', async () => {
    const { search } = setup(provider());
    const cb = vi.fn();
    search.searchPoiByUid('t1', cb);
    search.searchPoiByUid('t1', 'nope' as never);
    await vi.runAllTimersAsync();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(place);
  });
});
