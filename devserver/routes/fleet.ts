import {
  addAircraft,
  addOperator,
  aircraftClasses,
  aircraftModels,
  aircraftRecord,
  belongsTo,
  companyKey,
  fleet,
  isMember,
  operatorRecord,
  type DevOperator,
} from '../fleet';
import { expired, fail, ok, type Ctx, type Routes } from '../http';

import { withUser } from './accounts';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

const NO_RIGHT = () => fail(101, '无权操作该单位的数据');
const NOT_FOUND = () => fail(102, '记录不存在或已删除');
const BAD_FIELD = (what: string) => fail(103, `${what}格式不符`);

/** The owner a request names: the company it gives, else the user as a person. */
function ownerOf(fields: Record<string, unknown>, userId: string) {
  const companyId = companyKey(fields.company_id);
  if (companyId !== null && !isMember(userId, companyId)) return null;
  return { companyId, userId };
}

const sameOwner = (
  a: { companyId: string | null; userId: string },
  b: { companyId: string | null; userId: string },
) => a.companyId === b.companyId && (a.companyId !== null || a.userId === b.userId);

/** The public requests still want a session, as the app only asks them when logged in. */
const withSession = (handler: (ctx: Ctx) => ReturnType<Routes[string]>) => (ctx: Ctx) =>
  ctx.userId ? handler(ctx) : expired();

const normalSerial = (s: string) => s.trim().toUpperCase();

function operatorChecks(
  fields: Record<string, unknown>,
  owner: { companyId: string | null; userId: string },
  self: DevOperator | null,
) {
  const name = text(fields.name_zh).trim();
  const mobile = text(fields.mobile).replace(/\s/g, '');
  if (!name || name.length > 20) return BAD_FIELD('姓名');
  if (!/^[\d+-]{5,20}$/.test(mobile)) return BAD_FIELD('电话');
  const others = fleet.operators.filter((o) => o !== self && sameOwner(o, owner));
  if (others.some((o) => o.name === name && o.mobile === mobile)) return fail(1);
  if (self === null) {
    const idType = Number(fields.id_type);
    const idCode = text(fields.id_code).replace(/\s/g, '');
    if (![1, 2, 3].includes(idType)) return BAD_FIELD('证件类型');
    if (!idCode) return BAD_FIELD('证件号');
    if (others.some((o) => o.idType === idType && o.idCode.toUpperCase() === idCode.toUpperCase()))
      return fail(2);
  }
  return { name, mobile };
}

export const fleetRoutes: Routes = {
  '/api/common/get_aircraft_type': withSession((ctx) => {
    const agg = ctx.fields.req_type === 'agg';
    return ok({
      list: aircraftClasses.map((c) => ({
        aircraft_type_id: c.id,
        aircraft_type_desc: c.desc,
        required_serial: c.requiredSerial,
        ...(agg
          ? {
              subtype: aircraftModels
                .filter((m) => m.classId === c.id)
                .map((m) => ({ aircraft_type_desc: m.code })),
            }
          : {}),
      })),
    });
  }),

  '/api/common/aircraft_type_list': withSession((ctx) => {
    const query = text(ctx.fields.query).trim().toLowerCase();
    const classId = ctx.fields.aircraft_type;
    const list = query
      ? aircraftModels
          .filter(
            (m) => classId === undefined || classId === null || String(m.classId) === text(classId),
          )
          .filter((m) =>
            [m.code, m.desc, m.manufacturer, m.maker, m.model].some((t) =>
              t.toLowerCase().includes(query),
            ),
          )
          .map((m) => ({ aircraft_id: m.id, aircraft_type: m.code, aircraft_desc: m.desc }))
      : [];
    return ok({ list });
  }),

  '/api/req/get_user_aircraft_list': withUser((ctx, user) => {
    // with a company id (null for the person) only that identity's aircraft
    const only = 'company_id' in ctx.fields ? companyKey(ctx.fields.company_id) : undefined;
    const list = fleet.aircraft
      .filter((a) => belongsTo(user.id, a))
      .filter((a) => only === undefined || a.companyId === only)
      .map(aircraftRecord);
    return ok({ list });
  }),

  '/api/req/add_user_aircraft': withUser((ctx, user) => {
    const owner = ownerOf(ctx.fields, user.id);
    if (!owner) return NO_RIGHT();
    const modelId = Number(ctx.fields.aircraft_id);
    if (!aircraftModels.some((m) => m.id === modelId)) return BAD_FIELD('飞行器型号');
    const serial = text(ctx.fields.serial_num).trim();
    if (!serial) return BAD_FIELD('注册号');
    // a registration names one aircraft, whoever keeps it
    if (fleet.aircraft.some((a) => normalSerial(a.serial) === normalSerial(serial))) return fail(1);
    const made = addAircraft({ modelId, serial, ...owner });
    return ok({ user_aircraft_id: made.id });
  }),

  '/api/req/del_user_aircraft': withUser((ctx, user) => {
    const id = Number(ctx.fields.user_aircraft_id);
    const i = fleet.aircraft.findIndex((a) => a.id === id && belongsTo(user.id, a));
    if (i < 0) return NOT_FOUND();
    if (fleet.aircraftOnPlans.has(id)) return fail(2);
    fleet.aircraft.splice(i, 1);
    return ok({});
  }),

  '/api/req/get_operators_list': withUser((ctx, user) => {
    const only = 'company_id' in ctx.fields ? companyKey(ctx.fields.company_id) : undefined;
    const list = fleet.operators
      .filter((o) => belongsTo(user.id, o))
      .filter((o) => only === undefined || o.companyId === only)
      .map(operatorRecord);
    return ok({ list });
  }),

  '/api/req/add_operator': withUser((ctx, user) => {
    const owner = ownerOf(ctx.fields, user.id);
    if (!owner) return NO_RIGHT();
    const checked = operatorChecks(ctx.fields, owner, null);
    if ('success' in checked) return checked;
    const made = addOperator({
      ...checked,
      idType: Number(ctx.fields.id_type),
      idCode: text(ctx.fields.id_code).replace(/\s/g, ''),
      ...owner,
    });
    return ok({ operator_id: made.id });
  }),

  '/api/req/update_operator': withUser((ctx, user) => {
    const id = Number(ctx.fields.operator_id);
    const self = fleet.operators.find((o) => o.id === id && belongsTo(user.id, o));
    if (!self) return NOT_FOUND();
    // the document kind and number stay as they were entered
    const checked = operatorChecks(ctx.fields, self, self);
    if ('success' in checked) return checked;
    Object.assign(self, checked);
    return ok({});
  }),

  '/api/req/del_operator': withUser((ctx, user) => {
    const id = Number(ctx.fields.operator_id);
    const i = fleet.operators.findIndex((o) => o.id === id && belongsTo(user.id, o));
    if (i < 0) return NOT_FOUND();
    if (fleet.operatorsOnPlans.has(id)) return fail(2);
    fleet.operators.splice(i, 1);
    return ok({});
  }),
};
