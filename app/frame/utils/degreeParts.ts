import { readInt } from './readInt';

/** Degrees, minutes and seconds read from a coordinate text; NaN where a part has no digits. */
export type DegreeParts = { deg: number; min: number; sec: number };

export function splitDegree(text: string): DegreeParts {
  const degAt = text.indexOf('°');
  if (degAt < 0) return { deg: readInt(text), min: 0, sec: 0 };
  const deg = readInt(text.slice(0, degAt));
  const rest = text.slice(degAt + 1);
  const minAt = rest.indexOf('′');
  if (minAt < 0) return { deg, min: readInt(rest), sec: 0 };
  const afterMin = rest.slice(minAt + 1);
  const secEnd = afterMin.indexOf('″');
  const sec = readInt(secEnd < 0 ? afterMin : afterMin.slice(0, secEnd));
  return { deg, min: readInt(rest.slice(0, minAt)), sec };
}

function checkDegree(text: string, bound: number): boolean {
  if (typeof text !== 'string') return false;
  const { deg, min, sec } = splitDegree(text);
  if (Number.isNaN(deg) || deg > bound || deg < -bound) return false;
  // a missing minute or second part passes; only a present one is held to 0..59
  for (const part of [min, sec]) {
    if (!Number.isNaN(part) && (part < 0 || part >= 60)) return false;
  }
  return true;
}

/** True for an acceptable longitude text (degrees within ±180). */
export function checkLng(text: string): boolean {
  return checkDegree(text, 180);
}

/** True for an acceptable latitude text (degrees within ±90). */
export function checkLat(text: string): boolean {
  return checkDegree(text, 90);
}
