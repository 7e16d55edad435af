import { describe, expect, test } from 'vitest';

import { companyKey, sameCompanyId } from './companyId';

describe('company ids', () => {
  test.each([null, undefined, '', 0, '0', ' ', {}, [501]])('%j is the person', (id) => {
    expect(companyKey(id)).toBeNull();
  });

  test.each([
    [501, '501', true],
    [' 501', 501, true],
    ['', 0, true],
    [null, '0', true],
    [501, 502, false],
    [501, null, false],
  ])('%j and %j name one identity: %s', (a, b, same) => {
    expect(sameCompanyId(a, b)).toBe(same);
  });
});
