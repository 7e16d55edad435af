import { readInt } from './readInt';
import { isNumber } from './typeTests';

const test = (re: RegExp) => (text: string) => typeof text === 'string' && re.test(text);

const mainlandMobile = /^1(?:3\d|5\d|8\d|45|47|49|66|70|71|73|75|76|77|78|98|99)\d{8}$/;
const hongKongMobile = /^[5689]\d{7}$/;

/** A mainland or a Hong Kong mobile number. */
export function checkPhone(text: string): boolean {
  return test(mainlandMobile)(text) || test(hongKongMobile)(text);
}

/** A fixed-line number: optional country and area prefix, 7 or 8 digits, optional extension. */
export const checkTel = test(/^(?:(?:[0+]\d{2,3}-?)?0\d{2,3}-?)?\d{7,8}(?:-\d{3,})?$/);

/** 6 to 16 letters and digits, neither only digits nor only letters. */
export const checkPasswd = test(/^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,16}$/);

/** 3 to 10 letters and digits, beginning with a letter. */
export const checkAccount = test(/^[A-Za-z][0-9A-Za-z]{2,9}$/);

const idCard18 =
  /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const idCard15 = /^[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/;

/** An 18- or 15-character identity-card number. */
export function checkIdCard(text: string): boolean {
  return test(idCard18)(text) || test(idCard15)(text);
}

/** 5 to 17 letters and digits. */
export const checkPassPort = test(/^[0-9A-Za-z]{5,17}$/);

/** The app's own user id: a letter, then 4 to 18 letters and digits. */
export const checkAerivoId = test(/^[A-Za-z][0-9A-Za-z]{4,18}$/);

// digits and upper-case letters without I, O, Z, S and V
const creditChar = '[0-9A-HJ-NP-RTUW-Y]';
const companyId18 = new RegExp(`^${creditChar}{2}\\d{6}${creditChar}{10}$`);

/** A company registration number: 18-character credit code or 15 digits. */
export function checkCompanyId(text: string): boolean {
  return test(companyId18)(text) || test(/^\d{15}$/)(text);
}

/** A three- or four-letter airport code, either case. */
export const checkIcaoCode = test(/^[A-Za-z]{3,4}$/);

/** Six digits, the first not 0. */
export const verifySmsCode = test(/^[1-9]\d{5}$/);

/** True when the text's leading integer is above 0. */
export function isVaildHeight(text: string): boolean {
  const h = readInt(text);
  return isNumber(h) && h > 0;
}
