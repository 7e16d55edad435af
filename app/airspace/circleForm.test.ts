import { describe, expect, test } from 'vitest';

import type { CircleForm } from './circleForm';
import {
  buildCircleRecord,
  canConfirmCircle,
  checkCircleForm,
  circleFormFromParams,
} from './circleForm';

const valid: CircleForm = {
  name: '训练空域',
  addr: '北京',
  lat: '39°54′27',
  lng: '116°23′45',
  radius: '5000',
  height: '300',
  heightStandard: '米/真高',
  note: '',
};

test('a new circle starts empty with the standard "米/真高"', () => {
  const form = circleFormFromParams({ isEdit: false, index: -1 });
  expect(form).toEqual({
    name: '',
    addr: '',
    lat: '',
    lng: '',
    radius: '',
    height: '',
    heightStandard: '米/真高',
    note: '',
  });
  expect(canConfirmCircle(form)).toBe(false);
});

describe('the enable test', () => {
  test('passes a filled form', () => {
    expect(canConfirmCircle(valid)).toBe(true);
  });
  test('a radius of 0 still enables; the checks catch it', () => {
    expect(canConfirmCircle({ ...valid, radius: '0' })).toBe(true);
  });
  test.each<[Partial<CircleForm>]>([
    [{ name: '' }],
    [{ addr: '' }],
    [{ lat: '' }],
    [{ lng: '' }],
    [{ radius: '' }],
    [{ height: '' }],
    [{ height: '0' }],
  ])('fails with %j', (change) => {
    expect(canConfirmCircle({ ...valid, ...change })).toBe(false);
  });
});

describe('the checks on "确认", in order', () => {
  test.each<[string, Partial<CircleForm>, string | undefined]>([
    ['all pass', {}, undefined],
    [
      'a 13-character name comes before every other check',
      { name: '空'.repeat(13), lng: '181', radius: '0', addr: '空'.repeat(31) },
      '空域名称需在12个字符以内',
    ],
    ['a 12-character name passes', { name: '空'.repeat(12) }, undefined],
    ['a longitude beyond 180', { lng: '181°00′00', radius: '0' }, '请输入合理的经纬度'],
    ['sixty minutes', { lat: '39°60′00', radius: '0' }, '请输入合理的经纬度'],
    ['a latitude above 90 by its minutes', { lat: '90°30′00' }, '请输入合理的经纬度'],
    ['a coordinate that does not read as a number', { lat: '39°54′2x' }, '请输入合理的经纬度'],
    [
      'a radius of 0 once the coordinates pass',
      { radius: '0', addr: '空'.repeat(31) },
      '半径需大于0米',
    ],
    [
      'a 31-character place after coordinates and radius',
      { addr: '空'.repeat(31), note: 'x'.repeat(151) },
      '中心点地名过长！',
    ],
    ['a 30-character place passes', { addr: '空'.repeat(30) }, undefined],
    ['a 151-character note', { note: '注'.repeat(151) }, '备注信息过长'],
    ['a 150-character note passes', { note: '注'.repeat(150) }, undefined],
  ])('%s', (_case, change, message) => {
    expect(checkCircleForm({ ...valid, ...change })).toBe(message);
  });
});

test('editing shows degree texts and digits, and confirming unchanged hands back the same record', () => {
  const saved = {
    name: '训练空域',
    addr: '北京',
    lat: 39 + 54 / 60 + 27 / 3600,
    lng: 116 + 23 / 60 + 45 / 3600,
    radius: 5000,
    height: '300',
    heightStandard: '米/标高',
    note: '早班',
  };
  const form = circleFormFromParams({ isEdit: true, index: 2, ...saved });
  expect(form).toMatchObject({ lat: '39°54′27″', lng: '116°23′45″', radius: '5000' });
  expect(checkCircleForm(form)).toBeUndefined();
  const record = buildCircleRecord(form);
  expect(record).toEqual({
    airspaceType: 1,
    ...saved,
    lat: expect.any(Number),
    lng: expect.any(Number),
  });
  expect(record.lat).toBeCloseTo(saved.lat, 9);
  expect(record.lng).toBeCloseTo(saved.lng, 9);
  expect(record).not.toHaveProperty('airspaceId');
  expect(record).not.toHaveProperty('approvalId');
  expect(record).not.toHaveProperty('isDraw');
});

test('the record takes the radius as an integer', () => {
  expect(buildCircleRecord({ ...valid, radius: '0500' }).radius).toBe(500);
});
