/** Coordinate text: degrees "°", two-digit minutes "′", two-digit seconds (optionally ".ff") "″". */
export type DegreeText = string;

const HUNDREDTHS_PER_DEGREE = 360000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The degree text of a decimal coordinate, to the hundredth of a second. Rounding happens once,
 * on the count of hundredths, so 59.999″ carries into the next minute instead of showing 60″.
 * An unreadable value gives the empty text.
 */
export function latLngDecimalToDegrees(value: number | string): DegreeText {
  const x = typeof value === 'number' ? value : Number(value);
  if ((typeof value === 'string' && value.trim() === '') || !Number.isFinite(x)) return '';
  const total = Math.round(Math.abs(x) * HUNDREDTHS_PER_DEGREE);
  const deg = Math.floor(total / HUNDREDTHS_PER_DEGREE);
  const min = Math.floor((total % HUNDREDTHS_PER_DEGREE) / 6000);
  const sec = Math.floor((total % 6000) / 100);
  const frac = total % 100;
  const sign = x < 0 && total > 0 ? '-' : '';
  return `${sign}${deg}°${pad2(min)}′${pad2(sec)}${frac ? `.${pad2(frac)}` : ''}″`;
}

const unsigned = /^\d+$/;
const withFraction = /^\d+(?:\.\d*)?$|^\.\d+$/;

/**
 * The decimal value of a coordinate text. Marks are read where they stand: "°" closes the
 * degrees, "′" the minutes, and what follows the last mark is seconds (minutes after a lone
 * "°"), so the partial texts of the typing rule ("39′23") read as what they show. A text without
 * marks is decimal degrees. NaN for an empty or unreadable text.
 */
export function latLngDegreesToDecimal(text: string): number {
  if (typeof text !== 'string') return NaN;
  let s = text.trim();
  let sign = 1;
  if (s.startsWith('-') || s.startsWith('+')) {
    if (s[0] === '-') sign = -1;
    s = s.slice(1);
  }
  const secondsMarked = s.endsWith('″');
  if (secondsMarked) s = s.slice(0, -1);
  if (s === '' || s.includes('″')) return NaN;

  const count = (mark: string) => s.split(mark).length - 1;
  if (count('°') > 1 || count('′') > 1) return NaN;
  if (count('°') === 0 && count('′') === 0) {
    if (!withFraction.test(s)) return NaN;
    return sign * (secondsMarked ? Number(s) / 3600 : Number(s));
  }
  const [deg, afterDeg] = s.includes('°') ? s.split('°') : ['', s];
  // after a lone "°" come minutes; "′" always closes the minutes
  const [min, sec] = afterDeg.includes('′') ? afterDeg.split('′') : [afterDeg, ''];
  if (deg.includes('′')) return NaN;
  // only the last written part may carry a fraction
  const last = sec !== '' ? 'sec' : min !== '' ? 'min' : 'deg';
  const ok = (part: string, name: string) =>
    part === '' || (name === last ? withFraction : unsigned).test(part);
  if (!ok(deg, 'deg') || !ok(min, 'min') || !ok(sec, 'sec')) return NaN;
  if (deg === '' && min === '' && sec === '') return NaN;
  const n = (part: string) => (part === '' ? 0 : Number(part));
  return sign * (n(deg) + n(min) / 60 + n(sec) / 3600);
}
