import { describe, expect, test } from 'vitest';

import { splitDegree } from '../frame/utils';

import { latLngDecimalToDegrees, latLngDegreesToDecimal } from './degrees';

describe('latLngDegreesToDecimal', () => {
  test.each([
    ['113°12′39″', 113 + 12 / 60 + 39 / 3600],
    ['113°12′39', 113 + 12 / 60 + 39 / 3600],
    ['113°12′39.5', 113 + 12 / 60 + 39.5 / 3600],
    ['39°54′27.59″', 39 + 54 / 60 + 27.59 / 3600],
    ['39°23', 39 + 23 / 60],
    ['39°', 39],
    ['39′23', 39 / 60 + 23 / 3600],
    ['1′99', (60 + 99) / 3600],
    ['113°12\'39"', 113 + 12 / 60 + 39 / 3600],
    ['-33°30′00″', -33.5],
    ['116.398294', 116.398294],
    ['12', 12],
  ])('%s', (text, expected) => {
    expect(latLngDegreesToDecimal(text)).toBeCloseTo(expected, 10);
  });

  test.each(['', '   ', '-', 'abc', '1°2°3', '12a°', '°12′', '1.2.3', '12″34'])(
    '%j is not a coordinate',
    (text) => {
      expect(latLngDegreesToDecimal(text)).toBeNaN();
    },
  );

  test.each(['1′23', '39′23', '39°23', '39°23′12', '39°23\'12"', '39°', '116'])(
    'the checks read %j as the same value the conversion gives',
    (text) => {
      const { deg, min, sec } = splitDegree(text);
      const n = (v: number) => (Number.isNaN(v) ? 0 : v);
      expect(n(deg) + n(min) / 60 + n(sec) / 3600).toBeCloseTo(latLngDegreesToDecimal(text), 10);
    },
  );

  test('a value that is not text is not a coordinate', () => {
    expect(latLngDegreesToDecimal(undefined)).toBeNaN();
    expect(latLngDegreesToDecimal(39.5)).toBeNaN();
  });
});

describe('latLngDecimalToDegrees', () => {
  test.each([
    [113.2108333333, '113°12′39″'],
    [39.5, '39°30′00″'],
    [0, '0°00′00″'],
    ['116.25', '116°15′00″'],
    [-33.5, '-33°30′00″'],
    // the hundredths of a second round up into the next second, minute and degree
    [39.999999, '40°00′00″'],
    [39 + 59 / 60 + 59.996 / 3600, '40°00′00″'],
    [39 + 59 / 60 + 59.994 / 3600, '39°59′59.99″'],
    [10 + 0.5 / 3600, '10°00′00.50″'],
    [-0.000001, '0°00′00″'],
  ])('%s', (value, expected) => {
    expect(latLngDecimalToDegrees(value)).toBe(expected);
  });

  test.each([Number.NaN, Infinity, '', 'abc', null, undefined])('%s gives the empty text', (v) => {
    expect(latLngDecimalToDegrees(v)).toBe('');
  });

  test('text to decimal to text gives the same text, for every second and hundredth', () => {
    const bad: string[] = [];
    const two = (n: number) => String(n).padStart(2, '0');
    for (const deg of [0, 1, 39, 89, 116, 179]) {
      for (let min = 0; min < 60; min++) {
        for (let sec = 0; sec < 60; sec++) {
          const whole = `${deg}°${two(min)}′${two(sec)}″`;
          if (latLngDecimalToDegrees(latLngDegreesToDecimal(whole)) !== whole) bad.push(whole);
          const frac = `${deg}°${two(min)}′${two(sec)}.${two(((sec * 7 + min) % 99) + 1)}″`;
          if (latLngDecimalToDegrees(latLngDegreesToDecimal(frac)) !== frac) bad.push(frac);
        }
      }
    }
    expect(bad).toEqual([]);
  });

  test('every hundredth of one second survives the round trip', () => {
    const bad: string[] = [];
    for (let h = 1; h < 100; h++) {
      const text = `121°59′59.${String(h).padStart(2, '0')}″`;
      if (latLngDecimalToDegrees(latLngDegreesToDecimal(text)) !== text) bad.push(text);
    }
    expect(bad).toEqual([]);
  });
});
