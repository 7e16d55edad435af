import { expect, test } from 'vitest';

import { circleEdgePoints, sphericalDistance } from './geo';

const centre = { latitude: 39.9, longitude: 116.4 };

test('one degree of latitude is 111,195 m on the 6,371 km sphere', () => {
  expect(sphericalDistance(centre, { latitude: 40.9, longitude: 116.4 })).toBeCloseTo(111195, 0);
  expect(sphericalDistance(centre, centre)).toBe(0);
});

test.each([100, 5000, 200000])('the edge points lie %d m from the centre', (radius) => {
  const points = circleEdgePoints(centre, radius);
  expect(points).toHaveLength(4);
  for (const p of points) {
    expect(sphericalDistance(centre, { latitude: p.lat, longitude: p.lng })).toBeCloseTo(radius, 3);
  }
});
