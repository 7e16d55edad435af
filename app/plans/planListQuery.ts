import dayjs from 'dayjs';

import type { PlanListQuery } from './types';

/** The options of the plan list's time filter, in their order. */
export const planListTimeOptions = [
  '全部',
  '今日计划',
  '明日计划',
  '最近一周',
  '最近一月',
] as const;

/** The shown status texts, the status groups 1 to 10 of the status filter. */
export const planStatusGroups = [
  '待受理',
  '已受理',
  '拒绝受理',
  '待放飞',
  '已放飞',
  '拒绝放飞',
  '起飞',
  '完成',
  '取消计划',
  '异常',
] as const;

/** The unit filter's options: "全部", each company's short name in order, "我的计划". */
export function planListUnitOptions(companies: readonly { abbrName: string }[]): string[] {
  return ['全部', ...companies.map((c) => c.abbrName), '我的计划'];
}

const DAY = 'YYYY-MM-DD';

function dayRange(option: number, today: Date): [string, string] | null {
  const d = dayjs(today);
  switch (option) {
    case 1:
      return [d.format(DAY), d.format(DAY)];
    case 2:
      return [d.add(1, 'day').format(DAY), d.add(1, 'day').format(DAY)];
    case 3:
      return [d.subtract(7, 'day').format(DAY), d.format(DAY)];
    case 4:
      return [d.subtract(30, 'day').format(DAY), d.format(DAY)];
    default:
      return null;
  }
}

/**
 * The plan list request of the chosen filter options [time, unit, status]. A unit option names
 * its company by position among `companies` (two companies may share a short name); the last
 * option, "我的计划", asks for the user's own plans.
 */
export function planListQuery(
  [time, unit, status]: readonly [number, number, number],
  companies: readonly { companyId: string | null }[],
  today: Date = new Date(),
): PlanListQuery {
  if (time === 0 && unit === 0 && status === 0) return { all: true };
  const query: PlanListQuery = {};
  const days = dayRange(time, today);
  if (days) [query.plan_start_time, query.plan_end_time] = days;
  if (unit === 0) query.all = true;
  else if (unit > companies.length) query.company_id = null;
  else query.company_id = companies[unit - 1].companyId;
  if (status > 0 && status <= planStatusGroups.length) query.status = status;
  return query;
}
