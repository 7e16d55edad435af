import { Consts } from '../frame/Consts';

/** A record field as text: numbers written out, anything else empty. */
export const fieldText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** Maker and model, then "-" and the registration, as both aircraft lists show an aircraft. */
export function aircraftSubTitle(a: Record<string, unknown>): string {
  return `${fieldText(a.manufacturer)}${fieldText(a.model)}-${fieldText(a.serial_num)}`;
}

/** The name of an identity-document kind code ("身份证", ...); empty for an unknown code. */
export function idTypeName(idType: unknown): string {
  return Consts.userIdTypesById.get(Number(idType)) ?? '';
}

/** A model as the add form shows it: code, a blank when there is one, description. */
export function modelText(m: Record<string, unknown> | null): string {
  if (!m) return '';
  const code = fieldText(m.aircraft_type);
  return `${code}${code ? ' ' : ''}${fieldText(m.aircraft_desc)}`;
}
