import { describe, expect, test } from 'vitest';

import { latLngDecimalToDegrees, latLngDegreesToDecimal } from './degrees';

describe('latLngDecimalToDegrees', () => {
  test.each<[number | string, string]>([
    [113 + 12 / 60 + 39 / 3600, '113°12′39″'],
    [39.5, '39°30′00″'],
    [0, '0°00′00″'],
    [-116.25, '-116°15′00″'],
    ['116.25', '116°15′00″'],
    [39 + 23 / 60 + 12.34 / 3600, '39°23′12.34″'],
    [39 + 23 / 60 + 12.5 / 3600, '39°23′12.50″'],
    // 59.999″ rounds to a whole minute and carries, never 60″
    [10 + 59 / 60 + 59.999 / 3600, '11°00′00″'],
    [10 + 59.99999 / 60, '11°00′00″'],
    [-0.0000001, '0°00′00″'],
  ])('%s gives %s', (value, text) => {
    expect(latLngDecimalToDegrees(value)).toBe(text);
  });

  test.each([NaN, Infinity, '', 'abc'])('%j gives the empty text', (value) => {
    expect(latLngDecimalToDegrees(value)).toBe('');
  });
});

describe('latLngDegreesToDecimal', () => {
  test.each<[string, number]>([
    ['113°12′39″', 113 + 12 / 60 + 39 / 3600],
    ['113°12′39', 113 + 12 / 60 + 39 / 3600],
    ['113°12′39.5', 113 + 12 / 60 + 39.5 / 3600],
    ['-113°12′39″', -(113 + 12 / 60 + 39 / 3600)],
    // partial texts of the typing rule read as what they show
    ['39′23', 39 / 60 + 23 / 3600],
    ['1°23′45', 1 + 23 / 60 + 45 / 3600],
    ['39°', 39],
    ['39°30', 39.5],
    ['30′', 0.5],
    ['36″', 0.01],
    // no marks: decimal degrees
    ['116.25', 116.25],
    ['12', 12],
    [' 39°30′00″ ', 39.5],
  ])('%s', (text, value) => {
    expect(latLngDegreesToDecimal(text)).toBeCloseTo(value, 10);
  });

  test.each(['', '  ', '°', '″', 'abc', '39°3a′', '1°2°3', '1′2′3', '1′2°3', '1.5°30′', '3 9'])(
    '%j is not a number',
    (text) => {
      expect(latLngDegreesToDecimal(text)).toBeNaN();
    },
  );
});

test('every whole and hundredth-second text survives the way to decimal and back', () => {
  const failures: string[] = [];
  const check = (text: string) => {
    const back = latLngDecimalToDegrees(latLngDegreesToDecimal(text));
    if (back !== text) failures.push(`${text} → ${back}`);
  };
  const p2 = (n: number) => String(n).padStart(2, '0');
  for (const deg of [0, 1, 39, 89, 90, 113, 179, 180]) {
    for (let min = 0; min < 60; min++) {
      for (let sec = 0; sec < 60; sec++) {
        check(`${deg}°${p2(min)}′${p2(sec)}″`);
        for (const frac of [1, 5, 33, 50, 99]) check(`${deg}°${p2(min)}′${p2(sec)}.${p2(frac)}″`);
        if (deg > 0) check(`-${deg}°${p2(min)}′${p2(sec)}″`);
      }
    }
  }
  expect(failures).toEqual([]);
});
