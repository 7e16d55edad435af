import { describe, expect, test } from 'vitest';

import type { AirspaceInfo } from './airspaceInfo';
import { AirspaceShapeConsts } from './AirspaceShapeConsts';
import { sphericalDistance } from './geo';
import type { CircleAirspaceRecord, LineAirspaceRecord, PolygonAirspaceRecord } from './records';
import {
  circleContent,
  convertAirspaceInfoListServerToLocal,
  convertAirspaceInfoLocalToServer,
  convertAirspaceInfoServerToLocal,
  getShapes,
  lineContent,
  polygonContent,
} from './shapes';

const circle: CircleAirspaceRecord = {
  airspaceType: 1,
  name: '圆',
  addr: '北京',
  lat: 39.9,
  lng: 116.4,
  radius: 5000,
  height: '300',
  heightStandard: '米/真高',
  note: '',
};

const line: LineAirspaceRecord = {
  airspaceType: 2,
  name: '线',
  dep: { addr: '甲', lat: 30, lng: 120, height: '500', heightStandard: '米/标高' },
  arrive: { addr: '乙', lat: 31, lng: 121 },
  passPoints: [
    { pointType: 3, addr: '丙', lat: 30.5, lng: 120.5, height: '', heightStandard: '米/标高' },
    {
      pointType: 1,
      pointCode: 'VYK',
      pointName: '大王庄',
      pointId: 7,
      lat: 30.6,
      lng: 120.6,
      hasError: false,
      height: '600',
      heightStandard: '米/真高',
    },
    {
      pointType: 2,
      airlineCode: 'A461',
      airRouteId: 12,
      airlines: [
        { point_name: 'P1', lat: 30.7, lng: 120.7 },
        { point_name: 'P2', latitude: 30.8, longitude: 120.8 },
      ],
      hasError: false,
      height: '',
      heightStandard: '米/标高',
    },
  ],
  airlineWidth: '2000',
  note: '备注',
  isDraw: true,
};

const polygon: PolygonAirspaceRecord = {
  airspaceType: 3,
  name: '面',
  polygonPoints: [
    { addr: 'A', lat: 30, lng: 110 },
    { addr: 'B', lat: 31, lng: 110 },
    { addr: 'C', lat: 31, lng: 111 },
  ],
  height: '1000',
  heightStandard: '米(含以下)/标高',
  airspaceId: '88',
};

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

describe('server form', () => {
  test.each([
    ['circle', circle],
    ['line', line],
    ['polygon', polygon],
  ])('a %s converted to the server form and back is the same record', (_kind, record) => {
    const info = convertAirspaceInfoLocalToServer(record);
    expect(info.airspace_type).toBe(record.airspaceType);
    expect(info.airspace_name).toBe(record.name);
    expect(convertAirspaceInfoServerToLocal(info)).toEqual(record);
  });

  test('the server carries height-standard ids; records hold the texts', () => {
    expect(convertAirspaceInfoLocalToServer(polygon).height_standard).toBe(2);
  });

  test('a server airspace becomes a record with its id as text', () => {
    const info: AirspaceInfo = {
      airspace_type: 1,
      airspace_name: '圆',
      airspace_id: 42,
      company_id: 5,
      company_name: '甲公司',
      center_point: { addr: '北京', lat: 39.9, lng: 116.4 },
      radius: 5000,
      height: '300',
      height_standard: 1,
      is_draw: true,
    };
    expect(convertAirspaceInfoServerToLocal(info)).toEqual({
      airspaceType: 1,
      name: '圆',
      isDraw: true,
      airspaceId: '42',
      addr: '北京',
      lat: 39.9,
      lng: 116.4,
      radius: 5000,
      height: '300',
      heightStandard: '米/真高',
    });
  });

  test('an airspace with missing geometry still converts, without throwing', () => {
    expect(convertAirspaceInfoServerToLocal({ airspace_type: 2, airspace_name: '线' })).toEqual({
      airspaceType: 2,
      name: '线',
      dep: { addr: '', lat: NaN, lng: NaN, height: '', heightStandard: '' },
      arrive: { addr: '', lat: NaN, lng: NaN },
      passPoints: [],
      airlineWidth: '',
    });
  });

  test('a list keeps the known kinds in order', () => {
    const infos = [polygon, circle].map(convertAirspaceInfoLocalToServer);
    expect(
      convertAirspaceInfoListServerToLocal([infos[0], { airspace_type: 7 }, 'x', infos[1]]),
    ).toEqual([polygon, circle]);
    expect(convertAirspaceInfoListServerToLocal(undefined)).toEqual([]);
  });
});

describe('content texts', () => {
  test('a circle', () => {
    expect(circleContent(circle)).toBe('北京(E116°24′00″,N39°54′00″)，半径5000米，高度300米/真高');
  });

  test('a line', () => {
    expect(lineContent(line)).toBe(
      '起：甲(E120°00′00″,N30°00′00″)，经：丙(E120°30′00″,N30°30′00″)、大王庄(VYK)、航路A461，' +
        '降：乙(E121°00′00″,N31°00′00″)，宽度2000米，高度500米/标高',
    );
  });

  test('a polygon', () => {
    expect(polygonContent(polygon)).toBe(
      'A(E110°00′00″,N30°00′00″)、B(E110°00′00″,N31°00′00″)、C(E111°00′00″,N31°00′00″)，' +
        '高度1000米(含以下)/标高',
    );
  });

  test('the point limit counts what it leaves out', () => {
    expect(polygonContent(polygon, 2)).toBe(
      'A(E110°00′00″,N30°00′00″)、B(E110°00′00″,N31°00′00″)等3个点，高度1000米(含以下)/标高',
    );
    expect(lineContent(line, 1)).toContain('经：丙(E120°30′00″,N30°30′00″)等3个途径点，');
    expect(polygonContent(polygon, 4)).toBe(polygonContent(polygon));
  });

  test('server airspaces give the same texts as their records', () => {
    expect(circleContent(convertAirspaceInfoLocalToServer(circle))).toBe(circleContent(circle));
    expect(lineContent(convertAirspaceInfoLocalToServer(line), 4)).toBe(lineContent(line, 4));
    expect(polygonContent(convertAirspaceInfoLocalToServer(polygon))).toBe(polygonContent(polygon));
  });

  test('a record of another kind gives the empty text', () => {
    expect(circleContent(polygon as never)).toBe('');
    expect(lineContent(circle as never)).toBe('');
  });
});
