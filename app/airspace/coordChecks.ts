import { checkLat, checkLng } from '../frame/utils/degreeParts';

import { latLngDecimalToDegrees, latLngDegreesToDecimal, type DegreeText } from './degrees';

/**
 * Both texts pass the coordinate checks and convert to a point on the globe. The checks look
 * at the parts one by one, so the whole value is tested too (90°59′ passes them, and so does
 * 39°12′3x): no record may hold a coordinate that is not a number.
 */
export function isValidCoordPair(lat: DegreeText, lng: DegreeText): boolean {
  if (!checkLng(lng) || !checkLat(lat)) return false;
  const la = latLngDegreesToDecimal(lat);
  const ln = latLngDegreesToDecimal(lng);
  return Math.abs(la) <= 90 && Math.abs(ln) <= 180;
}

/** Decimal degrees of a typed coordinate; NaN while it is empty or unreadable. */
export function decimalOf(text: unknown): number {
  return typeof text === 'string' && text !== '' ? latLngDegreesToDecimal(text) : Number.NaN;
}

/** The degree text a record's decimal coordinate is edited as; '' when it is no number. */
export function degreeTextOf(value: unknown): DegreeText {
  return typeof value === 'number' && Number.isFinite(value) ? latLngDecimalToDegrees(value) : '';
}
