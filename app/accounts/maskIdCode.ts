import { Consts } from '../frame/Consts';
import { formatIdcard } from '../frame/utils/formatters';

const OFFICER = Consts.userIdTypes.get('军官证');

/**
 * A stored document number as the personal information shows it. Officer certificates are
 * short: up to 5 characters keep the first digit of their first digit run, up to 10 the first
 * and last digit of their first run of two or more; identity cards, passports and longer
 * numbers keep their first six and last two digits.
 */
export function maskIdCode(idType: number | null | undefined, code: string): string {
  if (idType === OFFICER && code.length >= 1 && code.length <= 5) {
    return code.replace(/(\d)\d*/, '$1****');
  }
  if (idType === OFFICER && code.length >= 6 && code.length <= 10) {
    return code.replace(/(\d)\d*(\d)/, '$1********$2');
  }
  return formatIdcard(code);
}
