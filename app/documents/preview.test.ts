import { describe, expect, test } from 'vitest';

import { DocumentAddresses } from './api';
import { documentPreviewUrl } from './preview';

describe('documentPreviewUrl', () => {
  test.each<[unknown, string]>([
    ['30001', '30001'],
    [30001, '30001'],
    ['0', '0'],
    ['000123456789012345', '000123456789012345'],
  ])('the id %j is asked for as id=%s', (id, shown) => {
    expect(documentPreviewUrl(id)).toBe(`${DocumentAddresses.preview}?id=${shown}`);
  });

  // ids also arrive from links and messages: nothing but digits may reach the address
  test.each<[string, unknown]>([
    ['a path', '1/../x'],
    ['a query', '30001?x=1'],
    ['a fragment', '30001#x'],
    ['blanks', ' 30001'],
    ['full-width digits', '３０００１'],
    ['an exponent', '3e4'],
    ['too many digits', '1234567890123456789'],
    ['empty text', ''],
    ['null', null],
    ['nothing', undefined],
    ['a fraction', 1.5],
    ['a negative number', -1],
    ['NaN', Number.NaN],
    ['an unsafe number', 2 ** 60],
    ['an object', { toString: () => '30001' }],
  ])('%s gives no address', (_what, id) => {
    expect(documentPreviewUrl(id)).toBeNull();
  });
});
