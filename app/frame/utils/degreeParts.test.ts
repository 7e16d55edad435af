import { expect, test } from 'vitest';

import { checkLat, checkLng, splitDegree } from './degreeParts';
import { hashCode } from './hashCode';

test.each([
  ['116°23′45″', { deg: 116, min: 23, sec: 45 }],
  ['116°23', { deg: 116, min: 23, sec: 0 }],
  ['116', { deg: 116, min: 0, sec: 0 }],
  ['39°', { deg: 39, min: NaN, sec: 0 }],
])('splitDegree(%s)', (text, parts) => {
  expect(splitDegree(text)).toEqual(parts);
});

test.each<[(t: string) => boolean, string, boolean]>([
  [checkLat, '91°0′0″', false],
  [checkLat, '-90°0′0″', true],
  [checkLat, '°′″', false],
  [checkLat, '39°54′27', true],
  [checkLng, '180°59′59″', true],
  [checkLng, '181', false],
  [checkLng, '120°60′', false],
  [checkLng, '120°30′60″', false],
  [checkLng, '39°', true],
])('%o(%s) is %s', (check, text, ok) => {
  expect(check(text)).toBe(ok);
});

test.each([
  ['', 0],
  ['a', 97],
  ['ab', 3105],
  ['hello', 99162322],
  // wraps to 32 bits after each step
  ['polygenelubricants', -2147483648],
  ['你好', 652829],
])('hashCode(%j) is %d', (text, h) => {
  expect(hashCode(text)).toBe(h);
});
