/**
 * The leading integer of a text: leading blanks, an optional sign and the digits after it;
 * the rest is ignored. NaN when there are no such digits or the value is not a text.
 */
export function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string') return NaN;
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? Number.parseInt(m[1], 10) : NaN;
}
