import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type PickerMode = 'date' | 'time' | 'datetime';

/** A date, a text in the field's format, or nothing. */
export type DateValue = Date | string | null | undefined;

export function defaultFormat(mode: PickerMode): string {
  if (mode === 'time') return 'HH:mm';
  if (mode === 'datetime') return 'YYYY-MM-DD HH:mm';
  return 'YYYY-MM-DD';
}

export function formatDate(date: Date, format: string): string {
  return dayjs(date).format(format);
}

/** The date a value stands for; nothing for an empty or unreadable value. */
export function parseDateValue(value: DateValue, format: string): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value);
  if (typeof value !== 'string' || value === '') return undefined;
  const d = dayjs(value, format);
  return d.isValid() ? d.toDate() : undefined;
}

/** A bound as text in the field's format, so every comparison is made in one form. */
export function boundText(bound: DateValue, format: string): string | undefined {
  const d = parseDateValue(bound, format);
  return d ? formatDate(d, format) : undefined;
}

/**
 * The date the picker holds for a value: the value itself, or, for an empty or unreadable value,
 * now pulled inside the bounds (the lower bound is tested first).
 */
export function heldDate(
  value: DateValue,
  format: string,
  minDate: DateValue,
  maxDate: DateValue,
  now: Date = new Date(),
): Date {
  const d = parseDateValue(value, format);
  if (d) return d;
  const nowText = formatDate(now, format);
  const min = boundText(minDate, format);
  if (min !== undefined && nowText < min) return parseDateValue(minDate, format) ?? now;
  const max = boundText(maxDate, format);
  if (max !== undefined && nowText > max) return parseDateValue(maxDate, format) ?? now;
  return now;
}
