import { describe, expect, test } from 'vitest';

import { boundText, heldDate } from './pickerDates';

const now = new Date(2024, 4, 20, 10, 30);
const fmt = 'YYYY-MM-DD';
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('heldDate', () => {
  test.each([
    ['an empty date with a later lower bound', '', '2024-06-01', undefined, [2024, 6, 1]],
    ['an empty date with an earlier upper bound', '', undefined, '2024-05-01', [2024, 5, 1]],
    ['an empty date inside the bounds', '', '2024-05-01', '2024-06-01', [2024, 5, 20]],
    ['an empty date when today is the lower bound', null, '2024-05-20', undefined, [2024, 5, 20]],
    ['a text date, whatever the bounds', '2024-01-02', '2024-06-01', undefined, [2024, 1, 2]],
    ['an unreadable text, as if empty', 'soon', '2024-06-01', undefined, [2024, 6, 1]],
  ])('%s', (_name, value, min, max, expected) => {
    expect(day(heldDate(value, fmt, min, max, now))).toEqual(expected);
  });

  test('the lower bound is tested first', () => {
    expect(day(heldDate('', fmt, '2024-06-01', '2024-05-01', now))).toEqual([2024, 6, 1]);
  });

  test('a date object is taken as it is', () => {
    const d = new Date(2023, 0, 5, 8, 0);
    expect(heldDate(d, fmt, undefined, undefined, now).getTime()).toBe(d.getTime());
  });
});

describe('boundText', () => {
  test('a bound given as a date is written in the field format', () => {
    expect(boundText(new Date(2024, 2, 9, 23, 59), fmt)).toBe('2024-03-09');
    expect(boundText('', fmt)).toBeUndefined();
  });
});
