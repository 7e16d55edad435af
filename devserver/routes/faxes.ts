import { companiesOf } from '../db';
import {
  cancelRetries,
  canSeeFax,
  faxesOf,
  faxPdf,
  findFax,
  plansOfFax,
  queueFax,
  resendFax,
} from '../faxes';
import { fail, ok, type Answer, type Ctx, type Routes } from '../http';
import { canSee, findPlan, type PlanRecord } from '../plans';

import { withUser } from './accounts';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const companyOf = (v: unknown): string =>
  v === null || v === undefined || v === '' || v === 0 || v === '0' ? '' : String(v);

/** Digits with dashes, as a fax number is dialled (with its area code). */
const FAX_NO = /^\+?\d[\d-]{4,23}$/;
const MAX_PLANS = 50;

/** The plans the user may fax for the sender, in the order given; null when any is not. */
function plansFor(userId: string, companyId: string, ids: unknown): PlanRecord[] | null {
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_PLANS) return null;
  const out: PlanRecord[] = [];
  for (const id of ids) {
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    const plan = findPlan(id);
    if (!plan || !canSee(userId, plan) || plan.record.company_id !== companyId) return null;
    if (out.some((p) => p.plan_request_id === plan.record.plan_request_id)) return null;
    out.push(plan.record);
  }
  return out;
}

/** The fax of a request when the user may see it; else the error code to answer. */
function visibleFax(userId: string, id: unknown) {
  const fax = findFax(id);
  if (!fax) return 1;
  return canSeeFax(userId, fax) ? fax : 2;
}

export const faxRoutes: Routes = {
  /** Pages of the faxes of the user's companies and of the user's own, newest first. */
  '/api/req/get_fax_list': withUser((ctx, user) => {
    const limit = Math.min(Math.max(Math.trunc(Number(ctx.fields.limit)) || 20, 1), 100);
    const offset = Math.max(Math.trunc(Number(ctx.fields.offset)) || 0, 0);
    return ok({ list: faxesOf(user.id).slice(offset, offset + limit) });
  }),

  '/api/req/add_fax': withUser((ctx, user) => {
    const f = ctx.fields;
    const faxNo = text(f.fax_no).trim();
    const recipients = text(f.recipients).trim();
    const notes = text(f.notes);
    if (!FAX_NO.test(faxNo)) return fail(101, '传真号码格式错误');
    if (!recipients || recipients.length > 50) return fail(102, '请填写收件单位');
    if (notes.length > 150) return fail(103, '备注信息过长');
    const companyId = companyOf(f.company_id);
    const company = companiesOf(user.id).find((c) => c.id === companyId);
    if (companyId && !company) return fail(105, '无效发件单位');
    const plans = plansFor(user.id, companyId, f.plan_requests);
    if (!plans) return fail(104, '所选计划无效');
    const record = queueFax({
      ownerId: user.id,
      creatorName: user.name,
      companyId,
      companyName: company?.name ?? '',
      faxNo,
      recipients,
      notes,
      planIds: plans.map((p) => p.plan_request_id),
      retry: f.retry === true,
    });
    return ok({ display_id: record.display_id });
  }),

  '/api/req/get_fax_detail': withUser((ctx, user) => {
    const fax = visibleFax(user.id, ctx.fields.display_id);
    return typeof fax === 'number' ? fail(fax) : ok({ ...fax.record });
  }),

  '/api/req/resend_fax': withUser((ctx, user) => {
    const fax = visibleFax(user.id, ctx.fields.display_id);
    if (typeof fax === 'number') return fail(1);
    return resendFax(fax) ? ok({}) : fail(101, '该传真当前无法重新发送');
  }),

  '/api/req/cancel_resend_fax': withUser((ctx, user) => {
    const fax = visibleFax(user.id, ctx.fields.display_id);
    if (typeof fax === 'number') return fail(1);
    return cancelRetries(fax) ? ok({}) : fail(101, '该传真没有待重试的发送');
  }),
};

const forbidden = (): Answer => ({ raw: 'forbidden', status: 403 });
const notFound = (): Answer => ({ raw: 'not found', status: 404 });
const pdf = (data: Buffer): Answer => ({ raw: data, contentType: 'application/pdf' });

const senderOf = (userId: string, name: string, companyId: string) =>
  companiesOf(userId).find((c) => c.id === companyId)?.name ?? name;

/** Addresses the app loads with its login cookies, answered with the documents themselves. */
export const faxGetRoutes: Routes = {
  /**
   * The fax as it would be sent: "display_ids" (plan ids, joined by commas), "remark",
   * "recipients" and "fax_no". The plans must all be the user's to see.
   */
  '/file/req/fax_preview/download': async (ctx: Ctx) => {
    if (!ctx.userId) return forbidden();
    const ids = (ctx.query.get('display_ids') ?? '').split(',');
    if (ids.length > MAX_PLANS || !ids.every((id) => /^\d{1,12}$/.test(id))) return notFound();
    const plans = ids.map((id) => findPlan(id));
    const userId = ctx.userId;
    if (!plans.every((p) => p !== undefined && canSee(userId, p))) return notFound();
    const records = plans.map((p) => p!.record);
    return pdf(
      await faxPdf({
        title: 'FAX PREVIEW',
        faxNo: ctx.query.get('fax_no') ?? '',
        recipients: ctx.query.get('recipients') ?? '',
        sender: records[0]?.company_name ?? '',
        notes: ctx.query.get('remark') ?? '',
        plans: records,
      }),
    );
  },

  // "/file/req/fax/<display_id>.pdf": the document of a fax that was sent
  '/file/req/fax/': async (ctx: Ctx) => {
    if (!ctx.userId) return forbidden();
    const m = /^(\d{1,12})\.pdf$/.exec(ctx.path.slice('/file/req/fax/'.length));
    const fax = m ? findFax(m[1]) : undefined;
    if (!fax || !fax.record.fax_file || !canSeeFax(ctx.userId, fax)) return notFound();
    const r = fax.record;
    return pdf(
      await faxPdf({
        title: `FAX ${r.display_id}`,
        faxNo: r.fax_no,
        recipients: r.recipients,
        sender: senderOf(ctx.userId, r.creator_name, fax.companyId),
        notes: r.notes,
        plans: plansOfFax(ctx.userId, fax),
      }),
    );
  },
};
