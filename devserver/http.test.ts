import { describe, expect, test } from 'vitest';

import { parseCookies } from './http';

describe('parseCookies', () => {
  test.each([
    [undefined, {}],
    ['_c=abc; _e=x%20y', { _c: 'abc', _e: 'x y' }],
    ['broken; a=1', { a: '1' }],
  ])('%s', (header, expected) => {
    expect(parseCookies(header)).toEqual(expected);
  });
});
