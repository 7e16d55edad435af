import { describe, expect, test } from 'vitest';

import { weatherImages } from '../images/weather';

import {
  altitudeCells,
  forecastHeading,
  groundCells,
  levelWord,
  publishLine,
} from './forecastCells';

test.each([
  ['300-1', 1, '真高300米24小时预报'],
  ['300-3', 2, '真高300米24小时预报'],
  ['300-0', 3, '标高300米24小时预报'],
  ['300-2', 4, '标高300米24小时预报'],
  ['300', 5, '飞行高度300米24小时预报'],
  ['600-1', 0, '地面24小时预报'],
])('the table of %s at position %d is headed %s', (height, position, heading) => {
  expect(forecastHeading(height, position)).toBe(heading);
});

test.each([
  [0, '无'],
  [0.5, '轻度'],
  [2, '轻到\n中度'],
  [3, '中度'],
  [4, '中到\n重度'],
  [4.5, '重度'],
  [-1, '-'],
  ['-', '-'],
  [null, '-'],
])('level %j reads %j', (value, word) => {
  expect(levelWord(value)).toBe(word);
});

describe('rows', () => {
  const hour = (time: number, met: Record<string, unknown>) => ({ time, met_info: met });

  test('a ground row rounds, an altitude row keeps one decimal', () => {
    const met = { WW: '晴', TT: 21.6, WD: '东北风', WS: 3.26, MSL: 1012.5, CN: 40, VIS: 9, RH: 55 };
    expect(groundCells(hour(9, met))).toEqual({
      time: '9时',
      weather: { icon: weatherImages.cww00 },
      temperature: '22',
      wind: '东北风\n3.3m/s',
      pressure: '1013',
      cloud: '40',
      visibility: '9.0',
    });
    expect(altitudeCells(hour(9, { ...met, JB: 0, DB: 2 }))).toMatchObject({
      temperature: '21.6',
      humidity: '55.0',
      icing: '无',
      turbulence: '轻到\n中度',
    });
  });

  test('values the server has not show the fixed blanks', () => {
    const met = { WW: '龙卷风', TT: '-', WD: '-', WS: 3.26, MSL: '-', CN: '-', VIS: '-', RH: '-' };
    expect(groundCells(hour(9, met))).toMatchObject({
      weather: { text: '  -' },
      temperature: '    -',
      wind: '-',
      pressure: '   -',
      cloud: '  -',
      visibility: '   -',
    });
    expect(altitudeCells(hour(9, met))).toMatchObject({ temperature: '   -', humidity: ' -' });
  });

  test.each([
    [19, weatherImages.cww03n],
    [18, weatherImages.cww03],
    [6, weatherImages.cww03n],
    [7, weatherImages.cww03],
  ])('多云 at hour %d takes its picture for that hour', (time, icon) => {
    expect(groundCells(hour(time, { WW: '多云' })).weather).toEqual({ icon });
  });
});

test.each([
  ['2026121508', '12月15日 08时发布'],
  ['20261215', ''],
  [null, ''],
])('publish time %j reads %j', (time, line) => {
  expect(publishLine(time)).toBe(line);
});
