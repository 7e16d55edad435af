// Texts of a plan card, shared with the fax plan chooser's rows.
import { formatPhone } from '../frame/utils/formatters';
import { textOf } from '../frame/utils/typeTests';

import { exceptionReasons, shownStatusText } from './statusModel';
import type { PlanListRow } from './types';

/** "start to the minute ~ the end's blank and time", or '' when a time is missing. */
export function getTimePlan(flyTime: unknown): string {
  const t = (typeof flyTime === 'object' && flyTime !== null ? flyTime : {}) as Record<
    string,
    unknown
  >;
  const start = textOf(t.startTime);
  const end = textOf(t.endTime);
  if (!start || !end) return '';
  return `${start.slice(0, 16)} ~ ${end.slice(10, 16)}`;
}

/** The airspace names of a plan, joined by "、". */
export function getAirspaceName(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((a) => textOf((a as { airspace_name?: unknown } | null)?.airspace_name))
    .join('、');
}

/** The card's reason: the rejection, else the exception of codes 11 to 14, else ''. */
export function rowReason(row: PlanListRow): string {
  const reject = textOf(row.rejectReason);
  if (reject) return reject;
  return exceptionReasons.get(row.planStatus) ?? '';
}

/** "申报单位：company(who)" or "申报人：who"; who is the name, else the masked mobile. */
export function creatorText(row: PlanListRow): string {
  const who = textOf(row.creatorName) || formatPhone(row.creatorMobile);
  const company = textOf(row.companyName);
  return company ? `申报单位：${company}(${who})` : `申报人：${who}`;
}

/** The colour of a status pill, by its shown text. */
export function statusColour(planStatus: unknown): string {
  const shown = shownStatusText(planStatus);
  if (['拒绝受理', '拒绝放飞', '异常'].includes(shown)) return '#ff8636';
  if (['完成', '取消计划'].includes(shown)) return '#999999';
  return '#3ea0ff';
}
