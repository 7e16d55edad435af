import { expect, test } from 'vitest';

import { readInt } from './readInt';
import { isNumber, isObject, isSafeString, isString } from './typeTests';

test.each<[unknown, boolean, boolean, boolean, boolean]>([
  // value, isSafeString, isNumber, isString, isObject
  ['a', true, false, true, false],
  ['', false, false, true, false],
  [' ', true, false, true, false],
  [0, false, true, false, false],
  [readInt('abc'), false, false, false, false],
  [undefined, false, false, false, false],
  [null, false, false, false, false],
  [{ lat: 1 }, false, false, false, true],
  [[1], false, false, false, false],
])('%j', (value, safe, num, str, obj) => {
  expect([isSafeString(value), isNumber(value), isString(value), isObject(value)]).toEqual([
    safe,
    num,
    str,
    obj,
  ]);
});

test.each<[unknown, number]>([
  ['  -12abc', -12],
  ['+7', 7],
  ['39°', 39],
  ['1.9', 1],
  ['abc', NaN],
  ['', NaN],
  [undefined, NaN],
])('readInt(%j) is %s', (value, expected) => {
  expect(readInt(value)).toBe(expected);
});
