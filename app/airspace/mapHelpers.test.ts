import md5 from 'blueimp-md5';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { Consts } from '../frame/Consts';

import {
  checkAddrLength,
  delay,
  getClickMarkerIndex,
  getRegion,
  getTmpAirspaceInfos,
  getWeatherMarkers,
  getZoomlevel,
  isBeyondLat,
  isBeyondLng,
  isBeyondNationBorder,
  showCenter,
  showCircle,
} from './mapHelpers';
import type { MapCircle, MapMarker, MapPolygon, MapPolyline } from './mapTypes';
import type { AirspaceRecord, LineAirspaceRecord, PassPoint } from './records';

afterEach(() => {
  vi.useRealTimers();
});

const centre = { latitude: 39.9, longitude: 116.4 };

test('the picked point and its circle', () => {
  expect(showCenter(centre)).toEqual({ coordinate: centre, imageName: 'GA_Location' });
  expect(showCircle(centre, 800)).toEqual({
    lineWidth: 3,
    strokeColor: '#58A8F5',
    fillColor: '#F4F9FC66',
    radius: 800,
    coordinate: centre,
  });
});

describe('getRegion', () => {
  const circle: MapCircle = showCircle(centre, 1000);
  const line: MapPolyline = {
    coordinates: [
      { lat: 30, lng: 120 },
      { latitude: 31, longitude: 121 },
    ],
    lineWidth: 3,
    strokeColor: '#58A8F5',
  };
  const polygon: MapPolygon = { ...line, coordinates: [{ lat: 1, lng: 2 }], fillColor: '#fff' };
  const marker: MapMarker = showCenter({ latitude: 5, longitude: 6 });

  test('collects circles, lines, polygons and markers in that order', () => {
    const region = getRegion([circle], [polygon], [line], [marker], false, 100);
    expect(region).toMatchObject({ animate: false, padding: 100 });
    const points = region && 'coordinates' in region ? region.coordinates : [];
    expect(points).toHaveLength(8);
    expect(points.slice(4)).toEqual([
      { lat: 30, lng: 120 },
      { latitude: 31, longitude: 121 },
      { lat: 1, lng: 2 },
      { latitude: 5, longitude: 6 },
    ]);
  });

  test('a circle alone gives its four points due north, south, east and west', () => {
    const region = getRegion([circle], [], [], []);
    const points = (region && 'coordinates' in region ? region.coordinates : []) as {
      lat: number;
      lng: number;
    }[];
    expect(points).toHaveLength(4);
    const [n, s, e, w] = points;
    expect(n.lat).toBeGreaterThan(39.9);
    expect(s.lat).toBeLessThan(39.9);
    expect(n.lng).toBeCloseTo(116.4, 9);
    expect(e.lat).toBeCloseTo(39.9, 4);
    expect(e.lng).toBeGreaterThan(116.4);
    expect(w.lng).toBeLessThan(116.4);
    // 1000 m of latitude on a 6,371 km sphere
    expect(n.lat - 39.9).toBeCloseTo((1000 / 6371000) * (180 / Math.PI), 9);
  });

  test('markers alone give copies of their positions', () => {
    const region = getRegion(undefined, undefined, undefined, [marker]);
    expect(region).toEqual({ coordinates: [{ latitude: 5, longitude: 6 }], animate: false });
    if (region && 'coordinates' in region)
      expect(region.coordinates[0]).not.toBe(marker.coordinate);
  });

  test.each([
    [[], [], [], []],
    [undefined, undefined, undefined, undefined],
  ])('no point gives no region', (c, p, l, m) => {
    expect(getRegion(c, p, l, m)).toBeUndefined();
  });

  test('jitter raises each latitude by less than 1e-7 and leaves the shapes alone', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const region = getRegion([], [polygon], [line], [marker], true);
    expect(region && 'coordinates' in region && region.coordinates).toEqual([
      { lat: 30 + 0.5e-7, lng: 120 },
      { latitude: 31 + 0.5e-7, longitude: 121 },
      { lat: 1 + 0.5e-7, lng: 2 },
      { latitude: 5 + 0.5e-7, longitude: 6 },
    ]);
    expect(line.coordinates[0]).toEqual({ lat: 30, lng: 120 });
  });
});

test('delay and getZoomlevel resolve with time and with the map answer', async () => {
  vi.useFakeTimers();
  let done = false;
  const waiting = delay(200).then(() => (done = true));
  await vi.advanceTimersByTimeAsync(199);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  await waiting;
  expect(done).toBe(true);

  const map = { zoomLevel: (cb: (level: number) => void) => cb(3) };
  await expect(getZoomlevel(map)).resolves.toBe(3);
});

describe('checkAddrLength', () => {
  const a30 = '地'.repeat(30);
  const a31 = '地'.repeat(31);
  const place = (addr: string): PassPoint => ({
    pointType: 3,
    addr,
    lat: 30,
    lng: 120,
    height: '',
    heightStandard: '米/标高',
  });
  const nav: PassPoint = {
    pointType: 1,
    pointCode: a31,
    pointName: a31,
    pointId: 1,
    lat: 0,
    lng: 0,
    height: '',
    heightStandard: '',
  };
  const line = (dep: string, arrive: string, passPoints: PassPoint[] = []): AirspaceRecord => ({
    airspaceType: 2,
    name: '线',
    dep: { addr: dep, lat: 30, lng: 120, height: '1', heightStandard: '米/标高' },
    arrive: { addr: arrive, lat: 31, lng: 121 },
    passPoints,
    airlineWidth: '',
  });
  const polygon = (...addrs: string[]): AirspaceRecord => ({
    airspaceType: 3,
    name: '面',
    polygonPoints: addrs.map((addr) => ({ addr, lat: 30, lng: 120 })),
    height: '1',
    heightStandard: '米/真高',
  });
  const circle = (addr: string): AirspaceRecord => ({
    airspaceType: 1,
    name: '圆',
    addr,
    lat: 30,
    lng: 120,
    radius: 1,
    height: '1',
    heightStandard: '米/真高',
  });

  test.each<[string, AirspaceRecord, string | undefined]>([
    ['a circle of 30', circle(a30), undefined],
    ['a circle of 31', circle(a31), '圆形空域中心点地名过长！'],
    // counted in UTF-16 units: a character outside the basic plane counts twice
    ['15 astral characters', circle('𠀋'.repeat(15)), undefined],
    [
      '15 astral characters and one more',
      circle('𠀋'.repeat(15) + '地'),
      '圆形空域中心点地名过长！',
    ],
    ['a line departure', line(a31, a31), '线形空域起始地地名过长！'],
    ['a line arrival', line(a30, a31), '线形空域目的地地名过长！'],
    ['a place pass point', line('', '', [nav, place(a30), place(a31)]), '线形空域途径点地名过长！'],
    ['navigation points are skipped', line('', '', [nav]), undefined],
    ['the second polygon vertex', polygon(a30, a31, a31), '多边形空域第2个坐标点地名过长！'],
    ['a polygon of 30s', polygon(a30, a30, a30), undefined],
  ])('%s', (_case, record, tip) => {
    expect(checkAddrLength(record)).toEqual(tip ? { result: false, tip } : { result: true });
  });

  test('missing lists and places count as empty', () => {
    expect(checkAddrLength({ airspaceType: 3, name: '面' } as AirspaceRecord)).toEqual({
      result: true,
    });
    expect(
      checkAddrLength({ ...line('', ''), passPoints: undefined } as unknown as AirspaceRecord),
    ).toEqual({ result: true });
    expect(
      checkAddrLength({ ...circle(''), addr: undefined } as unknown as AirspaceRecord),
    ).toEqual({ result: true });
  });
});

describe('weather markers', () => {
  test('one native annotation per point, in order', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0));
    const markers = getWeatherMarkers([
      { lat: 39.9, lng: 116.4, WW: '晴' },
      { lat: 39.9, lng: 116.4, WW: '龙卷风' },
    ]);
    expect(markers[0]).toEqual({
      coordinate: { latitude: 39.9, longitude: 116.4 },
      customView: Consts.isIOS
        ? 'PlanWeatherAnnotationView'
        : 'com.Veltrana.Aerivo.view.WeatherBgView',
      customViewProps: { imgName: 'cww00', index: 0 },
      isToTop: false,
      disableSelectable: true,
      flat: false,
      uid: md5('lat:39.9lng:116.4').slice(0, 8),
    });
    expect(markers[0].uid).toMatch(/^[0-9a-f]{8}$/);
    expect(markers[1].customViewProps).toEqual({ imgName: 'cww_unknow', index: 1 });
    // two points at one position share the uid
    expect(markers[1].uid).toBe(markers[0].uid);
  });

  test('the uid is the MD5 of the position text', () => {
    // md5("lat:30lng:120") computed independently
    expect(getWeatherMarkers([{ lat: 30, lng: 120, WW: '晴' }])[0].uid).toBe('488368ba');
  });

  test('a missing element is skipped; the others keep their list position as index', () => {
    const markers = getWeatherMarkers([null, { lat: 30, lng: 120, WW: '晴' }, undefined]);
    expect(markers.map((m) => m.customViewProps?.index)).toEqual([1]);
  });

  test.each([undefined, null, {}, 'x'])('%j gives no markers', (value) => {
    expect(getWeatherMarkers(value)).toEqual([]);
  });

  test.each<[unknown, number]>([
    [{ nativeEvent: { customViewProps: { imgName: 'cww00', index: 3 } } }, 3],
    [{ nativeEvent: { customViewProps: { index: 0 } } }, 0],
    [{ nativeEvent: { customViewProps: {} } }, -1],
    [{ nativeEvent: {} }, -1],
    [{}, -1],
    [null, -1],
  ])('getClickMarkerIndex(%j) is %d', (event, index) => {
    expect(getClickMarkerIndex(event)).toBe(index);
  });
});

describe('border box', () => {
  test.each([
    [53.55, false],
    [53.5501, true],
    [3.866, false],
    [3.8659, true],
    [39.9, false],
  ])('latitude %d beyond: %s', (lat, beyond) => {
    expect(isBeyondLat(lat)).toBe(beyond);
  });

  test.each([
    [135.042, false],
    [135.0421, true],
    [73.667, false],
    [73.6669, true],
  ])('longitude %d beyond: %s', (lng, beyond) => {
    expect(isBeyondLng(lng)).toBe(beyond);
  });

  const line = (passPoints: PassPoint[], arrive = { addr: 'B', lat: 31, lng: 121 }) =>
    ({
      airspaceType: 2,
      name: '线',
      dep: { addr: 'A', lat: 30, lng: 120, height: '1', heightStandard: '米/标高' },
      arrive,
      passPoints,
      airlineWidth: '',
    }) as LineAirspaceRecord;
  const far = { lat: 60, lng: 120 };

  test.each<[string, AirspaceRecord[], boolean]>([
    [
      'a circle on the bounds',
      [
        {
          airspaceType: 1,
          name: '',
          addr: '',
          lat: 53.55,
          lng: 73.667,
          radius: 1,
          height: '1',
          heightStandard: '',
        },
      ],
      false,
    ],
    ['a line arriving outside', [line([], { addr: 'B', ...far })], true],
    [
      'a place pass point outside',
      [line([{ pointType: 3, addr: 'P', ...far, height: '', heightStandard: '' }])],
      true,
    ],
    [
      'only a navigation point or an air route outside',
      [
        line([
          {
            pointType: 1,
            pointCode: 'X',
            pointName: 'X',
            pointId: 1,
            ...far,
            height: '',
            heightStandard: '',
          },
          {
            pointType: 2,
            airlineCode: 'A1',
            airlines: [{ point_name: 'P', ...far }],
            height: '',
            heightStandard: '',
          },
        ]),
      ],
      false,
    ],
    [
      'a polygon with one vertex outside',
      [
        {
          airspaceType: 3,
          name: '',
          polygonPoints: [
            { addr: '', lat: 30, lng: 120 },
            { addr: '', lat: 30, lng: 140 },
          ],
          height: '1',
          heightStandard: '',
        },
      ],
      true,
    ],
    [
      'other kinds are skipped',
      [{ airspaceType: 4, name: '', lat: 90, lng: 0 } as unknown as AirspaceRecord],
      false,
    ],
  ])('%s', (_case, records, beyond) => {
    expect(isBeyondNationBorder(records)).toBe(beyond);
  });

  test('missing lists count as empty', () => {
    expect(isBeyondNationBorder(undefined)).toBe(false);
    expect(
      isBeyondNationBorder([{ ...line([]), passPoints: undefined } as unknown as AirspaceRecord]),
    ).toBe(false);
  });
});

test('getTmpAirspaceInfos keeps the records without an airspace id, in order', () => {
  const a = { name: 'a' };
  const b = { name: 'b', airspaceId: '1' };
  const c = { name: 'c' };
  expect(getTmpAirspaceInfos([a, b, c])).toEqual([a, c]);
  expect(getTmpAirspaceInfos([b])).toEqual([]);
  expect(getTmpAirspaceInfos(undefined)).toEqual([]);
});
