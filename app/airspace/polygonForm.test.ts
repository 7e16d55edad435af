import { describe, expect, test } from 'vitest';

import { polygon } from '../../test/airspaceRecords';

import {
  addVertex,
  buildPolygonRecord,
  canConfirmPolygon,
  checkPolygonForm,
  deleteVertexAt,
  newVertex,
  pickerStart,
  polygonFormFromParams,
  shownVertices,
  type EditedVertex,
  type PolygonForm,
} from './polygonForm';

const v = (addr: string, lat = '30°30′', lng = '110°30′'): EditedVertex => ({
  ...newVertex(addr || 'blank'),
  addr,
  lat,
  lng,
});

function form(vertices: EditedVertex[], order = vertices.map((_, i) => i)): PolygonForm {
  return {
    name: '京城作业区',
    polygonPoints: vertices,
    pointOrder: order,
    height: '500',
    heightStandard: '米/真高',
    note: '',
  };
}
const four = () => [v('A'), v('B'), v('C'), v('D')];
const addrs = (f: PolygonForm) => shownVertices(f).map((x) => x.addr);

describe('a new polygon', () => {
  test('shows three empty vertices and "米/真高"', () => {
    const f = polygonFormFromParams({ isEdit: false, index: -1 });
    expect(f.polygonPoints.map((x) => [x.addr, x.lat, x.lng])).toEqual([
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
    ]);
    expect(f.pointOrder).toEqual([0, 1, 2]);
    expect(f.heightStandard).toBe('米/真高');
  });
});

describe('the polygon checks, vertices counted as shown', () => {
  test.each<[string, PolygonForm, string | undefined]>([
    ['a good polygon', form(four()), undefined],
    [
      'a name of 13, first',
      { ...form([v('A')]), name: '一'.repeat(13) },
      '空域名称需在12个字符以内',
    ],
    [
      'a note of 151, before the vertices',
      { ...form([v('A', '')]), note: '注'.repeat(151) },
      '备注信息过长',
    ],
    [
      'a vertex with only its latitude',
      form([v('A'), v('B', '30°', ''), v('C')]),
      '请输入合理的经纬度',
    ],
    ['a vertex that does not convert', form([v('A'), v('B', '30°3x′')]), '请输入合理的经纬度'],
    // added last, shown second
    [
      '31 characters at the second place shown',
      form([v('A'), v('B'), v('C'), v('通'.repeat(31))], [0, 3, 1, 2]),
      '第2个坐标点地名过长！',
    ],
    [
      'the coordinates of an earlier vertex first',
      form([v('A'), v('B', ''), v('C'.repeat(31))]),
      '请输入合理的经纬度',
    ],
  ])('%s', (_what, f, message) => {
    expect(checkPolygonForm(f)).toBe(message);
  });
});

describe('"确认" follows the vertices as shown', () => {
  test.each<[string, PolygonForm, boolean]>([
    ['three vertices with places and coordinates', form(four()), true],
    ['one of them with its latitude only', form([v('A'), v('B', '30°', ''), v('C')]), true],
    ['a place missing among the first three shown', form([v('A'), v(''), v('C'), v('D')]), false],
    // the empty fourth vertex was dragged to the top: it now carries the required mark
    [
      'an empty vertex dragged to the top',
      form([v('A'), v('B'), v('C'), v('', '', '')], [3, 0, 1, 2]),
      false,
    ],
    [
      'an empty vertex dragged down to fourth place',
      form([v('', '', ''), v('B'), v('C'), v('D')], [1, 2, 3, 0]),
      true,
    ],
    ['only two vertices', form([v('A'), v('B')]), false],
  ])('%s: %s', (_what, f, enabled) => {
    expect(canConfirmPolygon(f)).toBe(enabled);
  });

  test('not without a height above 0', () => {
    expect(canConfirmPolygon({ ...form(four()), height: '0' })).toBe(false);
  });
});

describe('adding, reordering and deleting', () => {
  test('the vertex shown fourth after a reorder is the one deleted; the rest keep their order', () => {
    // D dragged to the top: D, A, B, C; the one shown fourth is C
    const f = form(four(), [3, 0, 1, 2]);
    const after = { ...f, ...deleteVertexAt(f, 3) };
    expect(addrs(after)).toEqual(['D', 'A', 'B']);
    expect(after.pointOrder).toEqual([2, 0, 1]);
    expect(buildPolygonRecord(after).polygonPoints.map((p) => p.addr)).toEqual(['D', 'A', 'B']);
  });

  test('an added vertex shows last', () => {
    const f = form(four(), [3, 0, 1, 2]);
    expect(addVertex(f, v('E')).pointOrder).toEqual([3, 0, 1, 2, 4]);
  });

  test('a polygon opened for editing and confirmed unchanged is the same polygon, without an id', () => {
    const f = polygonFormFromParams({ isEdit: true, index: 0, ...polygon });
    const { airspaceId: _id, ...typed } = polygon;
    expect(buildPolygonRecord(f)).toEqual({ ...typed, note: '' });
  });
});

describe('where the map point picker starts', () => {
  test.each<[string, EditedVertex[], number, ReturnType<typeof pickerStart>]>([
    ['at the vertex itself', [v('A', '30°', '110°')], 0, { lat: 30, lng: 110, isPre: false }],
    [
      'at the one shown above it',
      [v('A', '30°', '110°'), v('B', '', '')],
      1,
      { lat: 30, lng: 110, isPre: true },
    ],
    ['nowhere for the first one', [v('A', '', ''), v('B')], 0, { isPre: false }],
    [
      'nowhere when the one above is no good either',
      [v('A', '91°', '110°'), v('B', '', '')],
      1,
      { isPre: false },
    ],
  ])('%s', (_what, shown, s, start) => {
    expect(pickerStart(shown, s)).toEqual(start);
  });
});
