import { readInt } from './readInt';

/** Degrees, minutes and seconds read from a coordinate text; NaN where a part has no digits. */
export type DegreeParts = { deg: number; min: number; sec: number };

/** Splits "116°23′45″" into 116, 23, 45; missing minutes or seconds count 0. */
export function splitDegree(text: string): DegreeParts {
  const t = String(text ?? '');
  const degAt = t.indexOf('°');
  if (degAt < 0) return { deg: readInt(t), min: 0, sec: 0 };
  const deg = readInt(t.slice(0, degAt));
  const afterDeg = t.slice(degAt + 1);
  const minAt = afterDeg.indexOf('′');
  if (minAt < 0) return { deg, min: readInt(afterDeg), sec: 0 };
  const afterMin = afterDeg.slice(minAt + 1);
  const secEnd = afterMin.indexOf('″');
  return {
    deg,
    min: readInt(afterDeg.slice(0, minAt)),
    sec: readInt(secEnd < 0 ? afterMin : afterMin.slice(0, secEnd)),
  };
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
