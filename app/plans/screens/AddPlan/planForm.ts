// What the plan form works out from its state: the opening, the draft it saves, the submit rule
// and the texts of its rows. Kept apart from the screen so the rules can be tested alone.
import dayjs from 'dayjs';

import type { Aircraft, Aviator } from '../../../accounts/state/fleet';
import type { Identity } from '../../../accounts/types';
import type { AirspaceInfo } from '../../../airspace/airspaceInfo';
import {
  checkAddrLength,
  getTmpAirspaceInfos,
  isBeyondNationBorder,
} from '../../../airspace/mapHelpers';
import type { MapRegion } from '../../../airspace/mapTypes';
import type { AirspaceRecord } from '../../../airspace/records';
import { convertAirspaceInfoLocalToServer } from '../../../airspace/serverForm';
import { Consts } from '../../../frame/Consts';
import { companyKey, sameCompanyId } from '../../../frame/utils/companyId';
import { formatPhone } from '../../../frame/utils/formatters';
import { isSafeString } from '../../../frame/utils/typeTests';
import type { NewPlanPersist } from '../../state/newPlan';
import type {
  AlternatePoint,
  CoveringDocument,
  Institution,
  PlanDocument,
  PlanFlyTime,
  PlanRequest,
  PlanType,
  RepresentCompany,
  StartEndPoint,
} from '../../types';

/** What the form edits; lists are replaced, never changed in place. */
export type PlanForm = {
  flyRule: string | null;
  planType: PlanType | null;
  selectedFlyTime: PlanFlyTime;
  airspaceInfos: AirspaceRecord[];
  docAirspaceInfos: AirspaceRecord[];
  selectedAircrafts: Aircraft[];
  selectedAviator: Aviator | null;
  selectedApprovalInstitutions: Institution[];
  selectedReportInstitutions: Institution[];
  documents: PlanDocument[];
  startEndPoints: StartEndPoint[];
  alternatePoints: AlternatePoint[];
  note: string | null;
  isAgenOtherCompany: boolean;
  representCompany: RepresentCompany[] | null;
  /** The commitment-letter tick; never saved. */
  isReadCommitment: boolean;
  /** Opened from a saved draft: the tip bar offers to start again. */
  hasPersistData: boolean;
};

/** The screen's state: the form and what only the screen shows. */
export type PlanFormState = PlanForm & {
  /** The airspace chooser sheet is open. */
  modalVisible: boolean;
  region: MapRegion | undefined;
  noDocModal: boolean;
  docChooseModal: boolean;
  checkDocumentList: CoveringDocument[] | null;
};

const DAY = 'YYYY-MM-DD';
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? [...(v as T[])] : []);

/** A fresh form: tomorrow from "08:00" to "18:00", nothing chosen. */
export function resetState(now: Date = new Date()): PlanFormState {
  return {
    flyRule: null,
    documents: [],
    isAgenOtherCompany: false,
    representCompany: [],
    note: null,
    isReadCommitment: false,
    selectedApprovalInstitutions: [],
    selectedReportInstitutions: [],
    selectedAviator: null,
    selectedAircrafts: [],
    alternatePoints: [],
    startEndPoints: [],
    planType: null,
    selectedFlyTime: {
      date: dayjs(now).add(1, 'day').format(DAY),
      time: { startTime: '08:00', endTime: '18:00' },
    },
    airspaceInfos: [],
    docAirspaceInfos: [],
    region: undefined,
    hasPersistData: false,
    modalVisible: false,
    noDocModal: false,
    docChooseModal: false,
    checkDocumentList: null,
  };
}

/** A task time whose date and both times are texts; otherwise none. */
function completeFlyTime(value: unknown): PlanFlyTime | null {
  if (typeof value !== 'object' || value === null) return null;
  const { date, time } = value as {
    date?: unknown;
    time?: { startTime?: unknown; endTime?: unknown };
  };
  if (!isSafeString(date) || !isSafeString(time?.startTime) || !isSafeString(time?.endTime)) {
    return null;
  }
  return { date, time: { startTime: time.startTime, endTime: time.endTime } };
}

/** A task type; the empty one of a new draft counts as none. */
function planTypeOf(v: unknown): PlanType | null {
  if (typeof v !== 'object' || v === null) return null;
  const t = v as PlanType;
  const none = (x: unknown) => x === null || x === undefined;
  return none(t.type_id) && none(t.type_desc) ? null : { ...t };
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** How the form opens: copy params, the saved draft, or (with nothing to take) a fresh form. */
export type OpeningMode = 'copy' | 'draft';

/**
 * Copy params are any params with a field of a plan; none, an empty object and the login
 * gate's {popToTop: true} continue the saved draft.
 */
export function openingMode(params: Record<string, unknown> | undefined): OpeningMode {
  if (!params) return 'draft';
  const fields = Object.keys(params).filter((k) => k !== 'popToTop' && !k.startsWith('_'));
  return params.popToTop === true || fields.length === 0 ? 'draft' : 'copy';
}

/**
 * The form as it opens. Company-bound fields (pilot, aircraft, airspaces, documents, agent
 * companies) are dropped when the plan or draft belongs to another identity than the acting one.
 */
export function openingState(
  params: Record<string, unknown> | undefined,
  draft: NewPlanPersist,
  actingCompanyId: unknown,
  now: Date = new Date(),
): PlanFormState {
  const state = resetState(now);
  let sourceCompanyId: unknown;
  if (openingMode(params) === 'copy') {
    const p = params ?? {};
    const code = typeof p.flyRule === 'number' ? p.flyRule : Number(p.flyRule);
    Object.assign(state, {
      flyRule: Consts.flyRulesMap.get(code) ?? null,
      documents: list(p.documents),
      startEndPoints: list(p.startEndPoints),
      docAirspaceInfos: list(p.docAirspaceInfos),
      selectedAviator: (p.selectedAviator as Aviator | undefined) ?? null,
      selectedAircrafts: list(p.selectedAircrafts),
      alternatePoints: list(p.alternatePoints),
      planType: planTypeOf(p.planType),
      note: textOrNull(p.note),
      representCompany: list(p.representCompany),
      airspaceInfos: list(p.airspaceInfos),
      selectedReportInstitutions: list(p.reportInstitutions),
      selectedApprovalInstitutions: list(p.approvalInstitutions),
    });
    state.selectedFlyTime = completeFlyTime(p.flyTime) ?? state.selectedFlyTime;
    sourceCompanyId = p.companyId;
  } else {
    Object.assign(state, {
      flyRule: textOrNull(draft.flyRule),
      documents: list(draft.documents),
      planType: planTypeOf(draft.planType),
      airspaceInfos: list(draft.airspaceInfos),
      docAirspaceInfos: list(draft.docAirspaceInfos),
      alternatePoints: list(draft.alternatePoints),
      startEndPoints: list(draft.startEndPoints),
      selectedAircrafts: list(draft.selectedAircrafts),
      selectedAviator: draft.selectedAviator ?? null,
      selectedReportInstitutions: list(draft.reportInstitutions),
      selectedApprovalInstitutions: list(draft.approvalInstitutions),
      note: textOrNull(draft.note),
      representCompany: list(draft.representCompany),
      hasPersistData: draft.hasPersistData === true,
    });
    state.selectedFlyTime = completeFlyTime(draft.selectedFlyTime) ?? state.selectedFlyTime;
    sourceCompanyId = draft.companyId;
  }
  if (!sameCompanyId(actingCompanyId, sourceCompanyId)) {
    Object.assign(state, {
      selectedAviator: null,
      selectedAircrafts: [],
      docAirspaceInfos: [],
      documents: [],
      airspaceInfos: [],
      representCompany: [],
    });
  }
  state.isAgenOtherCompany =
    Array.isArray(state.representCompany) && state.representCompany.length > 0;
  return state;
}

/** The whole draft of the form, as it is saved after every change. */
export function draftOf(form: PlanForm, actingCompanyId: unknown): NewPlanPersist {
  return {
    isAgenOtherCompany: form.isAgenOtherCompany,
    representCompany: form.representCompany,
    note: form.note,
    flyRule: form.flyRule,
    documents: form.documents,
    startEndPoints: form.startEndPoints,
    approvalInstitutions: form.selectedApprovalInstitutions,
    reportInstitutions: form.selectedReportInstitutions,
    selectedAviator: form.selectedAviator,
    selectedAircrafts: form.selectedAircrafts,
    alternatePoints: form.alternatePoints,
    planType: form.planType,
    selectedFlyTime: form.selectedFlyTime,
    airspaceInfos: form.airspaceInfos,
    docAirspaceInfos: form.docAirspaceInfos,
    hasPersistData: true,
    companyId: companyKey(actingCompanyId),
  };
}

/** What switching the acting identity on the form clears: all that belonged to the old one. */
export function identitySwitched(form: PlanForm): Partial<PlanForm> {
  return {
    airspaceInfos: getTmpAirspaceInfos(form.airspaceInfos),
    selectedAviator: null,
    selectedAircrafts: [],
    docAirspaceInfos: [],
    documents: [],
    isAgenOtherCompany: false,
    representCompany: [],
  };
}

/** "提交" is enabled when a plan could be filed from the form. */
export function canSubmit(form: PlanForm, isCompany: boolean): boolean {
  return (
    form.flyRule !== null &&
    Consts.flyRulesForIdMap.has(form.flyRule) &&
    form.isReadCommitment &&
    !!form.planType &&
    form.planType.type_desc !== null &&
    form.planType.type_desc !== undefined &&
    (form.airspaceInfos.length > 0 || form.docAirspaceInfos.length > 0) &&
    form.selectedAircrafts.length > 0 &&
    (!isCompany || !!form.selectedAviator) &&
    !!form.selectedFlyTime
  );
}

/** The tip bar: the texts before and after its link (no link: not tappable), or none. */
export type TipBar = { before: string; link?: string; after?: string } | null;

export function tipBar(form: Pick<PlanForm, 'hasPersistData' | 'airspaceInfos'>): TipBar {
  const beyond = isBeyondNationBorder(form.airspaceInfos);
  const link = '点击清空重新编辑';
  if (form.hasPersistData && beyond) {
    return {
      before: '提示：1、正在继续编辑上次未完成的内容，您可以',
      link,
      after: ' 。2、您填写的经纬度超出了国界线。',
    };
  }
  if (form.hasPersistData)
    return { before: '提示：正在继续编辑上次未完成的内容，您可以', link, after: ' 。' };
  if (beyond) return { before: '提示：您填写的经纬度超出了国界线。' };
  return null;
}

/** "（共n架）" / "（共n个）", or "" for none. */
export function countText(n: number, unit: '架' | '个'): string {
  return n > 0 ? `（共${n}${unit}）` : '';
}

const addrs = (points: readonly { addr?: unknown }[]) =>
  points.map((p) => (typeof p.addr === 'string' ? p.addr : '')).join('、');

/** The take-off and landing summary: "起：…；  降：…；  起降点：…；", groups without points left out. */
export function startEndSummary(points: readonly StartEndPoint[]): string {
  const { start, end, startend } = Consts.startEndPointToNum;
  const of = (type: number) => points.filter((p) => p.type === type);
  const parts: string[] = [];
  if (of(start).length) parts.push(`起：${addrs(of(start))}；  `);
  if (of(end).length) parts.push(`降：${addrs(of(end))}；  `);
  if (of(startend).length) parts.push(`起降点：${addrs(of(startend))}；`);
  return parts.join('');
}

export const alternateSummary = addrs;

/** The aircraft summary: "manufacturer model", joined by "、". */
export const aircraftSummary = (aircrafts: readonly Aircraft[]) =>
  aircrafts.map((a) => `${String(a.manufacturer ?? '')} ${String(a.model ?? '')}`).join('、');

/** The pilot/contact row: name and masked mobile. */
export const aviatorText = (aviator: Aviator | null) =>
  aviator ? `${String(aviator.name_zh ?? '')}(${formatPhone(aviator.mobile)})` : '';

export const institutionsText = (items: readonly Institution[]) =>
  items.map((i) => i.area_name).join('、');

export const agentCompaniesText = (items: readonly RepresentCompany[] | null) =>
  (items ?? []).map((c) => c.abbrName).join('、');

/** Who files: what the submit checks read of the screen properties. */
export type SubmitContext = {
  isCompany: boolean;
  isCompleted: boolean;
  identity: Identity | null;
};

/** Where a tap on "提交" ends: a stop with its message, or the request to send. */
export type SubmitOutcome =
  | { stop: 'login' }
  | { stop: 'userInfo' }
  | { stop: 'organization'; ordinary: boolean; companyId: string }
  | { stop: 'toast'; text: string }
  | { send: 'check' | 'audit' | 'file'; plan: PlanRequest };

const time = (date: string | null, hm: string | null) => `${date ?? ''} ${hm ?? ''}:00`;

/** The server forms of the airspaces, or the first airspace's reason to stop. */
function serverAirspaces(form: PlanForm): AirspaceInfo[] | { tip: string } {
  const out: AirspaceInfo[] = [];
  for (const [i, record] of form.airspaceInfos.entries()) {
    if (!isSafeString(record.name)) {
      return { tip: `第 ${i + 1} 个空域未填写空域名称，请补充之后再提交` };
    }
    const check = checkAddrLength(record);
    if (!check.result) return { tip: check.tip };
    out.push(convertAirspaceInfoLocalToServer(record));
  }
  // the airspaces of a document keep its name
  for (const record of form.docAirspaceInfos) {
    const check = checkAddrLength(record);
    if (!check.result) return { tip: check.tip };
    out.push({ ...convertAirspaceInfoLocalToServer(record), approval_id: record.approvalId });
  }
  return out;
}

/** The plan as it is filed. */
export function buildPlanRequest(
  form: PlanForm,
  airspaceInfos: AirspaceInfo[],
  ctx: SubmitContext,
): PlanRequest {
  const { date, time: t } = form.selectedFlyTime;
  const typeId = form.planType?.type_id;
  return {
    company_id: companyKey(ctx.identity?.companyId),
    plan_type: typeId === null || typeId === undefined ? -1 : typeId,
    user_aircrafts: form.selectedAircrafts.map((a) => a.user_aircraft_id),
    notes: form.note,
    fly_time: { start_time: time(date, t.startTime), end_time: time(date, t.endTime) },
    operators: ctx.isCompany && form.selectedAviator ? [form.selectedAviator.operator_id] : [],
    airspace_infos: airspaceInfos,
    represented_companys: (form.representCompany ?? []).map((c) => c.companyId),
    backup_airports: form.alternatePoints.map(({ addr, lat, lng }) => ({ addr, lat, lng })),
    notification_areas: form.selectedReportInstitutions.map((i) => i.area_id),
    accept_area: form.selectedApprovalInstitutions[0]?.area_id ?? null,
    approval_ids: form.documents.map((d) => d.approval_id),
    flight_rules: form.flyRule === null ? undefined : Consts.flyRulesForIdMap.get(form.flyRule),
    takeoff_landing_points: form.startEndPoints.map(({ type, addr, lat, lng }) => ({
      type,
      addr,
      lat,
      lng,
    })),
  };
}

/** The checks of "提交" in their order, and where the plan goes when it passes them. */
export function submitOutcome(form: PlanForm, ctx: SubmitContext): SubmitOutcome {
  // logged out, nobody can file: the login comes first
  if (!ctx.identity) return { stop: 'login' };
  if (!ctx.isCompleted) return { stop: 'userInfo' };
  const companyId = companyKey(ctx.identity.companyId);
  if (companyId && ctx.identity.isCompleted === false) {
    return {
      stop: 'organization',
      ordinary: ctx.identity.level === Consts.memberType.ordinary,
      companyId,
    };
  }
  if (isSafeString(form.note) && form.note.length > Consts.maxNoteLength) {
    return { stop: 'toast', text: '备注信息过长' };
  }
  const airspaces = serverAirspaces(form);
  if (!Array.isArray(airspaces)) return { stop: 'toast', text: airspaces.tip };
  const plan = buildPlanRequest(form, airspaces, ctx);
  if (ctx.isCompany && plan.approval_ids.length === 0) return { send: 'check', plan };
  if (ctx.isCompany && String(plan.plan_type) !== '0') return { send: 'audit', plan };
  return { send: 'file', plan };
}
