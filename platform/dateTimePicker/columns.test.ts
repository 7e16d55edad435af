import { describe, expect, test } from 'vitest';

import { applyWheel, clampToBounds, wheelColumns } from './columns';

const d = (y: number, m: number, day: number, h = 0, mi = 0) => new Date(y, m - 1, day, h, mi);

describe('wheelColumns', () => {
  test('without bounds: a span of years, every month, the days of the month', () => {
    const [years, months, days] = wheelColumns(d(2024, 2, 10), 'date', 2024);
    expect(years.labels[years.index]).toBe('2024年');
    expect(years.values[0]).toBe(1924);
    expect(months.values).toHaveLength(12);
    expect(months.labels[months.index]).toBe('2月');
    // 2024 is a leap year
    expect(days.values).toHaveLength(29);
    expect(days.labels[days.index]).toBe('10日');
  });

  test('on the boundary month only the days inside the bounds are offered', () => {
    const cols = wheelColumns(d(2024, 3, 20), 'date', 2024, d(2024, 3, 15), d(2024, 5, 5));
    const [years, months, days] = cols;
    expect(years.values).toEqual([2024]);
    expect(months.values).toEqual([2, 3, 4]);
    expect(days.values[0]).toBe(15);
    expect(days.values.at(-1)).toBe(31);
  });

  test('a date outside the bounds is shown at the nearest bound', () => {
    const [, months, days] = wheelColumns(d(2023, 1, 1), 'date', 2023, d(2024, 3, 15));
    expect(months.labels[months.index]).toBe('3月');
    expect(days.labels[days.index]).toBe('15日');
  });

  test('time wheels honour the minute step', () => {
    const [hours, minutes] = wheelColumns(
      d(2024, 1, 1, 9, 7),
      'time',
      2024,
      undefined,
      undefined,
      5,
    );
    expect(hours.labels[hours.index]).toBe('09时');
    expect(minutes.values.slice(0, 3)).toEqual([0, 5, 10]);
    expect(minutes.labels[minutes.index]).toBe('05分');
  });
});

describe('applyWheel', () => {
  test('a month with fewer days keeps the day inside it', () => {
    expect(applyWheel(d(2023, 1, 31), 'month', 1, 'date')).toEqual(d(2023, 2, 28));
  });

  test('a move past a bound stops at the bound', () => {
    expect(applyWheel(d(2024, 5, 20), 'month', 5, 'date', undefined, d(2024, 6, 10))).toEqual(
      d(2024, 6, 10),
    );
  });
});

describe('clampToBounds', () => {
  test('compares dates by day in date mode', () => {
    const min = d(2024, 3, 15);
    // later the same day is inside the bound
    expect(clampToBounds(d(2024, 3, 15, 10), 'date', min)).toEqual(d(2024, 3, 15, 10));
    expect(clampToBounds(d(2024, 3, 14, 23), 'date', min)).toEqual(d(2024, 3, 15, 23));
  });
});
