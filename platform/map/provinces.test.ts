import { isPointInPolygon } from 'geolib';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { describe, expect, test } from 'vitest';

import data from './data/provinces.json';
import { provinceBoundaries, provincesShown } from './provinces';

const topo = data as unknown as Topology;
const units = feature(topo, topo.objects.provinces as GeometryCollection).features;

type Ring = number[][];
const inRing = (ring: Ring, [lng, lat]: [number, number]) =>
  isPointInPolygon(
    { latitude: lat, longitude: lng },
    ring.map(([x, y]) => [x, y]),
  );
/** The units a point lies in: inside an outer ring and none of its holes. */
function unitsAt(point: [number, number]): string[] {
  return units
    .filter((u) => {
      const g = u.geometry as GeoJSON.Polygon | GeoJSON.MultiPolygon;
      const polygons = g.type === 'Polygon' ? [g.coordinates] : g.coordinates;
      return polygons.some(
        ([outer, ...holes]) => inRing(outer, point) && !holes.some((h) => inRing(h, point)),
      );
    })
    .map((u) => (u.properties as { name: string }).name);
}

describe('the province boundaries of the base map', () => {
  test('every province-level unit, Taiwan, Hong Kong and Macao each as one', () => {
    const names = units.map((u) => (u.properties as { name: string }).name);
    expect(names).toHaveLength(34);
    expect(names).toEqual(
      expect.arrayContaining(['北京市', '河北省', '海南省', '台湾', '香港', '澳门']),
    );
    expect(units.every((u) => u.geometry !== null)).toBe(true);
  });

  test.each([
    [[116.4, 39.9], '北京市'],
    [[114.5, 38.04], '河北省'],
    [[121.47, 31.23], '上海市'],
    [[113.54, 22.19], '澳门'],
    [[121.56, 25.04], '台湾'],
  ] as [[number, number], string][])('%j lies in %s alone', (point, name) => {
    expect(unitsAt(point)).toEqual([name]);
  });

  test('only the lines between provinces: no coast, so none around Taiwan', () => {
    const lines = provinceBoundaries(topo).coordinates;
    expect(lines.length).toBeGreaterThan(30);
    const onTaiwan = lines.flat().filter(([lng, lat]) => lng > 119.9 && lat > 21.8 && lat < 25.4);
    expect(onTaiwan).toEqual([]);
  });

  test.each([
    [3, false],
    [4, true],
    [12, true],
  ])('at zoom %i shown: %s', (zoom, shown) => {
    expect(provincesShown(zoom)).toBe(shown);
  });
});
