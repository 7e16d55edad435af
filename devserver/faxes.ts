// The stand-in backend's faxes: plans sent by fax to control units, kept in memory. A queued
// fax is dialled at once and, with automatic retry, again on the retry schedule; each attempt's
// outcome follows from the number dialled, so tests can name what they expect. Time runs
// faster here than on the real service: a retry "minute" and a dial take a few seconds.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { chinaTime } from './chinaTime';
import { db } from './db';
import { canSee, findPlan, type PlanRecord } from './plans';

/** A fax exactly as "/api/req/get_fax_detail" answers it. */
export type FaxRecord = {
  display_id: number;
  status: number;
  failed_reason: string;
  create_time: string;
  end_time?: string;
  retry?: boolean;
  send_cnt?: number;
  max_send_cnt?: number;
  next_send_time?: string;
  company_name: string;
  creator_name: string;
  recipients: string;
  fax_no: string;
  plan_count: number;
  notes: string;
  fax_file: string;
};

type DevFax = {
  record: FaxRecord;
  /** The sending user, when it is one of the backend's users. */
  ownerId: string | null;
  /** Empty for a fax sent as the person. */
  companyId: string;
  planIds: number[];
  /** When the attempt being dialled ends (status sending). */
  dialEndsAt: number | null;
  /** When the next automatic retry starts (status failed). */
  nextAttemptAt: number | null;
  /** When the current series of attempts began; retries count from it. */
  seriesStart: number;
};

export const FaxStatus = { success: 0, sending: 1, failed: 2 } as const;

const envMs = (name: string, fallback: number) => {
  const v = Number(process.env[name]);
  return Number.isFinite(v) && v > 0 ? v : fallback;
};

/** A "minute" of the retry schedule, and the time one dial takes. */
export const FAX_MINUTE_MS = envMs('DEV_FAX_MINUTE_MS', 2000);
export const FAX_DIAL_MS = envMs('DEV_FAX_DIAL_MS', 6000);
/** Minutes after the first attempt at which the seven attempts of automatic retry start. */
export const RETRY_MINUTES = [0, 5, 10, 20, 30, 45, 60] as const;

/** Why an attempt failed, and whether that reason ends the automatic retries. */
type Failure = { reason: string; final: boolean };

/**
 * The outcome of attempt `n` (1 for the first) to a number, by its last digit: 4 never gives a
 * fax signal (which ends the retries), 3 is busy the first time only, 7 never answers; any
 * other number receives the fax at once.
 */
export function attemptOutcome(faxNo: string, n: number): Failure | null {
  const last = faxNo.replace(/\D/g, '').slice(-1);
  if (last === '4') return { reason: '对方没给传真信号', final: true };
  if (last === '3' && n === 1) return { reason: '对方占线', final: false };
  if (last === '7') return { reason: '无人接听', final: false };
  return null;
}

export const timeText = chinaTime;

const store = new Map<string, DevFax>();
let nextFaxId = 80_101;

/** Runs a fax's attempts up to `now`: dials that ended, retries that began. */
function settle(fax: DevFax, now: number): void {
  const r = fax.record;
  for (;;) {
    if (fax.dialEndsAt !== null && fax.dialEndsAt <= now) {
      const ended = fax.dialEndsAt;
      fax.dialEndsAt = null;
      const sent = r.send_cnt ?? 1;
      const failure = attemptOutcome(r.fax_no, sent);
      if (!failure) {
        r.status = FaxStatus.success;
        r.failed_reason = '';
        r.end_time = timeText(ended);
        r.next_send_time = '';
        continue;
      }
      r.status = FaxStatus.failed;
      r.failed_reason = failure.reason;
      if (failure.final) r.max_send_cnt = sent;
      if (sent < (r.max_send_cnt ?? 1)) {
        fax.nextAttemptAt = fax.seriesStart + RETRY_MINUTES[sent] * FAX_MINUTE_MS;
        r.next_send_time = timeText(fax.nextAttemptAt);
      } else {
        r.next_send_time = '';
      }
      continue;
    }
    if (fax.nextAttemptAt !== null && fax.nextAttemptAt <= now) {
      startAttempt(fax, fax.nextAttemptAt);
      continue;
    }
    return;
  }
}

function startAttempt(fax: DevFax, at: number): void {
  const r = fax.record;
  r.send_cnt = (r.send_cnt ?? 0) + 1;
  r.status = FaxStatus.sending;
  r.next_send_time = '';
  fax.nextAttemptAt = null;
  fax.dialEndsAt = at + FAX_DIAL_MS;
}

/** Whether a user may see a fax: every member of the sending company, or its sender. */
export function canSeeFax(userId: string, fax: DevFax): boolean {
  if (fax.companyId) {
    return db.memberships.some((m) => m.userId === userId && m.companyId === fax.companyId);
  }
  return fax.ownerId === userId;
}

export const findFax = (id: unknown, now = Date.now()): DevFax | undefined => {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const fax = store.get(String(id));
  if (fax) settle(fax, now);
  return fax;
};

/** The faxes a user may see as they stand at `now`, newest first. */
export function faxesOf(userId: string, now = Date.now()): FaxRecord[] {
  const out: FaxRecord[] = [];
  for (const fax of store.values()) {
    if (!canSeeFax(userId, fax)) continue;
    settle(fax, now);
    out.push(fax.record);
  }
  return out.sort((a, b) =>
    a.create_time === b.create_time
      ? b.display_id - a.display_id
      : a.create_time < b.create_time
        ? 1
        : -1,
  );
}

export const faxFilePath = (id: number) => `file/req/fax/${id}.pdf`;

export type NewFax = {
  ownerId: string;
  creatorName: string;
  companyId: string;
  companyName: string;
  faxNo: string;
  recipients: string;
  notes: string;
  planIds: number[];
  retry: boolean;
};

/** Queues a fax and starts its first attempt. */
export function queueFax(input: NewFax, now = Date.now()): FaxRecord {
  const id = nextFaxId++;
  const fax: DevFax = {
    record: {
      display_id: id,
      status: FaxStatus.sending,
      failed_reason: '',
      create_time: timeText(now),
      end_time: '',
      retry: input.retry,
      send_cnt: 0,
      max_send_cnt: input.retry ? RETRY_MINUTES.length : 1,
      next_send_time: '',
      company_name: input.companyName,
      creator_name: input.creatorName,
      recipients: input.recipients,
      fax_no: input.faxNo,
      plan_count: input.planIds.length,
      notes: input.notes,
      fax_file: faxFilePath(id),
    },
    ownerId: input.ownerId,
    companyId: input.companyId,
    planIds: [...input.planIds],
    dialEndsAt: null,
    nextAttemptAt: null,
    seriesStart: now,
  };
  startAttempt(fax, now);
  store.set(String(id), fax);
  return fax.record;
}

const counters = (r: FaxRecord) => ({ sent: r.send_cnt ?? null, max: r.max_send_cnt ?? null });

/** Dials a failed fax once more; false when it is not a fax that has used all its attempts. */
export function resendFax(fax: DevFax, now = Date.now()): boolean {
  settle(fax, now);
  const r = fax.record;
  const { sent, max } = counters(r);
  if (r.status !== FaxStatus.failed || sent !== max) return false;
  r.max_send_cnt = (max ?? 0) + 1;
  r.failed_reason = '';
  fax.seriesStart = now;
  startAttempt(fax, now);
  return true;
}

/** Ends a fax's automatic retries; false when it has none left to end. */
export function cancelRetries(fax: DevFax, now = Date.now()): boolean {
  settle(fax, now);
  const r = fax.record;
  const { sent, max } = counters(r);
  const open = r.status === FaxStatus.failed || r.status === FaxStatus.sending;
  if (!open || sent === max) return false;
  r.max_send_cnt = sent ?? 0;
  r.retry = false;
  r.next_send_time = '';
  fax.nextAttemptAt = null;
  return true;
}

// ---- the fax document

/** The standard PDF fonts hold Latin text only: other characters are left out. */
const latin = (text: string) =>
  text
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/\s+/g, ' ')
    .trim() || '-';

export type FaxSheet = {
  title: string;
  faxNo: string;
  recipients: string;
  sender: string;
  notes: string;
  plans: PlanRecord[];
};

/** The fax document: a cover block and one line per plan, in the order given. */
export async function faxPdf(sheet: FaxSheet): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  // a fixed date, so the same fax gives the same bytes at every start
  const when = new Date(Date.UTC(2026, 0, 1));
  pdf.setCreationDate(when);
  pdf.setModificationDate(when);
  pdf.setProducer('flightdesk stand-in backend');
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const ink = rgb(0.15, 0.15, 0.2);
  let page = pdf.addPage([595, 842]);
  page.drawText(sheet.title, { x: 60, y: 770, size: 22, font: bold, color: ink });
  page.drawLine({
    start: { x: 60, y: 755 },
    end: { x: 535, y: 755 },
    thickness: 1,
    color: rgb(0.35, 0.66, 0.96),
  });
  const cover = [
    `Fax no: ${latin(sheet.faxNo)}`,
    `To: ${latin(sheet.recipients)}`,
    `From: ${latin(sheet.sender)}`,
    `Notes: ${latin(sheet.notes)}`,
    `Flight plans: ${sheet.plans.length}`,
  ];
  let y = 720;
  for (const line of cover) {
    page.drawText(line, { x: 60, y, size: 12, font, color: ink });
    y -= 22;
  }
  y -= 14;
  sheet.plans.forEach((p, i) => {
    if (y < 80) {
      page = pdf.addPage([595, 842]);
      y = 770;
    }
    const fly = p.fly_time ?? { start_time: '', end_time: '' };
    page.drawText(`${i + 1}. Plan ${p.plan_request_id}`, { x: 60, y, size: 13, font: bold });
    page.drawText(`${fly.start_time} - ${fly.end_time}`, { x: 80, y: y - 18, size: 11, font });
    page.drawText(`Status ${p.plan_status}, ${p.airspace_infos.length} airspace(s)`, {
      x: 80,
      y: y - 34,
      size: 11,
      font,
    });
    y -= 58;
  });
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

/** The plans of a fax the user may still see, in the fax's order. */
export function plansOfFax(userId: string, fax: DevFax): PlanRecord[] {
  return fax.planIds
    .map((id) => findPlan(id))
    .filter((p) => p !== undefined && canSee(userId, p))
    .map((p) => p!.record);
}

// ---- sample faxes

type Sample = {
  day: number;
  time: string;
  status: number;
  reason?: string;
  creator: string;
  recipients: string;
  faxNo: string;
  plans: number[];
  notes?: string;
  /** [sent, allowed]; absent for the older records that had no counters. */
  counts?: [number, number];
  retry?: boolean;
  nextIn?: string;
  /** The document was not kept. */
  noFile?: boolean;
};

const UNITS = {
  huadong: { name: '民航华东空管局', fax: '021-22321605' },
  zhejiang: { name: '民航浙江空管分局', fax: '0571-86662135' },
  jiangsu: { name: '民航江苏空管分局', fax: '025-52448816' },
  shanghai: { name: '上海区域管制中心', fax: '021-22328851' },
  sichuan: { name: '民航四川空管分局', fax: '028-85702236' },
};

const dayMs = 24 * 3600 * 1000;

/**
 * Faxes of 华东通航 in every state (more than a page of them), and two of 蓝天俱乐部. The
 * sample faxes stand still: only those sent while the backend runs move on.
 */
function samples(): { companyId: string; fax: Sample }[] {
  const out: { companyId: string; fax: Sample }[] = [];
  const hd = (fax: Sample) => out.push({ companyId: '501', fax });
  hd({
    day: -1,
    time: '16:20:05',
    status: FaxStatus.failed,
    reason: '对方没给传真信号',
    creator: '李强',
    recipients: UNITS.zhejiang.name,
    faxNo: '0571-86662134',
    plans: [26000101, 26000102],
    counts: [1, 1],
    retry: true,
  });
  hd({
    day: 0,
    time: '08:02:40',
    status: FaxStatus.failed,
    reason: '对方占线',
    creator: '李强',
    recipients: UNITS.huadong.name,
    faxNo: '021-22328857',
    plans: [26000107],
    notes: '崇明岛东滩航摄，请予协调',
    counts: [2, 7],
    retry: true,
    nextIn: '23:40:00',
  });
  hd({
    day: -1,
    time: '11:45:12',
    status: FaxStatus.sending,
    creator: '王芳',
    recipients: UNITS.jiangsu.name,
    faxNo: '025-52448816',
    plans: [26000108],
    counts: [1, 7],
    retry: true,
  });
  hd({
    day: -1,
    time: '09:30:00',
    status: FaxStatus.sending,
    creator: '王芳',
    recipients: UNITS.huadong.name,
    faxNo: UNITS.huadong.fax,
    plans: [26000105],
    counts: [1, 1],
    retry: false,
  });
  const units = [UNITS.huadong, UNITS.zhejiang, UNITS.jiangsu, UNITS.shanghai];
  const plans = [26000103, 26000104, 26000106, 26000109, 26000110, 26000111, 26000112];
  for (let i = 0; i < 19; i++) {
    const unit = units[i % units.length];
    const day = -2 - Math.floor(i / 2);
    hd({
      day,
      time: `${String(8 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      status: FaxStatus.success,
      creator: i % 3 === 0 ? '王芳' : '李强',
      recipients: unit.name,
      faxNo: unit.fax,
      plans: [plans[i % plans.length], ...(i % 4 === 0 ? [plans[(i + 1) % plans.length]] : [])],
      notes: i % 5 === 0 ? '请于起飞前两小时回复' : '',
      counts: [1 + (i % 3 === 1 ? 1 : 0), i % 2 === 0 ? 7 : 1],
      retry: i % 2 === 0,
    });
  }
  // an older record: sent before the service counted its attempts, its document not kept
  hd({
    day: -40,
    time: '10:10:10',
    status: FaxStatus.success,
    creator: '李强',
    recipients: UNITS.huadong.name,
    faxNo: UNITS.huadong.fax,
    plans: [26000118],
    noFile: true,
  });
  const lt = (fax: Sample) => out.push({ companyId: '502', fax });
  lt({
    day: -3,
    time: '14:00:00',
    status: FaxStatus.success,
    creator: '李强',
    recipients: UNITS.sichuan.name,
    faxNo: UNITS.sichuan.fax,
    plans: [26000201],
    counts: [1, 7],
    retry: true,
  });
  lt({
    day: -5,
    time: '10:30:00',
    status: FaxStatus.failed,
    reason: '无人接听',
    creator: '李强',
    recipients: UNITS.sichuan.name,
    faxNo: '028-85702237',
    plans: [26000203],
    counts: [7, 7],
    retry: true,
  });
  return out;
}

const chinaDay = (offset: number) => timeText(Date.now() + offset * dayMs).slice(0, 10);

/** Drops every fax and puts the sample faxes back. */
export function resetFaxes(): void {
  store.clear();
  nextFaxId = 80_101;
  samples().forEach(({ companyId, fax }, i) => {
    const id = 80_001 + i;
    const day = chinaDay(fax.day);
    const created = `${day} ${fax.time}`;
    const record: FaxRecord = {
      display_id: id,
      status: fax.status,
      failed_reason: fax.reason ?? '',
      create_time: created,
      company_name: db.companies.find((c) => c.id === companyId)?.name ?? '',
      creator_name: fax.creator,
      recipients: fax.recipients,
      fax_no: fax.faxNo,
      plan_count: fax.plans.length,
      notes: fax.notes ?? '',
      fax_file: fax.noFile ? '' : faxFilePath(id),
    };
    if (fax.status === FaxStatus.success) record.end_time = `${day} ${fax.time.slice(0, 6)}59`;
    if (fax.counts) {
      record.retry = fax.retry ?? false;
      [record.send_cnt, record.max_send_cnt] = fax.counts;
      record.next_send_time = fax.nextIn ? `${day} ${fax.nextIn}` : '';
    }
    store.set(String(id), {
      record,
      ownerId: fax.creator === '李强' ? '2' : null,
      companyId,
      planIds: fax.plans,
      dialEndsAt: null,
      nextAttemptAt: null,
      seriesStart: 0,
    });
  });
}

resetFaxes();
