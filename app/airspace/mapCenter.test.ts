import { describe, expect, test } from 'vitest';

import { latLngDegreesToDecimal } from './degrees';
import { coordinateText, previewShapes, type MapCenterParams } from './mapCenter';

const base = { callback: () => {} };
const at = (lat: string, lng: string) => ({
  latitude: latLngDegreesToDecimal(lat),
  longitude: latLngDegreesToDecimal(lng),
});
const tap = { latitude: 39.5, longitude: 116.5 };

const polygon = (points: { lat: string; lng: string }[], realIndex = 2): MapCenterParams => ({
  ...base,
  airspaceType: 3,
  realIndex,
  polygonPoints: points.map((p) => ({ addr: '', ...p })),
});

describe('the preview of an edited polygon', () => {
  const two = [
    { lat: '39°', lng: '116°' },
    { lat: '39°30′', lng: '116°' },
    { lat: '', lng: '' },
  ];

  test('two valid vertices and a tap at the third draw a polygon of three points', () => {
    const { polygons, lines, markers } = previewShapes(polygon(two), tap);
    expect(lines).toEqual([]);
    expect(markers).toEqual([]);
    expect(polygons).toEqual([
      {
        coordinates: [at('39°', '116°'), at('39°30′', '116°'), tap],
        lineWidth: 3,
        strokeColor: '#58A8F5',
        fillColor: '#F4F9FC66',
      },
    ]);
  });

  test('before the tap the two vertices are a line; one vertex is a line and its marker', () => {
    expect(previewShapes(polygon(two)).lines[0].coordinates).toHaveLength(2);
    const one = previewShapes(polygon([{ lat: '', lng: '116°' }, ...two.slice(1)]), tap);
    expect(one.polygons).toEqual([]);
    expect(one.lines.map((l) => l.coordinates)).toEqual([[at('39°30′', '116°'), tap]]);
    const single = previewShapes(polygon([{ lat: '39°', lng: '116°' }], 5));
    expect(single.markers).toEqual([{ coordinate: at('39°', '116°'), imageName: 'GA_Location' }]);
  });
});

const line = (over: Partial<MapCenterParams>): MapCenterParams => ({
  ...base,
  airspaceType: 2,
  realIndex: -2,
  dep: { addr: '', lat: '39°', lng: '116°' },
  arrive: { addr: '', lat: '', lng: '' },
  passPoints: [],
  ...over,
});
const place = { pointType: 3, addr: '', lat: '39°10′', lng: '116°10′' };
const route = {
  pointType: 2,
  airlines: [
    { point_name: 'A', lat: 39.4, lng: 116.4 },
    { point_name: 'B', lat: 39.45, lng: 116.45 },
  ],
};

describe('the preview of an edited line', () => {
  test('departure, a place, an air route and the arrival: three lines, the arrival with its marker', () => {
    const { lines, markers } = previewShapes(line({ passPoints: [place, route] }), tap);
    expect(lines.map((l) => l.coordinates)).toEqual([
      [at('39°', '116°'), at('39°10′', '116°10′')],
      [
        { latitude: 39.4, longitude: 116.4 },
        { latitude: 39.45, longitude: 116.45 },
      ],
      [tap],
    ]);
    expect(markers).toEqual([{ coordinate: tap, imageName: 'GA_Location' }]);
  });

  test('without the place the departure alone is not drawn', () => {
    const { lines } = previewShapes(line({ passPoints: [route] }), tap);
    expect(lines.map((l) => l.coordinates.length)).toEqual([2, 1]);
  });

  test.each([
    ['the departure', -1, [[tap, at('39°10′', '116°10′')]]],
    ['a pass point', 0, [[at('39°', '116°'), tap]]],
  ])('a tap replaces %s', (_what, realIndex, expected) => {
    const { lines } = previewShapes(line({ realIndex, passPoints: [place] }), tap);
    expect(lines.map((l) => l.coordinates)).toEqual(expected);
  });

  test('coordinates that do not read are left out rather than drawn broken', () => {
    const broken = { ...place, lat: '39°1x′', lng: '116°' };
    const { lines } = previewShapes(line({ passPoints: [broken] }));
    expect(lines.map((l) => l.coordinates)).toEqual([[at('39°', '116°')]]);
  });
});

describe('the other kinds and the coordinate text', () => {
  test.each([1, 4, 5])('kind %i has no preview', (airspaceType) => {
    expect(previewShapes({ ...base, airspaceType }, tap)).toEqual({
      polygons: [],
      lines: [],
      markers: [],
    });
  });

  test('the coordinate text rounds to six decimals and is empty while nothing is chosen', () => {
    expect(coordinateText(false, 39.9, 116.4)).toBe('');
    expect(coordinateText(true, 39.90866666666, 116.39749999999)).toBe(' 39°54′31.20″,116°23′51″');
  });
});
