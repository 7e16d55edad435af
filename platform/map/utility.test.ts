import { expect, test } from 'vitest';

import { AMapUtility } from './utility';

const centre = { latitude: 39.9, longitude: 116.4 };

test.each([
  ['every point within the radius', [{ lat: 39.9, lng: 116.41 }, centre], 1000, true],
  [
    'one point outside',
    [
      { lat: 39.9, lng: 116.41 },
      { lat: 39.95, lng: 116.4 },
    ],
    1000,
    false,
  ],
  ['no readable point', [{ lat: NaN, lng: 1 }], 1000, false],
  ['a radius that is no number', [centre], NaN, false],
])('%s', (_name, points, radius, inside) => {
  let answer: boolean | undefined;
  AMapUtility.isLinesInCircle(points, centre, radius, (v) => (answer = v));
  expect(answer).toBe(inside);
});
