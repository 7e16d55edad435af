/** True for a text with at least one character (blanks count as text). */
export function isSafeString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** True for a number value other than NaN, so a failed integer reading is not a number. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** The value when it is a text, else the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** True for a record: an object that is neither null nor a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
