import { describe, expect, test } from 'vitest';

import { line } from '../../test/airspaceRecords';

import {
  addPassPoint,
  applyAirlineAnswer,
  applyNavPointAnswer,
  buildLineRecord,
  canConfirmLine,
  checkLineForm,
  deletePassPoint,
  lineFormFromParams,
  newPassPoint,
  shownPassPoints,
  type EditedPassPoint,
  type LineForm,
} from './lineForm';

const place = (addr: string, rowId = addr, over: Record<string, string> = {}) =>
  ({
    ...newPassPoint('place', rowId),
    addr,
    lat: '30°30′',
    lng: '120°30′',
    ...over,
  }) as EditedPassPoint;
const nav = (rowId: string, over: Partial<EditedPassPoint> = {}): EditedPassPoint =>
  ({
    ...newPassPoint('nav', rowId),
    pointCode: 'VYK',
    pointName: '大王庄',
    pointId: 7,
    lat: '39°23′43.08″',
    lng: '116°55′41.88″',
    answeredCode: 'VYK',
    ...over,
  }) as EditedPassPoint;
const route = (rowId: string, over: Partial<EditedPassPoint> = {}): EditedPassPoint =>
  ({
    ...newPassPoint('airline', rowId),
    airlineCode: 'W45',
    airRouteId: 245,
    airlines: [
      { point_name: '东山', lat: 31.07, lng: 120.41 },
      { point_name: '无锡', lat: 31.49, lng: 120.42 },
    ],
    answeredCode: 'W45',
    ...over,
  }) as EditedPassPoint;

function form(over: Partial<LineForm> = {}): LineForm {
  return {
    name: '宋庄至密云',
    dep: {
      addr: '宋庄',
      lat: '39°54′10',
      lng: '116°42′34',
      height: '300',
      heightStandard: '米/标高',
    },
    arrive: { addr: '密云', lat: '40°22′37', lng: '116°50′34' },
    passPoints: [],
    pointOrder: [],
    airlineWidth: '',
    ...over,
  };
}
const withPoints = (points: EditedPassPoint[], order = points.map((_, i) => i)) =>
  form({ passPoints: points, pointOrder: order });

describe('the line checks, in their order', () => {
  test.each<[string, LineForm, string | undefined]>([
    ['a good line', form(), undefined],
    [
      'a name of 13, before the rest',
      form({ name: '一'.repeat(13), note: '注'.repeat(151) }),
      '空域名称需在12个字符以内',
    ],
    [
      'arrival minutes of 60',
      form({ arrive: { addr: '密云', lat: '40°60′00', lng: '116°50′34' } }),
      '请输入合理的起降点经纬度',
    ],
    // passes the part checks but is no number: no record may hold it
    [
      'a departure that does not convert',
      form({ dep: { ...form().dep, lat: '39°12′3x' } }),
      '请输入合理的起降点经纬度',
    ],
    [
      'a 31-character departure, before the arrival',
      form({
        dep: { ...form().dep, addr: '宋'.repeat(31) },
        arrive: { ...form().arrive, addr: '密'.repeat(31) },
      }),
      '起始地地名过长！',
    ],
    [
      'a 31-character arrival',
      form({ arrive: { ...form().arrive, addr: '密'.repeat(31) } }),
      '目的地地名过长！',
    ],
    ['a note of 151', form({ note: '注'.repeat(151) }), '备注信息过长'],
    [
      'a place without coordinates',
      withPoints([place('甲', '甲', { lat: '' })]),
      '请输入合理的途经点经纬度',
    ],
    ['a place without a name', withPoints([place('')]), '请输入途经点经名称'],
    ['a place of 31 characters', withPoints([place('顺'.repeat(31))]), '途径点地名过长！'],
    [
      'a navigation point never looked up',
      withPoints([nav('n', { pointName: '', answeredCode: undefined })]),
      '请输入合理的导航点',
    ],
    // confirmed before the lookup of the new code answered: the old name and place must not go
    [
      'a navigation point typed anew since its answer',
      withPoints([nav('n', { pointCode: 'PEK' })]),
      '请输入合理的导航点',
    ],
    [
      'an air route without points',
      withPoints([route('r', { airlines: [] })]),
      '请输入合理的航路航线代号',
    ],
    [
      'an air route not found',
      withPoints([route('r', { airRouteId: null, airlines: null })]),
      '请输入合理的航路航线代号',
    ],
    [
      'an air route typed anew since its answer',
      withPoints([route('r', { airlineCode: 'A461' })]),
      '请输入合理的航路航线代号',
    ],
    [
      'an air route of one point',
      withPoints([route('r', { airlines: [{ point_name: '东山', lat: 31, lng: 120 }] })]),
      undefined,
    ],
    ['pass points without heights', withPoints([place('甲'), nav('n'), route('r')]), undefined],
    // shown first is the place, stored first the navigation point: storage order decides
    [
      'pass points in storage order',
      withPoints([nav('n', { pointName: '' }), place('')], [1, 0]),
      '请输入合理的导航点',
    ],
  ])('%s', (_what, f, message) => {
    expect(checkLineForm(f)).toBe(message);
  });
});

describe('"确认" is enabled', () => {
  test.each<[string, Partial<LineForm>, boolean]>([
    ['with everything', {}, true],
    ['whatever the pass points hold', { passPoints: [place('')], pointOrder: [0] }, true],
    ['not without a name', { name: '' }, false],
    ['not with a height of 0', { dep: { ...form().dep, height: '0' } }, false],
    ['not without the departure’s place', { dep: { ...form().dep, addr: '' } }, false],
    ['not without the arrival’s latitude', { arrive: { ...form().arrive, lat: '' } }, false],
  ])('%s', (_what, over, enabled) => {
    expect(canConfirmLine(form(over))).toBe(enabled);
  });
});

describe('pass points', () => {
  test('added A, B, C, shown C, A, B, then A deleted: C and B remain, in that order', () => {
    let f: LineForm = form();
    for (const name of ['A', 'B', 'C']) f = { ...f, ...addPassPoint(f, place(name)) };
    f = { ...f, pointOrder: [2, 0, 1] };
    f = { ...f, ...deletePassPoint(f, 0) };
    expect(f.pointOrder).toEqual([1, 0]);
    expect(shownPassPoints(f).map((p) => (p.pointType === 3 ? p.addr : ''))).toEqual(['C', 'B']);
    const record = buildLineRecord(f);
    expect(record.passPoints.map((p) => (p.pointType === 3 ? p.addr : ''))).toEqual(['C', 'B']);
    // the row ids stay with the screen
    expect(record.passPoints[0]).not.toHaveProperty('rowId');
  });

  const answer = (index: string, code: string, item: Record<string, unknown> | null) => ({
    index,
    query: code,
    hasError: item === null,
    item: item as never,
  });
  const PEK = {
    point_id: 4101,
    point_code: 'PEK',
    point_name: '首都',
    lat: '40°04′39″',
    lng: '116°35′08.16″',
  };

  test('an answer lands on the point that asked, wherever it has moved; a deleted one takes none', () => {
    const points = [nav('a', { pointCode: 'PEK', pointName: '' }), nav('b', { pointCode: 'PEK' })];
    // "a" was deleted: "b" now stands where "a" asked from
    const [, b] = points;
    expect(applyNavPointAnswer([b], answer('a', 'PEK', PEK))).toEqual([b]);
    const moved = applyNavPointAnswer([b, points[0]], answer('a', 'PEK', PEK));
    expect(moved[0]).toBe(b);
    expect(moved[1]).toMatchObject({
      pointName: '首都',
      pointId: 4101,
      lat: '40°04′39″',
      hasError: false,
    });
  });

  test('an answer for a code the user has changed since is dropped; what was typed stays', () => {
    const p = nav('a', { pointCode: 'TJN', pointName: '' });
    expect(applyNavPointAnswer([p], answer('a', 'PEK', PEK))).toEqual([p]);
    // the same code in another case is the same code
    expect(applyNavPointAnswer([p], answer('a', 'tjn', null))[0]).toMatchObject({ hasError: true });
  });

  test('an unknown code keeps what was typed and empties the rest', () => {
    const [p] = applyNavPointAnswer([nav('a', { pointCode: 'QQQ' })], answer('a', 'QQQ', null));
    expect(p).toMatchObject({
      pointCode: 'QQQ',
      pointName: '',
      pointId: 0,
      lat: '',
      lng: '',
      hasError: true,
    });
    expect(checkLineForm(withPoints([p]))).toBe('请输入合理的导航点');
  });

  test('an air-route answer goes to its own point only, and only for its code', () => {
    const r = route('r', {
      airlineCode: 'A461',
      airRouteId: 0,
      airlines: [],
      answeredCode: undefined,
    });
    const ans = {
      index: 'r',
      airlineCode: 'a461',
      airRouteId: 461,
      airlines: [{ point_name: '首都', lat: 40, lng: 116 }],
      hasError: false,
    };
    const [got] = applyAirlineAnswer([r], ans);
    expect(got).toMatchObject({ airRouteId: 461, airlineCode: 'a461', hasError: false });
    expect(applyAirlineAnswer([r], { ...ans, index: 'other' })).toEqual([r]);
    expect(
      applyAirlineAnswer([{ ...r, airlineCode: 'B208' } as EditedPassPoint], ans)[0],
    ).toMatchObject({
      airlineCode: 'B208',
    });
  });
});

describe('the record', () => {
  test('a new line never touched hands back no note and the width as typed', () => {
    const f = {
      ...lineFormFromParams({ isEdit: false, index: -1 }),
      ...form({ airlineWidth: '2 千' }),
    };
    const record = buildLineRecord({ ...f, note: undefined });
    expect(record).not.toHaveProperty('note');
    expect(record.airlineWidth).toBe('2 千');
    expect(lineFormFromParams({ isEdit: false, index: -1 }).dep.heightStandard).toBe('米/标高');
  });

  test('a line opened for editing and confirmed unchanged is the same line, not drawn, without ids', () => {
    const f = lineFormFromParams({ isEdit: true, index: 2, ...line });
    expect(f.dep.lat).toBe('30°00′00″');
    expect(checkLineForm(f)).toBeUndefined();
    const { isDraw: _drawn, ...typed } = line;
    expect(buildLineRecord(f)).toEqual(typed);
  });
});
