import { describe, expect, test } from 'vitest';

import { dragPlace, topOf } from './dragOrder';

// rows of different heights, as pass points with and without their info rows
const heights = new Map([
  ['a', 100],
  ['b', 60],
  ['c', 140],
]);
const order = ['a', 'b', 'c'];

describe('dragging a row', () => {
  test.each<[string, string, number, string[], number]>([
    ['a short move keeps the order', 'a', 20, ['a', 'b', 'c'], 0],
    ['not yet past the middle of the next row', 'a', 70, ['a', 'b', 'c'], 0],
    ['past the middle of the next row', 'a', 90, ['b', 'a', 'c'], 60],
    ['to the end', 'a', 500, ['b', 'c', 'a'], 200],
    ['up past one row', 'c', -160, ['a', 'c', 'b'], 100],
    ['up to the top', 'c', -190, ['c', 'a', 'b'], 0],
    ['above the top', 'b', -400, ['b', 'a', 'c'], 0],
    ['back where it started', 'b', 0, ['a', 'b', 'c'], 100],
  ])('%s', (_what, key, dy, next, top) => {
    expect(dragPlace(order, heights, key, topOf(order, heights, key), dy)).toEqual({
      order: next,
      top,
    });
  });

  test('the top of a row is the height of the rows above it', () => {
    expect(['a', 'b', 'c'].map((k) => topOf(order, heights, k))).toEqual([0, 100, 160]);
  });
});
