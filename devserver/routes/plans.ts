import { db, findUserByLogin } from '../db';
import { fail, ok, type Routes } from '../http';
import {
  byTime,
  findPlan,
  canSee,
  parseTime,
  planFleet,
  plansOf,
  seedPlans,
  setPlanStatus,
  statusGroups,
  today,
  todayPlansOf,
  track,
  weatherPointsOf,
  type PlanRecord,
} from '../plans';
import { ownerOf, planTypes, type PlanAircraft, type PlanOperator } from '../planSamples';

import { withUser } from './accounts';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const companyOf = (v: unknown): string | null =>
  v === null || v === undefined || v === '' || v === 0 || v === '0' ? null : String(v);
const hm = (v: unknown) => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);
const dayOf = (r: PlanRecord) => (r.fly_time?.start_time ?? '').slice(0, 10);

/** The plan of the request when the user may see it; else the code to answer. */
function planOf(userId: string, id: unknown, missing: number, forbidden = missing) {
  const plan = findPlan(id);
  if (!plan) return { code: missing };
  if (!canSee(userId, plan)) return { code: forbidden };
  return { plan };
}

function listRow(r: PlanRecord) {
  return {
    refit_flying_report: r.refit_flying_report,
    plan_request_id: r.plan_request_id,
    create_time: r.create_time,
    plan_status: r.plan_status,
    plan_type: r.plan_type_desc,
    fly_time: { ...r.fly_time },
    airspace_infos: r.airspace_infos,
    reject_reason: r.reject_reason,
    company_name: r.company_name,
    creator_name: r.creator_name,
    creator_mobile: r.creator_mobile,
  };
}

const within = (r: PlanRecord, from: string, to: string) =>
  from >= r.fly_time.start_time && to <= r.fly_time.end_time;

export const planRoutes: Routes = {
  '/api/req/plan_request_type_list': withUser(() => ok({ plan_request_types: planTypes })),

  /**
   * Pages of the user's plans, latest task time first. `all` (or no unit) lists every plan the
   * user can see; `company_id` one company's, null the user's own; `status` is a status group.
   */
  '/api/req/get_plan_request_list': withUser((ctx, user) => {
    const f = ctx.fields;
    const limit = Math.min(Math.max(Math.trunc(Number(f.limit)) || 20, 1), 100);
    const offset = Math.max(Math.trunc(Number(f.offset)) || 0, 0);
    for (const key of ['plan_start_time', 'plan_end_time'] as const) {
      if (f[key] !== undefined && (typeof f[key] !== 'string' || !DAY.test(f[key]))) {
        return fail(101, '查询日期格式错误');
      }
    }
    let plans = plansOf(user.id);
    if (f.all !== true && 'company_id' in f) {
      const companyId = companyOf(f.company_id);
      plans = plans.filter((p) =>
        companyId ? p.record.company_id === companyId : !p.record.company_id,
      );
    }
    const from = f.plan_start_time as string | undefined;
    const to = f.plan_end_time as string | undefined;
    if (from) plans = plans.filter((p) => dayOf(p.record) >= from);
    if (to) plans = plans.filter((p) => dayOf(p.record) <= to);
    if (f.status !== undefined && f.status !== null) {
      const codes = statusGroups.get(Number(f.status)) ?? [];
      plans = plans.filter((p) => codes.includes(p.record.plan_status));
    }
    const page = plans
      .map((p) => p.record)
      .sort(byTime)
      .slice(offset, offset + limit);
    return ok({ list: page.map(listRow) });
  }),

  '/api/req/get_plan_request_info': withUser((ctx, user) => {
    const found = planOf(user.id, ctx.fields.plan_request_id, 1, 2);
    return found.plan ? ok(structuredClone(found.plan.record)) : fail(found.code);
  }),

  '/api/req/cancel_plan_request': withUser((ctx, user) => {
    const found = planOf(user.id, ctx.fields.plan_request_id, 1);
    if (!found.plan) return fail(found.code);
    const r = found.plan.record;
    const next: Record<number, number> = { 0: 9, 1: 9, 2: 10, 4: 15, 5: 16 };
    if (!(r.plan_status in next)) return fail(2);
    r.plan_status = next[r.plan_status];
    track(r, 7, { name: user.name, mobile: user.mobile });
    return ok({});
  }),

  '/api/req/takeoff_reports': withUser((ctx, user) => {
    const found = planOf(user.id, ctx.fields.plan_request_id, 1);
    if (!found.plan) return fail(found.code);
    const r = found.plan.record;
    const time = parseTime(ctx.fields.start_time);
    if (!time) return fail(102, '起飞时间格式错误');
    const s = r.plan_status;
    const refit = (s === 11 || s === 12) && r.refit_flying_report === 0;
    // a plan closed for a missing report may still have its real flight reported, on any day
    if (![2, 4, 5, 13].includes(s) && !refit) return fail(2);
    if ([2, 4, 5].includes(s) && dayOf(r) !== today()) return fail(4);
    r.takeoff_report = { start_time: ctx.fields.start_time as string };
    if (refit) r.refit_flying_report = 1;
    else r.plan_status = s === 13 ? 14 : 7;
    track(r, 5, { name: user.name, mobile: user.mobile });
    return ok({});
  }),

  '/api/req/landing_reports': withUser((ctx, user) => {
    const found = planOf(user.id, ctx.fields.plan_request_id, 101);
    if (!found.plan) return fail(found.code, '该飞行计划不存在');
    const r = found.plan.record;
    const time = parseTime(ctx.fields.end_time);
    if (!time) return fail(4);
    const sortie = ctx.fields.sortie;
    if (typeof sortie !== 'number' || !Number.isInteger(sortie) || sortie < 1 || sortie > 99) {
      return fail(5);
    }
    if (!r.takeoff_report.start_time) return fail(1);
    const s = r.plan_status;
    const refit = (s === 11 || s === 12) && r.refit_flying_report === 1;
    if (s !== 7 && s !== 14 && !refit) return fail(2);
    if ((ctx.fields.end_time as string) <= r.takeoff_report.start_time) return fail(3);
    r.landing_report = { end_time: ctx.fields.end_time as string, sortie };
    if (refit) r.refit_flying_report = 2;
    else r.plan_status = 8;
    track(r, 6, { name: user.name, mobile: user.mobile });
    return ok({});
  }),

  '/api/req/release_request': withUser((ctx, user) => {
    const start = ctx.fields.start_time;
    const end = ctx.fields.end_time;
    if (!parseTime(start) || !parseTime(end)) return fail(1);
    if ((end as string) <= (start as string)) return fail(2);
    const found = planOf(user.id, ctx.fields.plan_request_id, 3);
    if (!found.plan) return fail(found.code);
    const r = found.plan.record;
    if (r.plan_status !== 2) return fail(4);
    if (dayOf(r) > today()) return fail(6);
    if (!within(r, start as string, end as string)) return fail(5);
    r.release_time = { start_time: start as string, end_time: end as string };
    r.plan_status = 4;
    track(r, 3, { name: user.name, mobile: user.mobile });
    return ok({});
  }),

  '/api/req/update_plan_request': withUser((ctx, user) => {
    const f = ctx.fields;
    const found = planOf(user.id, f.plan_request_id, 1);
    if (!found.plan) return fail(found.code);
    const { record: r, ownerId } = found.plan;
    if (![0, 1, 2, 4].includes(r.plan_status)) return fail(4);
    const owner = ownerOf(ownerId ?? user.id, r.company_id || null);
    const aircraft = ids(f.user_aircrafts).map((id) => planFleet.aircraft(owner, id));
    if (aircraft.some((a) => a === undefined)) return fail(2);
    const operators = ids(f.operators).map((id) => planFleet.operator(owner, id));
    if (operators.some((o) => o === undefined)) return fail(3);
    const start = f.release_start_time;
    const end = f.release_end_time;
    const keepRelease = (start === '' || start == null) && (end === '' || end == null);
    if (!keepRelease) {
      const valid =
        r.plan_status === 4 &&
        parseTime(start) &&
        parseTime(end) &&
        (end as string) > (start as string) &&
        within(r, start as string, end as string);
      if (!valid) return fail(5);
      r.release_time = { start_time: start as string, end_time: end as string };
    }
    r.user_aircrafts = aircraft as PlanAircraft[];
    r.operators = operators as PlanOperator[];
    return ok({});
  }),

  '/api/req/today_plan_info': withUser((_ctx, user) => {
    const plans = todayPlansOf(user.id);
    return ok({ plan_count: plans.length, airspace_list: plans.flatMap((r) => r.airspace_infos) });
  }),

  /** Weather points of one plan, or of today's plans without a plan id. */
  '/api/req/get_plan_ww_info': withUser((ctx, user) => {
    const id = ctx.fields.plan_request_id;
    if (id === undefined || id === null || id === '') {
      return ok({ list: weatherPointsOf(todayPlansOf(user.id)) });
    }
    const found = planOf(user.id, id, 2);
    if (!found.plan) return fail(found.code);
    const list = weatherPointsOf([found.plan.record]);
    return list.length ? ok({ list }) : fail(1);
  }),

  // ---- the authority's side, for tests and benchmarks

  /** Sets a plan's status and, when given, its rejection reason and refit flight report. */
  '/api/test/plan_status': (ctx) => {
    const f = ctx.fields;
    const status = f.plan_status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status > 17) {
      return fail(2, 'plan_status must be 0 to 17');
    }
    const refit = f.refit_flying_report;
    if (refit !== undefined && ![0, 1, 2].includes(refit as number)) {
      return fail(3, 'refit_flying_report must be 0, 1 or 2');
    }
    const r = setPlanStatus(f.plan_request_id, {
      plan_status: status,
      reject_reason: typeof f.reject_reason === 'string' ? f.reject_reason : undefined,
      refit_flying_report: refit as number | undefined,
    });
    return r ? ok({ plan_request_id: r.plan_request_id, plan_status: r.plan_status }) : fail(1);
  },

  /**
   * Files `count` plans for the account `mobile` (or the session's): on today (`day_offset` 0)
   * or another day, or with `spread_days` over the days before it; for `company_id` or the
   * person; all in `plan_status` and at `start_time` to `end_time` (HH:mm) when given.
   */
  '/api/test/seed_plans': (ctx) => {
    const f = ctx.fields;
    const user =
      typeof f.mobile === 'string'
        ? findUserByLogin(f.mobile)
        : (db.users.find((u) => u.id === ctx.userId) ?? null);
    if (!user) return fail(1, 'no such account');
    const count = Math.trunc(Number(f.count ?? 1));
    if (!(count >= 1 && count <= 5000)) return fail(2, 'count must be 1 to 5000');
    const status = f.plan_status;
    if (
      status !== undefined &&
      !(Number.isInteger(status) && Number(status) >= 0 && Number(status) <= 17)
    ) {
      return fail(3, 'plan_status must be 0 to 17');
    }
    const list = seedPlans(user, {
      count,
      dayOffset: Math.trunc(Number(f.day_offset ?? 0)) || 0,
      spreadDays: f.spread_days === true,
      companyId: companyOf(f.company_id),
      status: status as number | undefined,
      ...(hm(f.start_time) && hm(f.end_time)
        ? { start: f.start_time as string, end: f.end_time as string }
        : {}),
    });
    return ok({ plan_request_ids: list });
  },
};
