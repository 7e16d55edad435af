/** A number as at least two digits: 5 gives "05", 12 gives "12". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

const rows = (count: number, text: (i: number) => string): readonly string[] =>
  Array.from({ length: count }, (_, i) => text(i));

/** Row i is hour i. */
export const hourRows = rows(24, (i) => `${twoDigits(i)}时`);
/** Row i is minute i. */
export const minuteRows = rows(60, (i) => `${twoDigits(i)}分`);
/** Row i is i + 1 sorties. */
export const sortieRows = rows(99, (i) => `${i + 1}架次`);

export const isHour = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 23;
export const isMinute = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 59;

/** The hour one hour after `hour` on the 24-hour clock. */
export const nextHour = (hour: number): number => (hour + 1) % 24;
