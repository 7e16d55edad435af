// The drawing screens alone, with their place lookups answered by a stand-in provider in the
// order a test chooses.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Ref } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { LatitudeLongitude, MapViewProps, SearchProvider } from '../../../platform/map';
import { AMapSearch, setSearchProvider } from '../../../platform/map/search';
import { screenHarness } from '../../../test/screenHarness';
import type { AirspaceEntryResult } from '../records';

import DrawCircle from './DrawCircle';
import DrawLine from './DrawLine';

const fake = vi.hoisted(() => ({ props: {} as Record<string, unknown> }));
vi.mock('../AMapView', () => ({
  MAP_STYLE_FILE: 'amap_style_default_white.data',
  AMapView: ({ ref: _ref, ...props }: MapViewProps & { ref?: Ref<unknown> }) => {
    fake.props = props;
    return null;
  },
}));
vi.mock('../../../platform/alert', () => ({
  alert: vi.fn((_t: string, _m?: string, buttons?: { text: string; onPress?: () => void }[]) =>
    buttons?.find((b) => b.text === '确定')?.onPress?.(),
  ),
  syncAlert: vi.fn(),
}));

type Place = { city: string; district: string; township: string };
let geocodes: { point: LatitudeLongitude; radius: number; answer: (p: Place) => void }[] = [];
const provider: SearchProvider = {
  searchPoi: async () => [],
  searchPoiByUid: async () => null,
  reverseGeocode: (point, radius) =>
    new Promise((resolve) => geocodes.push({ point, radius, answer: resolve })),
};
const place = (district: string, township: string): Place => ({
  city: '北京市',
  district,
  township,
});

const props = () => fake.props as MapViewProps;
const tap = (latitude: number, longitude: number) =>
  act(() => props().onSingleTapped?.({ nativeEvent: { coordinate: { latitude, longitude } } }));
/** Answers the lookup made for the n-th tap (from 0) and lets the answer arrive. */
async function answer(n: number, p: Place) {
  // the search front hands the request on after a turn of its own
  await act(async () => {});
  geocodes[n].answer(p);
  await act(async () => {});
}

beforeEach(() => {
  geocodes = [];
  setSearchProvider(provider);
});
afterEach(() => setSearchProvider(null));

function open(Screen: typeof DrawLine | typeof DrawCircle, route: string) {
  const callback = vi.fn<(r: AirspaceEntryResult) => void>();
  const h = screenHarness(
    route,
    { isEdit: false, index: 4, callback },
    {
      [route]: { defaultIdentity: { companyId: '501', abbrName: '华东通航' } },
    },
  );
  render(<Screen {...h.props} />);
  const fill = (name: string, height: string) => {
    fireEvent.change(screen.getByPlaceholderText('必填，2~4个字'), { target: { value: name } });
    fireEvent.change(screen.getAllByPlaceholderText('必填').at(-1)!, { target: { value: height } });
  };
  const confirm = () => fireEvent.click(screen.getByText('确定'));
  return { ...h, callback, fill, confirm };
}

describe('drawing a line', () => {
  test('each place goes to the point that asked, whatever order the answers come in', async () => {
    const { callback, fill, confirm } = open(DrawLine, 'DrawLine');
    await tap(39.9, 116.3);
    await tap(39.95, 116.4);
    await tap(40.0, 116.5);
    expect(geocodes.map((g) => g.radius)).toEqual([1000, 1000, 1000]);
    await answer(2, place('朝阳区', '望京街道'));
    await answer(0, place('海淀区', '万寿路街道'));
    // the second point goes before its place comes; the place then lands nowhere
    fireEvent.click(screen.getAllByLabelText('删除作业点')[1]);
    await answer(1, place('西城区', '德胜街道'));
    expect(screen.getByText('作业点(2个)')).toBeTruthy();
    fill('京西线', '300');
    confirm();
    const { line } = callback.mock.calls[0][0] as unknown as {
      line: Record<string, { addr: string }>;
    };
    expect([line.dep.addr, line.arrive.addr]).toEqual(['海淀区万寿路街道', '朝阳区望京街道']);
    expect(line.passPoints).toEqual([]);
    expect(callback.mock.calls[0][0]).toMatchObject({
      index: 4,
      companyId: '501',
      line: { isDraw: true },
    });
  });

  test('a place moves with its point; an answer another screen asked for is not taken', async () => {
    const { callback, fill, confirm } = open(DrawLine, 'DrawLine');
    await tap(39.9, 116.3);
    await tap(39.95, 116.4);
    await tap(40.0, 116.5);
    // someone else's lookup answers first
    AMapSearch.reGoecodeSearch({ coordinate: { latitude: 30, longitude: 120 }, radius: 10 });
    await answer(3, place('余杭区', '径山镇'));
    await answer(0, place('海淀区', '万寿路街道'));
    await answer(1, place('西城区', '德胜街道'));
    await answer(2, place('朝阳区', '望京街道'.repeat(8)));
    fireEvent.click(screen.getAllByLabelText('上移')[1]);
    fill('京西线', '300');
    confirm();
    const { line } = callback.mock.calls[0][0] as {
      line: {
        dep: { addr: string };
        passPoints: { addr: string; lat: number }[];
        arrive: { addr: string };
      };
    };
    expect(line.dep.addr).toBe('海淀区万寿路街道');
    // the third point moved up passes between: with its own place, cut to 29
    expect(line.passPoints[0]).toMatchObject({
      lat: 40,
      addr: `朝阳区${'望京街道'.repeat(8)}`.slice(0, 29),
    });
    expect(line.arrive.addr).toBe('西城区德胜街道');
  });
});

describe('drawing a circle', () => {
  test('the centre is looked up when set or moved, the last lookup counts, a delete clears it', async () => {
    const { callback, fill, confirm } = open(DrawCircle, 'DrawCircle');
    await tap(39.9, 116.4);
    // the radius: no lookup
    await tap(39.9045, 116.4);
    expect(geocodes).toHaveLength(1);
    await tap(39.91, 116.41);
    expect(geocodes.map((g) => g.point)).toEqual([
      { latitude: 39.9, longitude: 116.4 },
      { latitude: 39.91, longitude: 116.41 },
    ]);
    // the answer for the old centre comes late: it is not the circle's place any more
    await answer(1, place('东城区', '东华门街道'));
    await answer(0, place('西城区', '西长安街街道'));
    fill('天安门', '120米');
    confirm();
    expect(callback.mock.calls[0][0]).toMatchObject({
      circle: { addr: '东城区东华门街道', lat: 39.91, lng: 116.41, height: '120', isDraw: true },
    });
  });

  test('deleting the point clears its place and drops the lookup under way', async () => {
    const { callback, fill, confirm } = open(DrawCircle, 'DrawCircle');
    await tap(39.9, 116.4);
    await tap(39.9045, 116.4);
    expect(screen.getByText('作业点(1个)')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('删除作业点'));
    expect(screen.getByText('作业点(0个)')).toBeTruthy();
    expect(props().circles).toEqual([]);
    await answer(0, place('东城区', '东华门街道'));
    await tap(39.95, 116.45);
    await tap(39.955, 116.45);
    expect(props().circles).toHaveLength(1);
    fill('北海', '100');
    confirm();
    // no place came for the new centre: the name stands in
    expect(callback.mock.calls[0][0]).toMatchObject({ circle: { addr: '北海', lat: 39.95 } });
  });
});
