import { readInt } from './readInt';

/** Degrees, minutes and seconds read from a coordinate text; NaN where a part has no digits. */
export type DegreeParts = { deg: number; min: number; sec: number };

/**
 * The parts of a coordinate text as written: D°M′S″, D°M′S, D°M, M′S (no degrees yet, as the
 * typing rule shows short input) or a plain number; ASCII ' and " pass for ′ and ″. A part the
 * text has no place for is undefined; null when the marks make no sense. The checks and the
 * conversion to decimal degrees both read texts through this, so they never disagree.
 */
export function degreeTextParts(
  text: unknown,
): { sign: 1 | -1; deg?: string; min?: string; sec?: string; plain: boolean } | null {
  if (typeof text !== 'string') return null;
  let t = text.trim().replace(/'/g, '′').replace(/"/g, '″');
  let sign: 1 | -1 = 1;
  if (t[0] === '-' || t[0] === '+') {
    if (t[0] === '-') sign = -1;
    t = t.slice(1);
  }
  if (t.endsWith('″')) t = t.slice(0, -1);
  if (t.includes('″')) return null;
  const d = t.split('°');
  if (d.length > 2) return null;
  const rest = d.length === 2 ? d[1] : t;
  const m = rest.split('′');
  if (m.length > 2) return null;
  if (d.length === 2) return { sign, deg: d[0], min: m[0], sec: m[1], plain: false };
  if (m.length === 2) return { sign, min: m[0], sec: m[1], plain: false };
  return { sign, deg: t, plain: true };
}

/** Splits "116°23′45″" into 116, 23, 45; missing minutes or seconds count 0. */
export function splitDegree(text: string): DegreeParts {
  const p = degreeTextParts(String(text ?? ''));
  if (!p) return { deg: NaN, min: NaN, sec: NaN };
  const read = (part: string | undefined) => (part === undefined ? 0 : readInt(part));
  // "1′23" has no degrees yet: 0°01′23″, as the conversion reads it
  return { deg: p.sign * read(p.deg), min: read(p.min), sec: read(p.sec) };
}

const badPart = (n: number): boolean => !Number.isNaN(n) && (n < 0 || n >= 60);

function checkBounded(text: string, bound: number): boolean {
  const { deg, min, sec } = splitDegree(text);
  if (Number.isNaN(deg) || deg > bound || deg < -bound) return false;
  if (badPart(min) || badPart(sec)) return false;
  // at the bound itself any minute or second would lie beyond it
  const beyond = (n: number) => !Number.isNaN(n) && n > 0;
  if (Math.abs(deg) === bound && (beyond(min) || beyond(sec))) return false;
  return true;
}

/** True for a longitude text within -180° to 180°; a part still without digits passes. */
export const checkLng = (text: string): boolean => checkBounded(text, 180);

/** True for a latitude text within -90° to 90°; a part still without digits passes. */
export const checkLat = (text: string): boolean => checkBounded(text, 90);
