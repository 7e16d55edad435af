import dayjs from 'dayjs';

import { chinaTime } from './chinaTime';

// The sample documents were written as of this day. Their dates move with the calendar, so the
// documents in force stay in force, and the expired ones expired, on whatever day the server runs.
const WRITTEN_ON = '2026-12-28';

const shiftDays = (): number =>
  dayjs(chinaTime(Date.now()).slice(0, 10)).diff(dayjs(WRITTEN_ON), 'day');

/** A date ("YYYY-MM-DD", optionally with " HH:mm:ss") of the sample data, moved to today's calendar. */
export function sampleDate(text: string): string {
  const days = shiftDays();
  if (days === 0 || !/^\d{4}-\d{2}-\d{2}( |$)/.test(text)) return text;
  const [day, time] = text.split(' ');
  const moved = dayjs(day).add(days, 'day').format('YYYY-MM-DD');
  return time === undefined ? moved : `${moved} ${time}`;
}
