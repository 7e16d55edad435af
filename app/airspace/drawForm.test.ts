import md5 from 'blueimp-md5';
import { describe, expect, test } from 'vitest';

import {
  buildDrawCircle,
  buildDrawLine,
  buildDrawPolygon,
  canConfirmDrawCircle,
  canConfirmDrawPoints,
  centreMarker,
  checkDrawCircle,
  checkDrawPoints,
  cutPlace,
  drawCircleFromParams,
  drawLineFromParams,
  drawnHeight,
  dragPoint,
  movePoint,
  placeOfAnswer,
  pointMarkers,
  tapCircle,
  type DrawCircleForm,
  type DrawnPoint,
  type DrawPointsForm,
} from './drawForm';
import { sphericalDistance } from './geo';

const point = (id: string, latitude: number, longitude: number, addr?: string): DrawnPoint => ({
  id,
  latitude,
  longitude,
  addr,
});
const A = point('a', 39.9, 116.3, '海淀区万寿路街道');
const B = point('b', 39.95, 116.4, '西城区德胜街道');
const C = point('c', 40.0, 116.5, '朝阳区望京街道');
const D = point('d', 39.85, 116.45);

const circle = (over: Partial<DrawCircleForm> = {}): DrawCircleForm => ({
  name: '东郊',
  height: '300',
  heightStandard: 1,
  note: '',
  centre: { latitude: 39.9, longitude: 116.7 },
  radius: '5000',
  addr: '通州区宋庄镇',
  ...over,
});
const points = (list: DrawnPoint[], over: Partial<DrawPointsForm> = {}): DrawPointsForm => ({
  name: '西山作业区',
  height: '120',
  heightStandard: 0,
  note: '',
  points: list,
  airlineWidth: '',
  ...over,
});

describe('drawing a circle', () => {
  test('the second tap sets the radius to the great-circle distance in whole metres', () => {
    const centre = { latitude: 39.9, longitude: 116.4 };
    const edge = { latitude: 39.9045, longitude: 116.4 };
    const first = tapCircle(circle({ centre: null, radius: '' }), centre);
    expect(first).toMatchObject({ movedCentre: true, form: { centre, radius: '' } });
    const second = tapCircle(first.form, edge);
    expect(second.movedCentre).toBe(false);
    // about 500 m north
    expect(second.form.radius).toBe(String(Math.trunc(sphericalDistance(centre, edge))));
    expect(Number(second.form.radius)).toBeGreaterThan(495);
    expect(Number(second.form.radius)).toBeLessThan(505);
    // a third tap moves the centre and keeps the radius
    const third = tapCircle(second.form, edge);
    expect(third).toMatchObject({
      movedCentre: true,
      form: { centre: edge, radius: second.form.radius },
    });
  });

  test('a radius typed first makes the first tap draw the whole circle', () => {
    expect(tapCircle(circle({ centre: null, radius: '800' }), A)).toMatchObject({
      movedCentre: true,
      form: { radius: '800' },
    });
  });

  test.each<[string, Partial<DrawCircleForm>, string | undefined]>([
    ['a name of two', { name: 'AB' }, undefined],
    ['a name of one', { name: '东' }, '空域名称须在2~4个字之间'],
    ['a name of five', { name: '东郊作业区' }, '空域名称须在2~4个字之间'],
    ['a radius of 0', { radius: '0' }, '半径需大于0米'],
    ['a place of 31', { addr: '宋'.repeat(31) }, '中心点地名过长！'],
    ['a note of 151 (the hint says 120)', { note: '注'.repeat(151) }, '备注信息过长'],
    ['a note of 150', { note: '注'.repeat(150) }, undefined],
  ])('%s', (_what, over, message) => {
    expect(checkDrawCircle(circle(over))).toBe(message);
  });

  test.each<[string, Partial<DrawCircleForm>, boolean]>([
    ['with everything', {}, true],
    ['with a radius of 0, which the checks then refuse', { radius: '0' }, true],
    ['not with a height of 0', { height: '0' }, false],
    ['not without a centre', { centre: null }, false],
    ['not without a radius', { radius: '' }, false],
  ])('"确定" is enabled %s', (_what, over, enabled) => {
    expect(canConfirmDrawCircle(circle(over))).toBe(enabled);
  });

  test('the record is drawn, takes the name as place when none came, the radius as a number', () => {
    expect(buildDrawCircle(circle({ addr: '', radius: '12.7' }))).toEqual({
      airspaceType: 1,
      isDraw: true,
      name: '东郊',
      addr: '东郊',
      lat: 39.9,
      lng: 116.7,
      radius: 12,
      height: '300',
      heightStandard: '米/真高',
      note: '',
    });
  });

  test('an edited circle starts from its record, its standard and place included', () => {
    const f = drawCircleFromParams({
      isEdit: true,
      index: 0,
      name: '东郊',
      addr: '宋庄',
      lat: 39.9,
      lng: 116.7,
      radius: 3000,
      height: '300',
      heightStandard: '米(含以下)/真高',
    });
    expect(f).toMatchObject({ radius: '3000', heightStandard: 3, addr: '宋庄' });
    expect(f.centre).toEqual({ latitude: 39.9, longitude: 116.7 });
  });
});

describe('points and their places', () => {
  test('markers are numbered from 1 with their index; the uid follows position and place', () => {
    const [m1, m2] = pointMarkers([A, B]);
    expect(m1).toMatchObject({
      coordinate: { latitude: 39.9, longitude: 116.3 },
      customViewProps: { content: '1' },
      draggable: true,
      isToTop: true,
      disableSelectable: true,
      flat: false,
      index: 0,
      uid: md5('index:0lat:39.9lng:116.3').slice(0, 8),
    });
    expect(m2.customViewProps).toEqual({ content: '2' });
    expect(centreMarker(A)).not.toHaveProperty('index');
    expect(centreMarker(A).uid).toBe(md5('lat:39.9lng:116.3').slice(0, 8));
  });

  test('after a delete and a swap the markers are renumbered and each place stays with its point', () => {
    const deleted = [A, B, C, D].filter((p) => p.id !== 'b');
    const swapped = movePoint(deleted, 2, -1);
    expect(swapped.map((p) => p.id)).toEqual(['a', 'd', 'c']);
    expect(pointMarkers(swapped).map((m) => m.customViewProps?.content)).toEqual(['1', '2', '3']);
    const record = buildDrawPolygon(points(swapped));
    expect(record.polygonPoints.map((p) => p.addr)).toEqual([
      '海淀区万寿路街道',
      // D's place has not come: it takes the name
      '西山作业区',
      '朝阳区望京街道',
    ]);
  });

  test('a drag moves only its point; its place stays', () => {
    const moved = dragPoint([A, B], 1, { latitude: 39.96, longitude: 116.41 });
    expect(moved[1]).toEqual({ ...B, latitude: 39.96, longitude: 116.41 });
    expect(moved[0]).toBe(A);
    expect(dragPoint([A, B], 5, { latitude: 0, longitude: 0 })).toEqual([A, B]);
  });

  test.each<[unknown, string | undefined]>([
    [{ district: '海淀区', township: '万寿路街道' }, '海淀区万寿路街道'],
    [{ district: '海淀区', township: '' }, undefined],
    [{ district: '', township: '万寿路街道' }, undefined],
    [null, undefined],
  ])('the place of the answer %j is %j', (answer, place) => {
    expect(placeOfAnswer(answer)).toBe(place);
  });

  test('a place longer than 30 keeps its first 29 characters; one of 30 stays whole', () => {
    expect(cutPlace('地'.repeat(31))).toBe('地'.repeat(29));
    expect(cutPlace('地'.repeat(30))).toBe('地'.repeat(30));
  });

  test('a drawn height keeps its digits only', () => {
    expect(drawnHeight('120米')).toBe('120');
  });
});

describe('drawn lines and polygons', () => {
  test('three points: departure, one pass point and arrival, each with its own place', () => {
    const line = buildDrawLine(points([A, B, C], { airlineWidth: '1000', heightStandard: 2 }))!;
    expect(line).toMatchObject({
      airspaceType: 2,
      isDraw: true,
      airlineWidth: '1000',
      dep: {
        addr: '海淀区万寿路街道',
        lat: 39.9,
        lng: 116.3,
        height: '120',
        heightStandard: '米(含以下)/标高',
      },
      arrive: { addr: '朝阳区望京街道', lat: 40, lng: 116.5 },
    });
    expect(line.passPoints).toEqual([
      {
        pointType: 3,
        addr: '西城区德胜街道',
        lat: 39.95,
        lng: 116.4,
        height: '',
        heightStandard: '米/标高',
      },
    ]);
    // one point departs and arrives; none gives no record
    expect(buildDrawLine(points([A]))).toMatchObject({ dep: { lat: 39.9 }, arrive: { lat: 39.9 } });
    expect(buildDrawLine(points([]))).toBeUndefined();
  });

  test('an edited line comes back as its points, with its width and departure height', () => {
    const line = buildDrawLine(points([A, B, C], { airlineWidth: '800', heightStandard: 1 }))!;
    const f = drawLineFromParams({ isEdit: true, index: 0, ...line });
    expect(f.points.map((p) => [p.latitude, p.addr])).toEqual([
      [39.9, '海淀区万寿路街道'],
      [39.95, '西城区德胜街道'],
      [40, '朝阳区望京街道'],
    ]);
    expect(f).toMatchObject({ airlineWidth: '800', height: '120', heightStandard: 1 });
  });

  test.each<[string, DrawPointsForm, 2 | 3, boolean]>([
    ['a line of two', points([A, B]), 2, true],
    ['a line of one', points([A]), 2, false],
    ['a polygon of two', points([A, B]), 3, false],
    ['a polygon of three', points([A, B, C]), 3, true],
    ['without a height', points([A, B, C], { height: '' }), 3, false],
  ])('"确定" for %s', (_what, f, needed, enabled) => {
    expect(canConfirmDrawPoints(f, needed)).toBe(enabled);
  });

  test.each<[string, Partial<DrawPointsForm>, string | undefined]>([
    ['a name of five passes here', { name: '一二三四五' }, undefined],
    ['a name of 13', { name: '一'.repeat(13) }, '空域名称需在12个字符以内'],
    ['a note of 151', { note: '注'.repeat(151) }, '备注信息过长'],
  ])('%s', (_what, over, message) => {
    expect(checkDrawPoints(points([A, B], over))).toBe(message);
  });
});
