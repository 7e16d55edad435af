import { describe, expect, test } from 'vitest';

import { maskIdCode } from './maskIdCode';

describe('a stored document number, masked', () => {
  test.each([
    [1, '110101199001011237', '110101**********37'],
    [3, 'E123456789', 'E123456**********89'],
    [3, '1234567890123', '123456**********23'],
    [2, '12345', '1****'],
    [2, '字12', '字1****'],
    [2, '南字1234567', '南字1********7'],
    [2, '南字第1号234', '南字第1号2********4'],
    [2, '12345678901', '123456**********01'],
  ])('type %s, %s shows as %s', (type, code, shown) => {
    expect(maskIdCode(type, code)).toBe(shown);
  });
});
