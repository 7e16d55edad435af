import { degreeTextParts } from '../frame/utils/degreeParts';

/**
 * Coordinate texts in degrees, minutes and seconds ("113°12′39″", "39°54′27.59″") and
 * decimal degrees. Everything is worked out in whole hundredths of a second, so a text read
 * and written again comes back the same and carries never leave a 60″ or 60′ behind.
 */

/** Degrees, minutes and seconds as the app writes them: D°MM′SS″ or D°MM′SS.ss″. */
export type DegreeText = string;

const DEG = '°';
const MIN = '′';
const SEC = '″';

const HUNDREDTHS_PER_DEGREE = 360_000;
const HUNDREDTHS_PER_MINUTE = 6_000;

const NUMBER_PART = /^\d+(\.\d*)?$|^\.\d+$/;

function part(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  return NUMBER_PART.test(t) ? Number(t) : null;
}

/**
 * Decimal degrees of a coordinate text. Reads D°M′S″, D°M′S, D°M, M′S (no degrees yet, as the
 * typing rule shows short input) and a plain number (decimal degrees); ASCII ' and " pass for
 * ′ and ″. NaN for an empty or unreadable text.
 */
export function latLngDegreesToDecimal(text: unknown): number {
  const p = degreeTextParts(text);
  if (!p) return Number.NaN;
  if (p.plain) {
    const plain = part(p.deg ?? '');
    return plain === null || (p.deg ?? '').trim() === '' ? Number.NaN : p.sign * plain;
  }
  if (p.deg !== undefined && p.deg.trim() === '') return Number.NaN;
  const deg = part(p.deg ?? '');
  const min = part(p.min ?? '');
  const sec = part(p.sec ?? '');
  if (deg === null || min === null || sec === null) return Number.NaN;
  return (p.sign * (deg * 3600 + min * 60 + sec)) / 3600;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The coordinate text of decimal degrees (a number or a numeric text), seconds to the
 * hundredth: "39°54′27.59″", or "39°54′27″" when the hundredths are zero. The empty text for
 * anything that is not a finite number.
 */
export function latLngDecimalToDegrees(value: unknown): DegreeText {
  if (typeof value === 'string' && value.trim() === '') return '';
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '';
  const total = Math.round(Math.abs(n) * HUNDREDTHS_PER_DEGREE);
  const deg = Math.floor(total / HUNDREDTHS_PER_DEGREE);
  const rest = total % HUNDREDTHS_PER_DEGREE;
  const min = Math.floor(rest / HUNDREDTHS_PER_MINUTE);
  const hundredths = rest % HUNDREDTHS_PER_MINUTE;
  const sec = Math.floor(hundredths / 100);
  const frac = hundredths % 100;
  const sign = n < 0 && total > 0 ? '-' : '';
  const secText = frac === 0 ? two(sec) : `${two(sec)}.${two(frac)}`;
  return `${sign}${deg}${DEG}${two(min)}${MIN}${secText}${SEC}`;
}
