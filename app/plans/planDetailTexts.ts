// The texts the plan detail shows and the parameters its copy hands to the plan form. Server
// records are read defensively: a field may be missing or of another kind.
import { latLngDecimalToDegrees } from '../airspace/degrees';
import { circleContent, lineContent, polygonContent } from '../airspace/displayTexts';
import type { AirspaceRecord } from '../airspace/records';
import { convertAirspaceInfoServerToLocal } from '../airspace/serverForm';
import { Consts } from '../frame/Consts';
import {
  alternatePointsServerToHump,
  formatPhone,
  takeOffLandingPointsServerToHump,
} from '../frame/utils/formatters';

import type { PlanDetailRecord } from './types';

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const list = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRec) : []);

/** The start and end texts of a time range, each empty when missing. */
export function timeRange(v: unknown): { start: string; end: string } {
  const r = isRec(v) ? v : {};
  return { start: text(r.start_time), end: text(r.end_time) };
}

/**
 * The two parts of a time row: the start's date and time to the minute, and the end's blank and
 * time; both empty when either time is missing.
 */
export function timePair(v: unknown): [string, string] {
  const { start, end } = timeRange(v);
  if (!start || !end) return ['', ''];
  return [start.slice(0, 16), end.slice(10, 16)];
}

/**
 * The pilots: the first as name(masked mobile), each further one after two blanks as name and
 * masked mobile; one record instead of a list as name and masked mobile.
 */
export function operatorsText(operators: unknown): string {
  if (isRec(operators)) return text(operators.name_zh) + formatPhone(operators.mobile);
  return list(operators)
    .map((o, i) =>
      i === 0
        ? `${text(o.name_zh)}(${formatPhone(o.mobile)})`
        : `  ${text(o.name_zh)}${formatPhone(o.mobile)}`,
    )
    .join('');
}

/** The plan's first pilot, whether the server sent a list or a single record. */
export function firstOperator(operators: unknown): Rec | undefined {
  if (isRec(operators)) return operators;
  return list(operators)[0];
}

/** The operators as a list, whether the server sent a list or a single record. */
export function operatorList(operators: unknown): Rec[] {
  return isRec(operators) ? [operators] : list(operators);
}

export function alternatePointsText(points: unknown): string {
  return list(points)
    .map((p) => {
      const lng = typeof p.lng === 'number' || typeof p.lng === 'string' ? p.lng : NaN;
      const lat = typeof p.lat === 'number' || typeof p.lat === 'string' ? p.lat : NaN;
      return `${text(p.addr)}(E${latLngDecimalToDegrees(lng)} N${latLngDecimalToDegrees(lat)})`;
    })
    .join('、');
}

export function aircraftText(aircraft: unknown): string {
  return list(aircraft)
    .map((a) => `${text(a.manufacturer)}${text(a.model)}  ${text(a.serial_num)}`)
    .join('、');
}

/** The content text of a server airspace after its name; empty for an unknown kind. */
export function airspaceContent(info: Rec): string {
  switch (Number(info.airspace_type)) {
    case Consts.flyingTypes.circle:
      return circleContent(info as never);
    case Consts.flyingTypes.line:
      return lineContent(info as never);
    case Consts.flyingTypes.polygon:
      return polygonContent(info as never);
    default:
      return '';
  }
}

/** The plan's own airspaces and those of its documents, in the order the detail lists them. */
export function planAirspaces(detail: PlanDetailRecord): { doc: Rec[]; own: Rec[] } {
  const na = isRec(detail.new_airspaces) ? detail.new_airspaces : {};
  return {
    doc: list(na.approval).flatMap((entry) => list(entry.space_infos)),
    own: list(na.tmp),
  };
}

const joinNames = (v: unknown, key: string) =>
  list(v)
    .map((x) => text(x[key]))
    .join('、');

export const areaNames = (v: unknown) => joinNames(v, 'area_name');
export const agentNames = (v: unknown) => joinNames(v, 'abbr_name');

/** "", 0 and a missing id all mean the person; other ids as text. */
export function companyIdOf(v: unknown): string | null {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return null;
  return text(v) || null;
}

const VALID_DOCUMENT = Consts.documentStatus.valid;

/** The parameters of a new plan form filled from a filed plan. */
export function copyParams(detail: PlanDetailRecord): Rec {
  const na = isRec(detail.new_airspaces) ? detail.new_airspaces : {};
  const airspaceInfos = list(na.tmp)
    .map((info) => convertAirspaceInfoServerToLocal(info))
    .filter((r): r is AirspaceRecord => r !== undefined);
  const docAirspaceInfos = list(na.approval).flatMap((entry) =>
    list(entry.space_infos)
      .map((info) => convertAirspaceInfoServerToLocal(info))
      .filter((r): r is AirspaceRecord => r !== undefined)
      .map((r) => ({ ...r, approvalId: entry.approval_id })),
  );
  const { start, end } = timeRange(detail.fly_time);
  const accept = isRec(detail.accept_area) ? detail.accept_area : undefined;
  return {
    from: 'copy',
    companyId: companyIdOf(detail.company_id),
    flyRule: detail.flight_rules,
    documents: list(detail.approval_infos).filter((d) => d.status === VALID_DOCUMENT),
    startEndPoints: takeOffLandingPointsServerToHump(detail.takeoff_landing_points),
    planType: { type_id: detail.plan_type, type_desc: detail.plan_type_desc },
    airspaceInfos,
    docAirspaceInfos,
    selectedAviator: firstOperator(detail.operators),
    selectedAircrafts: list(detail.user_aircrafts),
    flyTime: {
      date: start.slice(0, 10),
      time: { startTime: start.slice(11, 16), endTime: end.slice(11, 16) },
    },
    reportInstitutions: list(detail.notification_areas),
    approvalInstitutions: accept ? [accept] : [],
    alternatePoints: alternatePointsServerToHump(detail.backup_airports),
    note: detail.notes,
    representCompany: list(detail.represented_companys).map((c) => ({
      companyId: c.company_id,
      companyName: c.company_name,
      abbrName: c.abbr_name,
    })),
  };
}
