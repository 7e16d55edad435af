import {
  addAirspace,
  clearVisible,
  findVisible,
  listOwnedBy,
  listVisible,
  removeAirspace,
  replaceAirspace,
  type Viewer,
} from '../airspaces';
import { companiesOf, type DevUser } from '../db';
import { documentAirspaceGroups, type DevAirspaceInfo } from '../documents';
import { fail, ok, type Routes } from '../http';
import { findAirRoute, findNavPoint, searchNavPoints } from '../navPoints';

import { withUser } from './accounts';

export const ERR_NOT_MEMBER = 141;
export const ERR_NO_AIRSPACE = 142;
export const ERR_BAD_AIRSPACE = 143;

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** "", 0, null and a missing company id all mean the person. */
function companyIdOf(v: unknown): string | null {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return null;
  return String(v);
}

function viewerOf(user: DevUser): Viewer {
  return { userId: user.id, companyIds: companiesOf(user.id).map((c) => c.id) };
}

/** The company of the request, when the user belongs to it; undefined when they do not. */
function companyFor(user: DevUser, companyId: string | null) {
  if (companyId === null) return null;
  return companiesOf(user.id).find((c) => c.id === companyId);
}

const notMember = () => fail(ERR_NOT_MEMBER, '您不是该单位的成员，无权操作该单位的空域');

const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const onGlobe = (p: unknown) =>
  isRecord(p) &&
  finite(p.lat) &&
  finite(p.lng) &&
  Math.abs(p.lat as number) <= 90 &&
  Math.abs(p.lng as number) <= 180;

/** The fields of an airspace the server keeps, or the reason it cannot be kept. */
function readAirspace(v: unknown): Omit<DevAirspaceInfo, 'airspace_id'> | string {
  if (!isRecord(v)) return '缺少空域信息';
  const name = v.airspace_name;
  if (typeof name !== 'string' || name.trim() === '' || name.length > 12) {
    return '空域名称需在1~12个字符之间';
  }
  const type = v.airspace_type;
  if (type === 1) {
    if (!onGlobe(v.center_point) || !finite(v.radius) || (v.radius as number) <= 0) {
      return '圆形空域的中心点或半径不正确';
    }
  } else if (type === 2) {
    if (!onGlobe(v.start_point) || !onGlobe(v.end_point)) return '线形空域的起降点不正确';
    if (v.pass_points !== undefined && !Array.isArray(v.pass_points)) return '途经点不正确';
  } else if (type === 3) {
    if (!Array.isArray(v.points) || v.points.length < 3 || !v.points.every(onGlobe)) {
      return '多边形空域至少需要三个正确的坐标点';
    }
  } else {
    return '未知的空域类型';
  }
  // what only the server sets is not taken from the request
  const { airspace_id: _id, company_id: _c, company_name: _n, approval_id: _a, ...rest } = v;
  return rest as Omit<DevAirspaceInfo, 'airspace_id'>;
}

export const airspaceRoutes: Routes = {
  '/api/req/get_airspace': withUser((ctx, user) => {
    const viewer = viewerOf(user);
    if (ctx.fields.all === true) {
      return ok({ tmp: listVisible(viewer), approval: documentAirspaceGroups(viewer.companyIds) });
    }
    const companyId = companyIdOf(ctx.fields.company_id);
    const company = companyFor(user, companyId);
    if (company === undefined) return notMember();
    return ok({
      tmp: listOwnedBy(user.id, companyId),
      approval: companyId === null ? [] : documentAirspaceGroups([companyId]),
    });
  }),

  '/api/req/add_airspace': withUser((ctx, user) => {
    const companyId = companyIdOf(ctx.fields.company_id);
    const company = companyFor(user, companyId);
    if (company === undefined) return notMember();
    const info = readAirspace(ctx.fields.airspace_info);
    if (typeof info === 'string') return fail(ERR_BAD_AIRSPACE, info);
    const airspace_id = addAirspace(info, {
      userId: user.id,
      companyId,
      companyName: company?.name ?? '',
    });
    return ok({ airspace_id });
  }),

  '/api/req/update_airspace_v203': withUser((ctx, user) => {
    const sent = ctx.fields.airspace_info;
    const found = findVisible(isRecord(sent) ? sent.airspace_id : undefined, viewerOf(user));
    if (!found) return fail(ERR_NO_AIRSPACE, '该空域不存在或已被删除');
    // an airspace stays with its owner: the request must name the one it has
    if (companyIdOf(ctx.fields.company_id) !== found.company_id) return notMember();
    const info = readAirspace(sent);
    if (typeof info === 'string') return fail(ERR_BAD_AIRSPACE, info);
    replaceAirspace(found.airspace_id, info);
    return ok({});
  }),

  '/api/req/del_airspace_v203': withUser((ctx, user) => {
    const found = findVisible(ctx.fields.airspace_id, viewerOf(user));
    if (!found) return fail(ERR_NO_AIRSPACE, '该空域不存在或已被删除');
    if (companyIdOf(ctx.fields.company_id) !== found.company_id) return notMember();
    removeAirspace(found.airspace_id);
    return ok({});
  }),

  '/api/req/get_navi_point_list': withUser((ctx) => {
    const query = typeof ctx.fields.query === 'string' ? ctx.fields.query : '';
    if (ctx.fields.exact === true) {
      const point = findNavPoint(query);
      return ok({ navi_points: point ? [{ ...point }] : [] });
    }
    return ok({ navi_points: searchNavPoints(query).map((p) => ({ ...p })) });
  }),

  '/api/req/get_points_info': withUser((ctx) => {
    const code = ctx.fields.air_route_code;
    // an unknown route is no error: the app shows that it does not exist
    const route = typeof code === 'string' ? findAirRoute(code) : undefined;
    return ok(route ?? {});
  }),

  /** Test path: the session's user starts again without saved airspaces. */
  '/api/test/reset_airspaces': withUser((_ctx, user) => {
    clearVisible(viewerOf(user));
    return ok({});
  }),
};
