import { companiesOf } from '../db';
import { documents } from '../documents';
import { fleet } from '../fleet';
import { fail, ok, type Routes } from '../http';
import { governAreas } from '../organizations';
import { auditPlan, companyOf, coveringDocuments, planFieldsError } from '../planFiling';
import { addFiledPlan, describeApprovals } from '../plans';

import { withUser } from './accounts';

/** The texts the authority answers the add-plan codes with; the app words most itself. */
const ADD_PLAN_ERRORS: Record<number, string> = {
  1: '飞行器不存在',
  2: '机长/联系人不存在',
  3: '起始点不在管制区',
  4: '输入的坐标点有误',
  5: '输入的半径有误',
  6: '无效的任务时间',
  7: '无效的代理公司名称',
  8: '输入高度有误',
  10: '无效管制区数据',
  11: '无效导航点',
  12: '无效航线',
  13: '无效机场信息',
  14: '空域参数有误',
  15: '无效起降点',
  16: '无效批件',
};

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A company id the user may file for: the person, or one of the user's companies. */
const mayFileFor = (userId: string, companyId: string | null) =>
  companyId === null || companiesOf(userId).some((c) => c.id === companyId);

const validAirspaces = (f: Record<string, unknown>) =>
  list(f.airspace_infos).length > 0 &&
  list(f.airspace_infos).every((a) => typeof a === 'object' && a !== null);

export const planFilingRoutes: Routes = {
  /** Files a plan; its aircraft, pilots and units are those of the lists the app offered. */
  '/api/req/add_plan_request': withUser((ctx, user) => {
    const f = ctx.fields;
    const companyId = companyOf(f.company_id);
    if (!mayFileFor(user.id, companyId)) return fail(101, '无权以该单位申报计划');
    const code = planFieldsError(user.id, f);
    if (code) return fail(code, ADD_PLAN_ERRORS[code]);
    const record = addFiledPlan(user, f);
    // the units are those the app's institution search offers
    const area = (id: unknown) => {
      const g = governAreas.find((x) => String(x.area_id) === String(id));
      return g ? { area_id: String(g.area_id), area_name: g.area_name } : undefined;
    };
    record.accept_area = f.accept_area === null ? null : (area(f.accept_area) ?? null);
    record.notification_areas = list(f.notification_areas).flatMap((id) => {
      const a = area(id);
      return a ? [a] : [];
    });
    describeApprovals(
      record,
      coveringDocsOf(list(f.approval_ids)).map((d) => ({
        approval_id: String(d.approval_id),
        approval_name: d.approval_name ?? '',
        serial_num: d.serial_num ?? '',
        status: d.status,
      })),
    );
    // an aircraft or a contact on a plan can no longer be deleted
    for (const id of list(f.user_aircrafts)) fleet.aircraftOnPlans.add(Number(id));
    for (const id of list(f.operators)) fleet.operatorsOnPlans.add(Number(id));
    return ok({ plan_request_id: record.plan_request_id });
  }),

  /** The approval documents of the company whose airspaces hold the plan's. */
  '/api/req/check_plan_airspace': withUser((ctx, user) => {
    const f = ctx.fields;
    if (!validAirspaces(f)) return fail(1, '空域参数有误');
    const docs = coveringDocuments(user.id, f);
    return ok({
      list: docs.map((d) => ({
        approval_id: d.approval_id,
        approval_name: d.approval_name,
        start_time: d.start_time,
        end_time: d.end_time,
        serial_num: d.serial_num,
      })),
    });
  }),

  /** The automatic audit of a plan against the documents it names. */
  '/api/req/auto_audit_detail': withUser((ctx, user) => {
    const f = ctx.fields;
    if (!validAirspaces(f)) return fail(1, '空域参数有误');
    return ok(auditPlan(user.id, f));
  }),
};

/** The documents a plan names, as their records. */
function coveringDocsOf(ids: unknown[]) {
  return ids.flatMap((id) => {
    const d = documents.find((x) => String(x.approval_id) === String(id));
    return d ? [d] : [];
  });
}
