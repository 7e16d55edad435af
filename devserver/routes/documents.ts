import { companiesOf, findUserById } from '../db';
import {
  findFile,
  fileData,
  IMAGE_TYPES,
  imageTypeOf,
  makePdf,
  mimeOf,
  scaledImage,
  storeUpload,
} from '../documentFiles';
import {
  AIRCRAFT_CLASSES,
  AIRCRAFT_MODELS,
  CANCELLABLE,
  canSee,
  docAircraft,
  DocStatus,
  documentRow,
  documents,
  documentView,
  DRAFT_STATUSES,
  findDocument,
  MODIFIABLE,
  newApprovalId,
  nextAirspaceIdOf,
  PLAN_TYPES,
  PREVIEWABLE,
  UNITS,
  type DevAirspaceInfo,
  type DevDocument,
} from '../documents';
import { fail, ok, type Answer, type Ctx, type Routes } from '../http';
import { governAreas } from '../organizations';

import { withUser } from './accounts';

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const companyIdsOf = (userId: string) => companiesOf(userId).map((c) => c.id);

const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const PAGE = 20;

/** Tab 1 the user's documents, tab 2 the user's own drafts, tab 3 those in force. */
function listOf(userId: string, f: Rec): DevDocument[] {
  const mine = companyIdsOf(userId);
  const tab = Number(f.tab);
  const company = f.all === false ? (f.company_id ?? null) : undefined;
  return documents
    .filter((d) => canSee(userId, d, mine))
    .filter((d) => company === undefined || String(d.company_id ?? '') === String(company ?? ''))
    .filter((d) => {
      if (tab === 2) return DRAFT_STATUSES.has(d.status) && d.owner_id === userId;
      if (tab === 3) return d.status === DocStatus.valid;
      return !DRAFT_STATUSES.has(d.status) && d.status !== DocStatus.deleted;
    })
    .sort((a, b) => b.approval_id - a.approval_id);
}

const draftAmountOf = (userId: string) =>
  documents.filter((d) => DRAFT_STATUSES.has(d.status) && d.owner_id === userId).length;

const toNumber = (v: unknown): number => (typeof v === 'number' ? v : Number(text(v) || NaN));
const isLat = (v: unknown): v is number => typeof v === 'number' && v >= -90 && v <= 90;
const isLng = (v: unknown): v is number => typeof v === 'number' && v >= -180 && v <= 180;
const isDate = (v: string) => /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(v);

type Checked = { doc: Partial<DevDocument> } | { err: number };

/**
 * Reads the fields of a document request, in the order the codes are checked; `known` is
 * the stored document a save or a modify replaces.
 */
function readDocument(
  userId: string,
  f: Rec,
  submit: boolean,
  existing: boolean,
  known: DevDocument | undefined,
): Checked {
  const planTypes = Array.isArray(f.plan_types) ? f.plan_types : [];
  if (!planTypes.every((id) => PLAN_TYPES.has(toNumber(id)))) return { err: 2 };

  const craft = isRec(f.approval_aircrafts) ? f.approval_aircrafts : {};
  const list = Array.isArray(craft.list) ? craft.list : [];
  const classId = craft.aircraft_type === null ? null : toNumber(craft.aircraft_type);
  const rows = [];
  if (list.length > 0 && (classId === null || !AIRCRAFT_CLASSES.has(classId))) return { err: 3 };
  for (const row of list) {
    const id = isRec(row) ? toNumber(row.aircraft_id) : NaN;
    const model = AIRCRAFT_MODELS.find((m) => m.aircraft_id === id);
    if (!model || model.aircraft_type_id !== classId) return { err: 3 };
    rows.push(docAircraft(id, isRec(row) ? text(row.serial_num) : '')!);
  }

  const pointsIn = Array.isArray(f.takeoff_landing_points) ? f.takeoff_landing_points : [];
  const points = [];
  for (const p of pointsIn) {
    if (!isRec(p) || ![1, 2, 3].includes(toNumber(p.type)) || !isLat(p.lat) || !isLng(p.lng)) {
      return { err: 5 };
    }
    points.push({ type: toNumber(p.type), addr: text(p.addr), lat: p.lat, lng: p.lng });
  }

  const fly = isRec(f.fly_time) ? f.fly_time : {};
  const start = text(fly.start_time);
  const end = text(fly.end_time);
  if ((start && !isDate(start)) || (end && !isDate(end))) return { err: 7 };
  if (start && end && start.slice(0, 10) > end.slice(0, 10)) return { err: 7 };

  const infos = Array.isArray(f.airspace_infos) ? f.airspace_infos : [];
  for (const a of infos) {
    if (!isRec(a) || ![1, 2, 3].includes(toNumber(a.airspace_type)) || !filled(a.airspace_name)) {
      return { err: 9 };
    }
  }

  let approveUnit = known?.approve_unit;
  if (f.approve_unit !== undefined && f.approve_unit !== null) {
    const id = toNumber(f.approve_unit);
    // the form's unit search offers the authorities of the institution list
    const name = UNITS.get(id) ?? governAreas.find((a) => a.area_id === id)?.area_name;
    if (name === undefined) return { err: 11 };
    approveUnit = { unit_id: id, unit_name: name };
  }

  const fileNames = Array.isArray(f.file_names) ? f.file_names.map(text) : [];
  const visible = (key: string) => {
    const file = findFile(key);
    if (!file) return false;
    if (file.uploadedBy === userId) return true;
    return documents.some(
      (d) => d.file_keys?.includes(key) && canSee(userId, d, companyIdsOf(userId)),
    );
  };
  if (!fileNames.every(visible)) return { err: 12 };

  const title = existing ? text(f.approval_name) : text(f.request_title);
  const contact = isRec(f.contact) ? f.contact : {};
  if (submit) {
    const complete =
      filled(title) &&
      planTypes.length > 0 &&
      infos.length > 0 &&
      filled(start) &&
      filled(end) &&
      rows.length > 0 &&
      filled(contact.name) &&
      filled(contact.mobile) &&
      approveUnit !== undefined;
    if (!complete) return { err: 8 };
    if (existing && fileNames.length === 0) return { err: 10 };
  }

  return {
    doc: {
      request_title: existing ? null : title || null,
      approval_name: existing ? title || null : null,
      serial_num: existing ? text(f.serial_num) || null : null,
      start_time: start,
      end_time: end,
      fly_time: { start_time: start, end_time: end },
      plan_types: planTypes.map((id) => ({
        plan_type_id: toNumber(id),
        plan_type_desc: PLAN_TYPES.get(toNumber(id)) ?? '',
      })),
      airspace_infos: infos as DevAirspaceInfo[],
      approval_aircrafts: rows,
      contact: { name: text(contact.name), mobile: text(contact.mobile) },
      takeoff_landing_points: points,
      notification_units: existing ? text(f.notification_units) : '',
      file_keys: fileNames,
      ...(approveUnit ? { approve_unit: approveUnit, accept_unit: approveUnit } : {}),
    },
  };
}

/**
 * The document's own airspaces take its id; those chosen from another document keep their
 * link to it.
 */
function placeAirspaces(doc: DevDocument, infos: DevAirspaceInfo[]): DevAirspaceInfo[] {
  return infos.map((a) => {
    const linked = a.approval_id !== undefined && a.approval_id !== null;
    if (linked && String(a.approval_id) !== String(doc.approval_id)) return { ...a };
    return {
      ...a,
      airspace_id: nextAirspaceIdOf(),
      approval_id: doc.approval_id,
      company_id: doc.company_id,
      company_name: doc.company_name,
    };
  });
}

function addDocument(ctx: Ctx, userId: string): Answer {
  const f = ctx.fields;
  const kind = toNumber(f.approval_type);
  if (![1, 2, 3, 4].includes(kind)) return fail(8);
  const existing = kind === 2 || kind === 4;
  const submit = kind >= 3;
  const companyId = f.company_id === null || f.company_id === undefined ? null : text(f.company_id);
  const company = companyId === null ? null : companiesOf(userId).find((c) => c.id === companyId);
  if (companyId !== null && !company) return fail(1);
  let known: DevDocument | undefined;
  if (f.approval_id !== undefined && f.approval_id !== null) {
    known = findDocument(f.approval_id);
    const mine = known && canSee(userId, known, companyIdsOf(userId));
    if (!known || !mine || !DRAFT_STATUSES.has(known.status)) return fail(4);
  }
  const read = readDocument(userId, f, submit, existing, known);
  if ('err' in read) return fail(read.err);
  const time = now();
  const user = findUserById(userId);
  const doc: DevDocument = known ?? {
    approval_id: newApprovalId(),
    company_id: companyId,
    company_name: company?.name ?? user?.name ?? '',
    status: 0,
    request_title: null,
    approval_name: null,
    serial_num: null,
    create_time: time,
    last_update_time: time,
    start_time: '',
    end_time: '',
    fly_time: { start_time: '', end_time: '' },
    plan_types: [],
    airspace_infos: [],
    contact: { name: '', mobile: '' },
    approve_unit: { unit_id: 0, unit_name: '' },
    accept_unit: { unit_id: 0, unit_name: '' },
    notification_units: '',
    owner_id: userId,
  };
  Object.assign(doc, read.doc, {
    company_id: companyId,
    company_name: company?.name ?? user?.name ?? '',
    status: kind,
    last_update_time: time,
  });
  doc.airspace_infos = placeAirspaces(doc, read.doc.airspace_infos ?? []);
  if (!known) documents.push(doc);
  return ok({ approval_id: doc.approval_id });
}

function updateDocument(ctx: Ctx, userId: string): Answer {
  const f = ctx.fields;
  const known = findDocument(f.approval_id);
  if (!known || !canSee(userId, known, companyIdsOf(userId)) || !MODIFIABLE.has(known.status)) {
    return fail(4);
  }
  const kind = toNumber(f.approval_type);
  if (kind !== 3 && kind !== 4) return fail(12);
  // a modify changes neither the applicant nor the sender unit
  const read = readDocument(userId, { ...f, approve_unit: undefined }, true, kind === 4, known);
  if ('err' in read) return fail(read.err);
  Object.assign(known, read.doc, { status: kind, last_update_time: now() });
  known.airspace_infos = placeAirspaces(known, read.doc.airspace_infos ?? []);
  return ok({ approval_id: known.approval_id });
}

/** A stored document the user may see, or the error code of the detail and cancel requests. */
function visibleDocument(userId: string, id: unknown): DevDocument | number {
  const doc = findDocument(id);
  if (!doc) return 1;
  return canSee(userId, doc, companyIdsOf(userId)) ? doc : 2;
}

export const documentRoutes: Routes = {
  '/api/req/get_approval_list_v191': withUser((ctx, user) => {
    const f = ctx.fields;
    const all = listOf(user.id, f);
    const tab = Number(f.tab);
    const offset = Math.max(0, Math.floor(toNumber(f.offset)) || 0);
    // the valid list has no pages: it comes whole
    const limit = tab === 3 ? all.length : Math.max(1, Math.floor(toNumber(f.limit)) || PAGE);
    return ok({
      list: all.slice(offset, offset + limit).map(documentRow),
      draft_amount: draftAmountOf(user.id),
    });
  }),

  '/api/req/get_approval_info_v191': withUser((ctx, user) => {
    const doc = visibleDocument(user.id, ctx.fields.approval_id);
    return typeof doc === 'number' ? fail(doc) : ok(documentView(doc));
  }),

  '/api/req/cancel_approval_v190': withUser((ctx, user) => {
    const doc = visibleDocument(user.id, ctx.fields.approval_id);
    if (typeof doc === 'number') return fail(1);
    if (!CANCELLABLE.has(doc.status)) return fail(2);
    doc.status =
      doc.status === DocStatus.toReviewApply ? DocStatus.applyCancel : DocStatus.existCancel;
    doc.last_update_time = now();
    return ok({});
  }),

  '/api/req/add_approval_v191': withUser((ctx, user) => addDocument(ctx, user.id)),

  '/api/req/update_approval_v191': withUser((ctx, user) => updateDocument(ctx, user.id)),

  '/file/req/upload': withUser((ctx, user) => {
    const parts = ctx.files.filter((f) => f.field === 'file');
    if (parts.length === 0) return fail(1);
    // every part is checked before any is kept, so a refused upload keeps nothing
    if (!parts.every((p) => p.type.startsWith('image/') && imageTypeOf(p.data))) return fail(1);
    const keys = parts.map((p) => storeUpload(user.id, p.data)!);
    return ok({ keys });
  }),
};

const forbidden = (): Answer => ({ raw: 'forbidden', status: 403 });
const notFound = (): Answer => ({ raw: 'not found', status: 404 });

/** Addresses the app loads with its login cookies, answered with the files themselves. */
export const documentGetRoutes: Routes = {
  '/api/req/approval_preview': async (ctx) => {
    if (!ctx.userId) return forbidden();
    const id = ctx.query.get('id') ?? '';
    if (!/^\d{1,12}$/.test(id)) return { raw: 'bad id', status: 400 };
    const doc = visibleDocument(ctx.userId, id);
    if (typeof doc === 'number' || !PREVIEWABLE.has(doc.status)) return notFound();
    if (doc.preview_broken) {
      return {
        raw: '<html><body>预览生成失败</body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    }
    const pdf = await makePdf(`Approval ${doc.approval_id}`, [
      `Company id: ${doc.company_id ?? '-'}`,
      `Status: ${doc.status}`,
      `Period: ${doc.start_time} - ${doc.end_time}`,
      `Airspaces: ${doc.airspace_infos.length}`,
      ...doc.airspace_infos.map((a) => `  #${a.airspace_id} type ${a.airspace_type}`),
    ]);
    return { raw: pdf, contentType: 'application/pdf' };
  },

  // "/file/req/download/<key>.<type>", and "<key>.<width>*.<type>" for a scaled image
  '/file/req/download/': async (ctx) => {
    if (!ctx.userId) return forbidden();
    const name = ctx.path.slice('/file/req/download/'.length);
    const m = /^(f[0-9a-f]{16})(?:\.(\d{1,4})\*)?\.[a-z]+$/.exec(name);
    const file = m ? findFile(m[1]) : undefined;
    if (!m || !file) return notFound();
    const userId = ctx.userId;
    const mine = companyIdsOf(userId);
    const seen =
      file.uploadedBy === userId ||
      documents.some((d) => d.file_keys?.includes(file.key) && canSee(userId, d, mine));
    if (!seen) return notFound();
    const width = m[2] ? Number(m[2]) : 0;
    const data =
      width > 0 && IMAGE_TYPES.has(file.fileType)
        ? await scaledImage(file, width)
        : await fileData(file);
    return { raw: data, contentType: mimeOf(file.fileType) };
  },
};
