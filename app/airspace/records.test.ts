import { describe, expect, test } from 'vitest';

import { latLngDegreesToDecimal } from './degrees';
import {
  airspaceEntryRoute,
  applyCoorTypingRule,
  heightStandardTexts,
  isAddrTooLong,
  isNameTooLong,
  isNoteTooLong,
  keepDigits,
} from './records';

describe('coordinate typing rule', () => {
  test.each([
    ['1131239', '113°12′39'],
    ['392312', '39°23′12'],
    ['3923', '39′23'],
    ['12', '12'],
    ['1', '1'],
    ['', ''],
    ['123', '1′23'],
    ['12345', '1°23′45'],
    ['1131239.5', '113°12′39.5'],
    ['1131.2.39', '11°31′.2.39'],
    // the last digit deleted: the marks follow the digits from the right
    ['113°12′3', '11°31′23'],
    // only a mark deleted: the same text comes back
    ['113°1239', '113°12′39'],
    ['11312′39', '113°12′39'],
    // pasted with every mark
    ['113°12′39″', '113°12′39'],
    ['-1131239', '-113°12′39'],
  ])('%j gives %j', (typed, shown) => {
    expect(applyCoorTypingRule(typed)).toBe(shown);
  });

  test('what the rule shows reads back as the digits typed', () => {
    expect(latLngDegreesToDecimal(applyCoorTypingRule('1131239'))).toBeCloseTo(
      113 + 12 / 60 + 39 / 3600,
      10,
    );
    expect(latLngDegreesToDecimal(applyCoorTypingRule('3923'))).toBeCloseTo(
      39 / 60 + 23 / 3600,
      10,
    );
  });
});

test.each([
  ['3a0米', '30'],
  ['１２3', '3'],
  ['', ''],
  ['-5', '5'],
])('keepDigits(%j) is %j', (typed, kept) => {
  expect(keepDigits(typed)).toBe(kept);
});

describe('length limits count UTF-16 code units', () => {
  const chinese = (n: number) => '空'.repeat(n);
  test.each<[(t: string | undefined) => boolean, number]>([
    [isNameTooLong, 12],
    [isAddrTooLong, 30],
    [isNoteTooLong, 150],
  ])('%o allows exactly its limit %d', (tooLong, max) => {
    expect(tooLong(chinese(max))).toBe(false);
    expect(tooLong(chinese(max + 1))).toBe(true);
    expect(tooLong(undefined)).toBe(false);
  });
  test('a character outside the basic plane counts twice', () => {
    expect(isAddrTooLong('𠀋'.repeat(15))).toBe(false);
    expect(isAddrTooLong('𠀋'.repeat(15) + 'a')).toBe(true);
  });
});

test('height standards in picker order', () => {
  expect(heightStandardTexts).toEqual(['米/标高', '米/真高', '米(含以下)/标高', '米(含以下)/真高']);
});

test.each([
  [1, false, 'CircleAirspace'],
  [1, true, 'DrawCircle'],
  [2, undefined, 'LineAirspace'],
  [2, true, 'DrawLine'],
  [3, false, 'PolygonAirspace'],
  [3, true, 'DrawPolygon'],
] as const)('type %d drawn %s is edited on %s', (airspaceType, isDraw, route) => {
  expect(airspaceEntryRoute({ airspaceType, isDraw })).toBe(route);
});
