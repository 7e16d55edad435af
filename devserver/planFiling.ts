// What the authority's systems would decide when a plan is filed: whether its fields hold, which
// approval documents cover its airspaces, and whether it agrees with the documents it names.
import { getDistance, isPointInPolygon } from 'geolib';

import { companiesOf } from './db';
import { DOCUMENT_STATUS_VALID, documents, type DevDocument } from './documents';
import { governAreas, orgs } from './organizations';
import { parseTime, planFleet } from './plans';
import { ownerOf, planTypeById } from './planSamples';
import { findAirport } from './routes/airport';

type Rec = Record<string, unknown>;
type Point = { lat: number; lng: number };

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** "", 0, null and a missing id are the person; any other id in text form. */
export function companyOf(v: unknown): string | null {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return null;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
}

/** The name the stand-in's authority refuses, so a browser test can see code 14. */
export const REFUSED_AIRSPACE_NAME = '禁飞区';

// the border box of the app's own check, bounds inside
const inChina = (p: Point) =>
  p.lat >= 3.866 && p.lat <= 53.55 && p.lng >= 73.667 && p.lng <= 135.042;

function point(v: unknown): Point | null {
  if (!isRec(v)) return null;
  const lat = Number(v.lat);
  const lng = Number(v.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

const DIGITS = /^\d+$/;

/** Every place of a server airspace, or the code its fields fail with. */
function placesOf(a: Rec): Point[] | number {
  const places: unknown[] = [];
  const heights: unknown[] = [];
  switch (Number(a.airspace_type)) {
    case 1: {
      places.push(a.center_point);
      heights.push(a.height);
      if (!(Number(a.radius) > 0)) return 5;
      break;
    }
    case 2: {
      places.push(a.start_point, a.end_point);
      heights.push(isRec(a.start_point) ? a.start_point.height : undefined);
      for (const p of list(a.pass_points)) {
        if (!isRec(p)) return 14;
        const type = Number(p.point_type);
        if (type === 1 && !(Number(p.point_id) > 0)) return 11;
        if (type === 2 && !(Number(p.air_route_id) > 0)) return 12;
        if (type !== 2) places.push(p);
        if (p.height !== undefined && p.height !== '') heights.push(p.height);
      }
      break;
    }
    case 3: {
      const vertices = list(a.points);
      if (vertices.length < 3) return 14;
      places.push(...vertices);
      heights.push(a.height);
      break;
    }
    default:
      return 14;
  }
  if (heights.some((h) => !DIGITS.test(String(h ?? '')) || Number(h) <= 0)) return 8;
  const out: Point[] = [];
  for (const p of places) {
    const at = point(p);
    if (!at) return 4;
    out.push(at);
  }
  return out;
}

const days = (t: unknown) => parseTime(t);

/** The first reason the fields of "/api/req/add_plan_request" fail, as its error code; 0 when none. */
export function planFieldsError(userId: string, f: Rec): number {
  const companyId = companyOf(f.company_id);
  if (list(f.user_aircrafts).length === 0) return 1;
  if (!list(f.user_aircrafts).every((id) => aircraftOf(userId, companyId, id))) return 1;
  if (!list(f.operators).every((id) => operatorOf(userId, companyId, id))) return 2;
  const flyTime = isRec(f.fly_time) ? f.fly_time : {};
  const start = days(flyTime.start_time);
  const end = days(flyTime.end_time);
  if (!start || !end || end.isBefore(start) || !planTypeById(f.plan_type)) return 6;
  const agents = orgs.agencies.filter((a) => a.hostId === companyId && a.state === 1);
  if (!list(f.represented_companys).every((id) => agents.some((a) => a.companyId === String(id)))) {
    return 7;
  }
  const airspaces = list(f.airspace_infos);
  if (airspaces.length === 0) return 14;
  for (const a of airspaces) {
    if (!isRec(a) || text(a.airspace_name) === '' || a.airspace_name === REFUSED_AIRSPACE_NAME) {
      return 14;
    }
    const places = placesOf(a);
    if (typeof places === 'number') return places;
    if (!places.every(inChina)) return 3;
  }
  const area = (id: unknown) => governAreas.some((g) => String(g.area_id) === String(id));
  if (f.accept_area !== null && f.accept_area !== undefined && !area(f.accept_area)) return 10;
  if (!list(f.notification_areas).every(area)) return 10;
  for (const p of list(f.takeoff_landing_points)) {
    if (!isRec(p) || ![1, 2, 3].includes(Number(p.type)) || !point(p)) return 15;
    // "ZBAA（北京首都国际机场）": an airport code the table does not know
    const code = /^([A-Z]{3,4})（/.exec(text(p.addr))?.[1];
    if (code && !findAirport(code)) return 13;
  }
  for (const p of list(f.backup_airports)) if (!point(p)) return 4;
  const own = validDocumentsOf(userId, companyId);
  if (!list(f.approval_ids).every((id) => own.some((d) => String(d.approval_id) === String(id)))) {
    return 16;
  }
  return 0;
}

/** An aircraft of the filer's identity: the fleet the app lists, or the sample fleet. */
export const aircraftOf = (userId: string, companyId: string | null, id: unknown) =>
  planFleet.aircraft(ownerOf(userId, companyId), id);

/** A pilot/contact of the filer's identity. */
export const operatorOf = (userId: string, companyId: string | null, id: unknown) =>
  planFleet.operator(ownerOf(userId, companyId), id);

/** The documents in force of a company the user belongs to. */
export function validDocumentsOf(userId: string, companyId: string | null): DevDocument[] {
  if (!companyId || !companiesOf(userId).some((c) => c.id === companyId)) return [];
  return documents.filter(
    (d) => String(d.company_id) === companyId && d.status === DOCUMENT_STATUS_VALID,
  );
}

const METRES_SLACK = 1;

/** Whether an airspace of a document holds a point, with `margin` metres of it around it. */
function holds(area: Rec, p: Point, margin = 0): boolean {
  const type = Number(area.airspace_type);
  if (type === 1) {
    const c = point(area.center_point);
    return !!c && getDistance(c, p, 1) + margin <= Number(area.radius) + METRES_SLACK;
  }
  if (type === 3) {
    const vertices = list(area.points)
      .map(point)
      .filter((v): v is Point => v !== null);
    return vertices.length >= 3 && margin === 0 && isPointInPolygon(p, vertices);
  }
  return false;
}

/** Whether the document's airspaces hold a whole airspace of a plan. */
function covers(doc: DevDocument, airspace: unknown): boolean {
  if (!isRec(airspace)) return false;
  const places = placesOf(airspace);
  if (typeof places === 'number' || places.length === 0) return false;
  const margin = Number(airspace.airspace_type) === 1 ? Number(airspace.radius) || 0 : 0;
  const areas = doc.airspace_infos as unknown as Rec[];
  return places.every((p) => areas.some((area) => holds(area, p, margin)));
}

/** The documents in force of the company whose airspaces cover every airspace of the plan. */
export function coveringDocuments(userId: string, fields: Rec): DevDocument[] {
  const airspaces = list(fields.airspace_infos);
  if (airspaces.length === 0) return [];
  return validDocumentsOf(userId, companyOf(fields.company_id)).filter((d) =>
    airspaces.every((a) => covers(d, a)),
  );
}

const escape = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The automatic audit: a plan agrees with its documents when its task type is one they allow,
 * its time lies within their period and their airspaces hold its airspaces. Otherwise the report
 * names each point where it does not.
 */
export function auditPlan(
  userId: string,
  fields: Rec,
): { auto_audit: boolean; detail_html: string } {
  const docs = list(fields.approval_ids)
    .map((id) => documents.find((d) => String(d.approval_id) === String(id)))
    .filter((d): d is DevDocument => d !== undefined && d.status === DOCUMENT_STATUS_VALID)
    .filter((d) => companiesOf(userId).some((c) => c.id === String(d.company_id)));
  const problems: string[] = [];
  if (docs.length === 0) problems.push('所选批件无效或已失效');
  const type = planTypeById(fields.plan_type);
  if (
    docs.length &&
    !docs.some((d) => d.plan_types.some((t) => String(t.plan_type_id) === String(fields.plan_type)))
  ) {
    problems.push(`任务类型“${escape(type?.type_desc ?? '')}”不在批件批准的任务类型内`);
  }
  const flyTime = isRec(fields.fly_time) ? fields.fly_time : {};
  const start = days(flyTime.start_time);
  const end = days(flyTime.end_time);
  const inPeriod = (d: DevDocument) => {
    const from = days(d.start_time);
    const to = days(d.end_time);
    return !!start && !!end && !!from && !!to && !start.isBefore(from) && !end.isAfter(to);
  };
  if (docs.length && !docs.some(inPeriod)) {
    problems.push(
      `任务时间 ${escape(text(flyTime.start_time))} 至 ${escape(text(flyTime.end_time))} 不在批件有效期内`,
    );
  }
  for (const a of list(fields.airspace_infos)) {
    if (isRec(a) && a.approval_id === undefined && docs.length && !docs.some((d) => covers(d, a))) {
      problems.push(`空域“${escape(text(a.airspace_name))}”超出批件空域范围`);
    }
  }
  if (problems.length === 0) return { auto_audit: true, detail_html: '' };
  // the report comes from another system: the app must show it without running it
  const html =
    '<html><head><meta charset="utf-8"></head><body>' +
    `<ol>${problems.map((p) => `<li>${p}</li>`).join('')}</ol>` +
    '<script>try { window.top.__auditScriptRan = true } catch (e) {}</script>' +
    '</body></html>';
  return { auto_audit: false, detail_html: html };
}
