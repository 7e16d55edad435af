import { describe, expect, test } from 'vitest';

import { circle, line, polygon } from '../../test/airspaceRecords';

import { AirspaceShapeConsts } from './AirspaceShapeConsts';
import { sphericalDistance } from './geo';
import { getShapes } from './mapShapes';
import { convertAirspaceInfoLocalToServer } from './serverForm';

const centre = { latitude: 39.9, longitude: 116.4 };

describe('getShapes', () => {
  test.each([undefined, null, []])('%j gives five empty arrays', (list) => {
    expect(getShapes(list)).toEqual({
      markers: [],
      polygons: [],
      circles: [],
      lines: [],
      regionPoints: [],
    });
  });

  test('a circle gives its circle and the four points at its radius', () => {
    const shapes = getShapes([circle]);
    expect(shapes.circles).toEqual([
      {
        coordinate: { latitude: 39.9, longitude: 116.4 },
        radius: 5000,
        lineWidth: AirspaceShapeConsts.amapLineWidth,
        strokeColor: AirspaceShapeConsts.amapStrokeColor,
        fillColor: AirspaceShapeConsts.amapFillColor,
      },
    ]);
    expect(shapes.regionPoints).toHaveLength(4);
    const [north, south, east, west] = shapes.regionPoints as { lat: number; lng: number }[];
    expect(north.lat).toBeGreaterThan(39.9);
    expect(south.lat).toBeLessThan(39.9);
    expect(east.lng).toBeGreaterThan(116.4);
    expect(west.lng).toBeLessThan(116.4);
    for (const p of shapes.regionPoints as { lat: number; lng: number }[]) {
      expect(sphericalDistance(centre, { latitude: p.lat, longitude: p.lng })).toBeCloseTo(5000, 3);
    }
  });

  test('a line runs from departure over its pass points to arrival', () => {
    const shapes = getShapes([line]);
    expect(shapes.lines).toHaveLength(1);
    expect(shapes.lines[0].coordinates).toEqual([
      { lat: 30, lng: 120 },
      { lat: 30.5, lng: 120.5 },
      { lat: 30.6, lng: 120.6 },
      { point_name: 'P1', lat: 30.7, lng: 120.7 },
      { point_name: 'P2', latitude: 30.8, longitude: 120.8 },
      { lat: 31, lng: 121 },
    ]);
    expect(shapes.markers.map((m) => m.coordinate)).toEqual([
      { latitude: 30, longitude: 120 },
      { latitude: 31, longitude: 121 },
    ]);
    expect(shapes.markers.every((m) => m.customViewProps === undefined)).toBe(true);
    expect(shapes.regionPoints).toEqual(shapes.lines[0].coordinates);
  });

  test('a polygon gives its vertices', () => {
    const shapes = getShapes([polygon]);
    expect(shapes.polygons).toEqual([
      {
        coordinates: [
          { lat: 30, lng: 110 },
          { lat: 31, lng: 110 },
          { lat: 31, lng: 111 },
        ],
        lineWidth: 3,
        strokeColor: '#58A8F5',
        fillColor: '#58A8F511',
      },
    ]);
    expect(shapes.regionPoints).toHaveLength(3);
  });

  test('server airspaces give the same shapes as their records', () => {
    const records = [circle, line, polygon];
    expect(getShapes(records.map(convertAirspaceInfoLocalToServer))).toEqual(getShapes(records));
  });

  test('the entry at excludeIndex is left out; -1 leaves out nothing', () => {
    const all = getShapes([circle, line, polygon], [], -1);
    expect([all.circles.length, all.lines.length, all.polygons.length]).toEqual([1, 1, 1]);
    const without = getShapes([circle, line, polygon], [], 1);
    expect([without.circles.length, without.lines.length, without.polygons.length]).toEqual([
      1, 0, 1,
    ]);
  });

  test('points that are not numbers and unknown kinds are not drawn', () => {
    const shapes = getShapes([
      { ...circle, lat: NaN },
      { ...polygon, polygonPoints: [{ addr: 'A', lat: NaN, lng: 1 }] },
      { airspace_type: 9, airspace_name: 'x' },
      null,
    ]);
    expect(shapes).toEqual(getShapes([]));
  });
});
