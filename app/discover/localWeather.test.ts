import { expect, test } from 'vitest';

import { currentCells, hourColumn, publishAge } from './localWeather';

const now = new Date(2026, 11, 28, 9, 30, 0);

test.each([
  ['2026122808', '2小时前'],
  ['2026122809', '30分钟前'],
  ['2026122810', '刚刚'],
  ['2026122708', '昨天'],
  ['2026122408', '2026122408'],
  ['garbled', 'garbled'],
])('issued %s reads %s', (time, age) => {
  expect(publishAge(time, now)).toBe(age);
});

test('current values: "--" stays, numbers get their decimals and units', () => {
  const cells = currentCells({ WD: '东北风', WS: 3.26, VIS: '--', RH: 55.4, MSL: 1012.5, CN: 40 });
  expect(cells.flat().map((c) => [c.title, c.content])).toEqual([
    ['风向', '东北风'],
    ['风速', '3.3m/s'],
    ['能见度', '--'],
    ['湿度', '55%'],
    ['气压', '1013hPa'],
    ['云量', '40%'],
  ]);
  expect(currentCells({ WS: '--' })[0][1].content).toBe('--');
});

test('an hour of the strip shows "--" unchanged', () => {
  expect(
    hourColumn(14, { TT: 3.6, WW: '晴', WD: '北风', WS: '--', RH: 40, MSL: 1020, CN: 0, VIS: 12 }),
  ).toEqual(['14:00', '4', '晴', '北风', '--', '40', '1020', '0', '12.0']);
});
