import { describe, expect, test } from 'vitest';

import {
  checkAccount,
  checkAerivoId,
  checkCompanyId,
  checkIcaoCode,
  checkIdCard,
  checkPassPort,
  checkPasswd,
  checkPhone,
  checkTel,
  isVaildHeight,
  verifySmsCode,
} from './validators';

type Case = [string, boolean];

describe.each<[string, (t: string) => boolean, Case[]]>([
  [
    'checkPhone',
    checkPhone,
    [
      ['13812345678', true],
      ['14512345678', true],
      ['16612345678', true],
      ['19912345678', true],
      ['12812345678', false],
      ['14612345678', false],
      ['1381234567', false],
      ['138123456789', false],
      ['51234567', true],
      ['91234567', true],
      ['41234567', false],
      ['7123456', false],
      [' 13812345678', false],
    ],
  ],
  [
    'checkTel',
    checkTel,
    [
      ['1234567', true],
      ['12345678', true],
      ['010-12345678', true],
      ['01012345678', true],
      ['0755-1234567-123', true],
      ['+86-010-12345678', true],
      ['086-0755-12345678', true],
      ['010-123456', false],
      ['12345678-12', false],
      ['110-12345678', false],
      ['tel:12345678', false],
    ],
  ],
  [
    'checkPasswd',
    checkPasswd,
    [
      ['123456', false],
      ['abcdef', false],
      ['abc123', true],
      ['A1b2C3d4E5f6G7h8', true],
      ['A1b2C3d4E5f6G7h8i', false],
      ['ab12', false],
      ['abc 123', false],
      ['abc_123', false],
    ],
  ],
  [
    'checkAccount',
    checkAccount,
    [
      ['1abc', false],
      ['abc', true],
      ['ab', false],
      ['a123456789', true],
      ['a1234567890', false],
      ['ab-c', false],
    ],
  ],
  [
    'checkIdCard',
    checkIdCard,
    [
      ['110101199003071234', true],
      ['11010119900307123X', true],
      ['11010119900307123x', true],
      ['110101189912311234', true],
      ['110101300001011234', true],
      ['110101170001011234', false],
      ['110101199013071234', false],
      ['110101199003321234', false],
      ['010101199003071234', false],
      ['110101900307123', true],
      ['11010190030712X', false],
      ['1101011990030712', false],
    ],
  ],
  [
    'checkPassPort',
    checkPassPort,
    [
      ['E1234', true],
      ['E123', false],
      ['E1234567890123456', true],
      ['E12345678901234567', false],
      ['E12-345', false],
    ],
  ],
  [
    'checkAerivoId',
    checkAerivoId,
    [
      ['abcd', false],
      ['abcde', true],
      ['a1234', true],
      ['1abcde', false],
      ['a123456789012345678', true],
      ['a1234567890123456789', false],
    ],
  ],
  [
    'checkCompanyId',
    checkCompanyId,
    [
      ['91110000600037341L', true],
      ['9111000060003734AY', true],
      ['I1110000600037341L', false],
      ['9111000060003734OL', false],
      ['91110000600037341Z', false],
      ['91110000600037341S', false],
      ['91110000600037341V', false],
      ['91110000600037341l', false],
      ['911A0000600037341L', false],
      ['110000600037341', true],
      ['11000060003734X', false],
    ],
  ],
  [
    'checkIcaoCode',
    checkIcaoCode,
    [
      ['', false],
      ['ZBAA1', false],
      ['zbaa', true],
      ['PEK', true],
      ['ZB', false],
      ['ZBAAA', false],
    ],
  ],
  [
    'verifySmsCode',
    verifySmsCode,
    [
      ['123456', true],
      ['012345', false],
      ['12345', false],
      ['1234567', false],
      ['12345a', false],
    ],
  ],
  [
    'isVaildHeight',
    isVaildHeight,
    [
      ['300', true],
      ['  12米', true],
      ['+5', true],
      ['0', false],
      ['-3', false],
      ['', false],
      ['米300', false],
    ],
  ],
])('%s', (_name, check, cases) => {
  test.each(cases)('%j → %s', (text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

test('a value that is not a text fails every check', () => {
  const checks = [checkPhone, checkTel, checkPasswd, checkIdCard, checkIcaoCode, verifySmsCode];
  for (const check of checks) expect(check(undefined as unknown as string)).toBe(false);
});
