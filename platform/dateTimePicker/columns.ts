import type { DateWheelMode } from './types';

export type Unit = 'year' | 'month' | 'day' | 'hour' | 'minute';

export type Column = {
  unit: Unit;
  /** The values the wheel offers, in order (months from 0). */
  values: number[];
  labels: string[];
  /** Position of the date's value in `values`. */
  index: number;
};

const UNITS: Record<DateWheelMode, Unit[]> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
};

/** Years offered either side of the first date when no bound limits them. */
const YEAR_SPAN = 100;

const pad2 = (n: number): string => String(n).padStart(2, '0');

function label(unit: Unit, v: number): string {
  switch (unit) {
    case 'year':
      return `${v}年`;
    case 'month':
      return `${v + 1}月`;
    case 'day':
      return `${v}日`;
    case 'hour':
      return `${pad2(v)}时`;
    case 'minute':
      return `${pad2(v)}分`;
  }
}

function get(d: Date, unit: Unit): number {
  switch (unit) {
    case 'year':
      return d.getFullYear();
    case 'month':
      return d.getMonth();
    case 'day':
      return d.getDate();
    case 'hour':
      return d.getHours();
    case 'minute':
      return d.getMinutes();
  }
}

const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/** The date with one unit replaced; a day past the month's end becomes its last day. */
export function withUnit(d: Date, unit: Unit, value: number): Date {
  const parts = {
    year: d.getFullYear(),
    month: d.getMonth(),
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
  parts[unit] = value;
  parts.day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  return new Date(parts.year, parts.month, parts.day, parts.hour, parts.minute, d.getSeconds());
}

function compare(a: Date, b: Date, units: Unit[]): number {
  for (const u of units) {
    const diff = get(a, u) - get(b, u);
    if (diff !== 0) return diff;
  }
  return 0;
}

function copyUnits(target: Date, from: Date, units: Unit[]): Date {
  let out = target;
  for (const u of units) out = withUnit(out, u, get(from, u));
  return out;
}

/** The date moved inside the bounds, compared at the precision of the mode. */
export function clampToBounds(d: Date, mode: DateWheelMode, min?: Date, max?: Date): Date {
  const units = UNITS[mode];
  if (min && compare(d, min, units) < 0) return copyUnits(d, min, units);
  if (max && compare(d, max, units) > 0) return copyUnits(d, max, units);
  return d;
}

/**
 * The wheels for a date: each offers only the values that keep the date within the bounds, given
 * the values of the wheels before it. `anchorYear` fixes the year range when no bound does.
 */
export function wheelColumns(
  value: Date,
  mode: DateWheelMode,
  anchorYear: number,
  min?: Date,
  max?: Date,
  minuteInterval = 1,
): Column[] {
  const units = UNITS[mode];
  const d = clampToBounds(value, mode, min, max);
  let atMin = min !== undefined;
  let atMax = max !== undefined;
  const columns: Column[] = [];
  for (const unit of units) {
    let lo: number;
    let hi: number;
    switch (unit) {
      case 'year':
        lo = anchorYear - YEAR_SPAN;
        hi = anchorYear + YEAR_SPAN;
        break;
      case 'month':
        lo = 0;
        hi = 11;
        break;
      case 'day':
        lo = 1;
        hi = daysInMonth(d.getFullYear(), d.getMonth());
        break;
      case 'hour':
        lo = 0;
        hi = 23;
        break;
      case 'minute':
        lo = 0;
        hi = 59;
        break;
    }
    if (atMin && min) lo = unit === 'year' ? get(min, unit) : Math.max(lo, get(min, unit));
    if (atMax && max) hi = unit === 'year' ? get(max, unit) : Math.min(hi, get(max, unit));
    if (hi < lo) hi = lo;
    const step = unit === 'minute' ? Math.max(1, Math.floor(minuteInterval)) : 1;
    const values: number[] = [];
    for (let v = lo; v <= hi; v++) if (unit !== 'minute' || v % step === 0) values.push(v);
    if (values.length === 0) values.push(lo);
    const current = get(d, unit);
    // the nearest offered value at or below the date's own
    let index = 0;
    values.forEach((v, i) => {
      if (v <= current) index = i;
    });
    columns.push({ unit, values, labels: values.map((v) => label(unit, v)), index });
    atMin = atMin && min !== undefined && current === get(min, unit);
    atMax = atMax && max !== undefined && current === get(max, unit);
  }
  return columns;
}

/** The date after a wheel of `unit` settled on `value`, kept within the bounds. */
export function applyWheel(
  value: Date,
  unit: Unit,
  v: number,
  mode: DateWheelMode,
  min?: Date,
  max?: Date,
): Date {
  return clampToBounds(withUnit(value, unit, v), mode, min, max);
}
