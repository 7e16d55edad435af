import { describe, expect, test } from 'vitest';

import {
  MAX_ZOOM,
  MIN_ZOOM,
  SINGLE_POINT_ZOOM,
  circleExtent,
  degreeLabel,
  fitPoints,
  fitRegion,
  parseColor,
  readPoint,
  readPoints,
} from './geometry';

describe('parseColor', () => {
  test.each([
    ['#58A8F5', { color: '#58a8f5', opacity: 1 }],
    // opacity is the last pair, not the first
    ['#58A8F511', { color: '#58a8f5', opacity: 0x11 / 255 }],
    ['#F4F9FC66', { color: '#f4f9fc', opacity: 0x66 / 255 }],
    ['#00000000', { color: '#000000', opacity: 0 }],
    ['#ff0000FF', { color: '#ff0000', opacity: 1 }],
  ])('%s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  test.each(['58A8F5', '#58A8F', '#58A8F5111', '#GGGGGG', 'red', '', null, 7])(
    'rejects %s',
    (text) => {
      expect(parseColor(text)).toBeNull();
    },
  );
});

describe('reading points', () => {
  test.each([
    [
      { latitude: 39.9, longitude: 116.4 },
      { latitude: 39.9, longitude: 116.4 },
    ],
    [
      { lat: 39.9, lng: 116.4 },
      { latitude: 39.9, longitude: 116.4 },
    ],
    [
      { lat: '39.9', lng: ' 116.4 ' },
      { latitude: 39.9, longitude: 116.4 },
    ],
    [{ lat: NaN, lng: 116.4 }, null],
    [{ latitude: 39.9 }, null],
    [{ lat: '', lng: '' }, null],
    [{ lat: 'abc', lng: 116 }, null],
    [{ lat: 91, lng: 116 }, null],
    [{ lat: 39, lng: Infinity }, null],
    [null, null],
    ['39.9,116.4', null],
  ])('%o', (p, expected) => {
    expect(readPoint(p)).toEqual(expected);
  });

  test('a list keeps the good points of both forms in order and skips the rest', () => {
    const list = [
      { lat: 1, lng: 2 },
      { latitude: NaN, longitude: 3 },
      undefined,
      { latitude: 4, longitude: 5 },
    ];
    expect(readPoints(list)).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 4, longitude: 5 },
    ]);
    expect(readPoints(undefined)).toEqual([]);
    expect(readPoints({ lat: 1, lng: 2 })).toEqual([]);
  });
});

const size = { width: 400, height: 800 };

// metres spanned by the view at a level, across `px` pixels at a latitude
const metresAcross = (zoom: number, px: number, lat: number) =>
  ((px * 40_075_016.686) / (256 * 2 ** zoom)) * Math.cos((lat * Math.PI) / 180);

describe('fitting regions', () => {
  test('a circle region shows its whole radius across the narrower side', () => {
    const view = fitRegion({ center: { latitude: 30, longitude: 110 }, radius: 50_000 }, size);
    expect(view?.center.latitude).toBeCloseTo(30, 6);
    expect(view?.center.longitude).toBeCloseTo(110, 6);
    // 100 km fit in 400 px, and only just
    expect(metresAcross(view!.zoom, 400, 30)).toBeGreaterThanOrEqual(100_000 * 0.999);
    expect(metresAcross(view!.zoom + 0.1, 400, 30)).toBeLessThan(100_000);
  });

  test('padding shrinks the area the points must fit in', () => {
    const pts = [
      { lat: 39, lng: 116 },
      { lat: 40, lng: 117 },
    ];
    const bare = fitRegion({ coordinates: pts }, size)!;
    const padded = fitRegion({ coordinates: pts, padding: 100 }, size)!;
    expect(padded.zoom).toBeCloseTo(bare.zoom + Math.log2(200 / 400), 6);
    expect(padded.center.longitude).toBeCloseTo(116.5, 6);
  });

  test('a padding larger than the map still leaves half of it', () => {
    const pts = [
      { latitude: 39, longitude: 116 },
      { latitude: 40, longitude: 117 },
    ];
    const view = fitPoints(pts, size, 1000)!;
    expect(view.zoom).toBeCloseTo(fitPoints(pts, { width: 200, height: 400 })!.zoom, 6);
  });

  test('unreadable points are skipped; a region of none gives nothing', () => {
    const mixed = [{ lat: NaN, lng: 1 }, { lat: 31, lng: 121 }, { latitude: 31.2 }] as never;
    const view = fitRegion({ coordinates: mixed }, size)!;
    expect(view.center.latitude).toBeCloseTo(31, 9);
    expect(view.center.longitude).toBeCloseTo(121, 9);
    expect(view.zoom).toBe(SINGLE_POINT_ZOOM);
    expect(fitRegion({ coordinates: [{ lat: NaN, lng: NaN }] }, size)).toBeNull();
    expect(fitRegion({ coordinates: [] }, size)).toBeNull();
    expect(fitRegion({ center: { lat: NaN, lng: 1 }, radius: 10 }, size)).toBeNull();
    expect(fitRegion(undefined, size)).toBeNull();
  });

  test('nothing fits a map without a size', () => {
    expect(
      fitRegion({ center: { lat: 30, lng: 110 }, radius: 1000 }, { width: 0, height: 0 }),
    ).toBeNull();
    expect(
      fitRegion({ center: { lat: 30, lng: 110 }, radius: 1000 }, { width: 0, height: 600 }),
    ).toBeNull();
  });

  test.each([
    ['the whole world', [-80, -179], [80, 179], MIN_ZOOM],
    ['two points a metre apart', [30, 110], [30.000009, 110], MAX_ZOOM],
  ])('%s stays within the levels', (_name, a, b, zoom) => {
    const view = fitRegion(
      {
        coordinates: [
          { lat: a[0], lng: a[1] },
          { lat: b[0], lng: b[1] },
        ],
      },
      size,
    );
    expect(view?.zoom).toBe(zoom);
  });

  test('the circle extent lies at the radius due north, south, east and west', () => {
    const [n, s, e, w] = circleExtent({ latitude: 40, longitude: 116 }, 10_000);
    expect(n.latitude - 40).toBeCloseTo(0.08993, 4);
    expect(40 - s.latitude).toBeCloseTo(0.08993, 4);
    expect(e.longitude - 116).toBeCloseTo(0.08993 / Math.cos((40 * Math.PI) / 180), 4);
    expect(116 - w.longitude).toBeCloseTo(e.longitude - 116, 9);
  });
});

describe('graticule labels', () => {
  test.each([
    [39.5, 'lat', 0.5, 'N39.5°'],
    [117, 'lng', 0.5, 'E117.0°'],
    [-33.25, 'lat', 0.05, 'S33.25°'],
    [-70, 'lng', 10, 'W70°'],
    [0, 'lat', 1, '0°'],
    [-0, 'lng', 0.2, '0.0°'],
  ] as const)('%s (%s, every %s°) reads %s', (value, axis, step, text) => {
    expect(degreeLabel(value, axis, step)).toBe(text);
  });
});
