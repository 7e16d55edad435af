import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics/recorder';
import type {
  LatitudeLongitude,
  MapViewProps,
  PoiItem,
  SearchProvider,
} from '../../../platform/map';
import { setSearchProvider } from '../../../platform/map/search';
import { getToastHistory } from '../../../platform/toast/recorder';
import {
  fakeBrowserLocation,
  resetBrowserLocation,
  type BrowserLocation,
} from '../../../test/browserLocation';
import { screenHarness } from '../../../test/screenHarness';
import { Consts } from '../../frame/Consts';
import { latLngDecimalToDegrees } from '../degrees';
import type { MapCenterParams } from '../mapCenter';

import MapCenter from './MapCenter';

// The map itself is the platform's (tested on its own); here it is a stand-in that keeps the
// properties it was given and answers the operations the screen calls.
const fake = vi.hoisted(() => ({
  props: {} as Record<string, unknown>,
  ops: {} as Record<string, (...args: never[]) => unknown>,
}));
vi.mock('../AMapView', () => ({
  AMapView: ({ ref, ...props }: MapViewProps & { ref?: Ref<unknown> }) => {
    fake.props = props;
    useImperativeHandle(ref, () => fake.ops);
    return null;
  },
}));

type Place = { city: string; district: string; township: string } | null;
let geocodes: { point: LatitudeLongitude; radius: number; answer: (p: Place) => void }[] = [];
const provider: SearchProvider = {
  searchPoi: async () => [],
  searchPoiByUid: async () => null,
  reverseGeocode: (point, radius) =>
    new Promise((resolve) => geocodes.push({ point, radius, answer: resolve })),
};

const props = () => fake.props as MapViewProps;
const coordinate = () => screen.getByTestId('map-center-coordinate').textContent;
const addr = () => screen.getByTestId('map-center-addr').textContent;
const confirmButton = () => screen.getByTestId('nav-right');
const events = () => getAnalyticsRecords().flatMap((r) => (r.kind === 'event' ? [r.eventId] : []));

async function open(
  params: Partial<MapCenterParams>,
  location: BrowserLocation = { permission: 'denied' },
) {
  fakeBrowserLocation(location);
  const callback = vi.fn();
  const h = screenHarness('MapCenter', { airspaceType: 1, index: 0, callback, ...params });
  render(<MapCenter {...h.props} />);
  // the permission answers through promises
  await act(async () => {});
  return { ...h, callback };
}

const tap = (latitude: number, longitude: number) =>
  act(() => props().onSingleTapped?.({ nativeEvent: { coordinate: { latitude, longitude } } }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  geocodes = [];
  setSearchProvider(provider);
  clearAnalyticsRecords();
  Consts.clientParams = { lat: 0, lng: 0 };
  fake.ops = {
    setZoomLevel: vi.fn(),
    maxZoomLevel: vi.fn((cb: (v: number) => void) => cb(20)),
    minZoomLevel: vi.fn((cb: (v: number) => void) => cb(3)),
    movieToUserLocation: vi.fn(),
    setBearing: vi.fn(),
    setTilt: vi.fn(),
  };
});
afterEach(() => {
  vi.useRealTimers();
  setSearchProvider(null);
  resetBrowserLocation();
});

describe('opening the map point picker', () => {
  test('without a point or a permission: the default centre, nothing chosen, no my-position button', async () => {
    await open({});
    expect(props().centerCoordinate).toEqual({ latitude: 39.907664, longitude: 116.398294 });
    expect(props().zoomLevel).toBe(14.4);
    expect(coordinate()).toBe('');
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByLabelText('我的位置')).toBeNull();
    expect(screen.getByText('圆形空域')).toBeTruthy();
  });

  test('with a previous vertex (isPre): shown with its marker, but not chosen', async () => {
    await open({
      airspaceType: 3,
      lat: 39.5,
      lng: 116.5,
      isPre: true,
      realIndex: 1,
      polygonPoints: [
        { addr: '', lat: '39°30′', lng: '116°30′' },
        { addr: '', lat: '', lng: '' },
      ],
    });
    expect(props().markers).toEqual([
      { coordinate: { latitude: 39.5, longitude: 116.5 }, imageName: 'GA_Location' },
    ]);
    expect(coordinate()).toBe('');
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    act(() => vi.advanceTimersByTime(200));
    expect(props().region).toEqual({
      center: { latitude: 39.5, longitude: 116.5 },
      radius: 1000,
      animate: false,
    });
  });

  test.each([
    ['a circle of 0 m: no circle and a region of 1000 m', 0, [], 1000],
    ['a circle of 5000 m: drawn, and the region fits it', 5000, [5000], 5000],
  ])('%s', async (_what, radius, circles, regionRadius) => {
    await open({ lat: 39.9, lng: 116.4, radius, addr: '宋庄' });
    expect(props().circles?.map((c) => c.radius)).toEqual(circles);
    expect(coordinate()).toBe(' 39°54′00″,116°24′00″');
    expect(addr()).toBe('宋庄');
    act(() => vi.advanceTimersByTime(200));
    expect(props().region).toMatchObject({ radius: regionRadius });
  });

  test('a failed position fix says so shortly and hides the my-position button', async () => {
    await open({}, { permission: 'authorized', fix: new Error('超时') });
    await act(async () => {});
    expect(getToastHistory().at(-1)).toMatchObject({
      message: '获取定位信息失败:超时',
      duration: 'short',
    });
    expect(screen.queryByLabelText('我的位置')).toBeNull();
  });

  test('with the permission the map centres on the device', async () => {
    await open({}, { permission: 'authorized', fix: { latitude: 31.2, longitude: 121.5 } });
    await act(async () => {});
    expect(props().centerCoordinate).toEqual({ latitude: 31.2, longitude: 121.5 });
    expect(screen.getByLabelText('我的位置')).toBeTruthy();
  });
});

describe('choosing a point', () => {
  test('a tap chooses the point and names it by reverse geocoding; confirm hands it back', async () => {
    const { callback, navigations } = await open({ radius: 3000 });
    tap(39.95, 116.45);
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
    expect(props().markers).toEqual([
      { coordinate: { latitude: 39.95, longitude: 116.45 }, imageName: 'GA_Location' },
    ]);
    // the radius came without a start point, so the tap has none
    expect(props().circles).toEqual([]);
    await act(async () => {});
    expect(geocodes.map((g) => g.point)).toEqual([{ latitude: 39.95, longitude: 116.45 }]);
    await act(async () =>
      geocodes[0].answer({ city: '北京市', district: '朝阳区', township: '望京街道' }),
    );
    expect(addr()).toBe('朝阳区望京街道');

    fireEvent.click(screen.getByText('确定'));
    expect(callback.mock.calls).toEqual([
      [
        {
          index: 0,
          coordinate: {
            lat: latLngDecimalToDegrees(39.95),
            lng: latLngDecimalToDegrees(116.45),
            addr: '朝阳区望京街道',
          },
        },
      ],
    ]);
    expect(navigations()).toEqual([{ type: 'Navigation/BACK', key: 'MapCenter-test' }]);
    expect(events()).toEqual(['map_center_on_map_press', 'map_center_confirm']);
  });

  test('an answer for an earlier tap never names the later point', async () => {
    await open({});
    tap(39.95, 116.45);
    await act(async () => {});
    tap(40.2, 116.6);
    await act(async () => {});
    expect(geocodes).toHaveLength(2);
    await act(async () =>
      geocodes[1].answer({ city: '', district: '顺义区', township: '南法信镇' }),
    );
    await act(async () =>
      geocodes[0].answer({ city: '', district: '朝阳区', township: '望京街道' }),
    );
    expect(addr()).toBe('顺义区南法信镇');
  });

  test('an answer without a township leaves the place text', async () => {
    await open({});
    tap(39.95, 116.45);
    await act(async () => {});
    await act(async () => geocodes[0].answer({ city: '北京市', district: '朝阳区', township: '' }));
    expect(addr()).toBe('');
  });

  test('with a place text from the caller a tap moves the point and keeps the text', async () => {
    await open({ userAddr: 'ZBAA（北京首都国际机场）' });
    tap(39.95, 116.45);
    await act(async () => {});
    expect(geocodes).toEqual([]);
    expect(addr()).toBe('ZBAA（北京首都国际机场）');
    expect(coordinate()).not.toBe('');
  });

  test('a place from the search becomes the point; a name still on its way for a tap is dropped', async () => {
    const { navigations, callback } = await open({ lat: 39.9, lng: 116.4, radius: 2000 });
    tap(39.95, 116.45);
    await act(async () => {});
    fireEvent.click(screen.getByLabelText('搜索地点'));
    const [toSearch] = navigations();
    expect(toSearch).toMatchObject({ type: 'Navigation/NAVIGATE', routeName: 'SearchAddr' });
    const poi: PoiItem = {
      uid: 'p1',
      name: '顺义区',
      address: '北京市',
      latitude: 40.13,
      longitude: 116.65,
    };
    act(() => (toSearch.params as { callback: (p: PoiItem) => void }).callback(poi));
    await act(async () =>
      geocodes[0].answer({ city: '', district: '朝阳区', township: '望京街道' }),
    );
    expect(addr()).toBe('顺义区');
    expect(props().circles).toEqual([
      expect.objectContaining({ radius: 2000, coordinate: { latitude: 40.13, longitude: 116.65 } }),
    ]);
    fireEvent.click(screen.getByText('确定'));
    expect(callback.mock.calls[0][0].coordinate).toEqual({
      lat: latLngDecimalToDegrees(40.13),
      lng: latLngDecimalToDegrees(116.65),
      addr: '顺义区',
    });
  });
});

describe('the zoom buttons', () => {
  test('step from the level the map reported, through the view, bounded by its extremes', async () => {
    await open({});
    const setZoom = fake.ops.setZoomLevel as ReturnType<typeof vi.fn>;
    fireEvent.click(screen.getByLabelText('放大'));
    // nothing reported yet: from the start level
    expect(setZoom).toHaveBeenLastCalledWith(15.4);
    // after a pinch the map reports where it is
    act(() => props().onMapZoomChange?.({ nativeEvent: { zoomLevel: 11 } }));
    fireEvent.click(screen.getByLabelText('缩小'));
    expect(setZoom).toHaveBeenLastCalledWith(10);
    act(() => props().onMapZoomChange?.({ nativeEvent: { zoomLevel: 23 } }));
    fireEvent.click(screen.getByLabelText('放大'));
    expect(setZoom).toHaveBeenLastCalledWith(21);
    fireEvent.click(screen.getByLabelText('放大'));
    // the extremes are asked once
    expect(fake.ops.maxZoomLevel).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([
      'map_center_plus_zoom',
      'map_center_on_map_zoom_change',
      'map_center_minus_zoom',
      'map_center_on_map_zoom_change',
      'map_center_plus_zoom',
      'map_center_plus_zoom',
    ]);
  });

  test('my position moves the map there and turns it north-up', async () => {
    await open({}, { permission: 'authorized', fix: { latitude: 31.2, longitude: 121.5 } });
    fireEvent.click(screen.getByLabelText('我的位置'));
    expect(fake.ops.movieToUserLocation).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(250));
    expect(fake.ops.setBearing).toHaveBeenCalledWith(0);
  });
});
