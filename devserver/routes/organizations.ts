import { chinaTime } from '../chinaTime';
import { companiesOf, db, findUserById, type DevCompany, type DevUser } from '../db';
import { fail, ok, type Routes } from '../http';
import {
  addCompany,
  addMember,
  governAreas,
  INVITATION_RESEND_MS,
  isExpired,
  LICENCE,
  levelIn,
  orgs,
  removeMember,
  sendInvitation,
} from '../organizations';

import { withUser } from './accounts';

const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
const idText = (v: unknown): string => text(v);
const num = (id: string) => (/^\d+$/.test(id) ? Number(id) : id);

const NO_RIGHT = (code = 1) => fail(code, '无操作权限');

const company = (id: string): DevCompany | undefined => db.companies.find((c) => c.id === id);
const hostsOf = (companyId: string) => orgs.agencies.filter((a) => a.companyId === companyId);

/** Who may read and change a company's registration: its super manager, or a host's manager. */
function mayEdit(userId: string, companyId: string): boolean {
  if (levelIn(userId, companyId) === 3) return true;
  return hostsOf(companyId).some((a) => levelIn(userId, a.hostId) >= 2);
}

// the same rules as the app's own checks, so a request that slips past the app is refused too
const creditChar = '[0-9A-HJ-NP-RTUW-Y]';
const licenceOk = (s: string) =>
  new RegExp(`^${creditChar}{2}\\d{6}${creditChar}{10}$`).test(s) || /^\d{15}$/.test(s);
const phoneOk = (s: string) =>
  /^1(?:3\d|5\d|8\d|45|47|49|66|70|71|73|75|76|77|78|98|99)\d{8}$/.test(s) ||
  /^[5689]\d{7}$/.test(s) ||
  /^(?:(?:[0+]\d{2,3}-?)?0\d{2,3}-?)?\d{7,8}(?:-\d{3,})?$/.test(s);

type CompanyFields = {
  name: string;
  abbrName: string;
  idType: number;
  idCode: string;
  address: string;
  website: string;
  contactName: string;
  contactMobile: string;
};

function readCompany(f: Record<string, unknown>): CompanyFields {
  const contact =
    typeof f.contact === 'object' && f.contact !== null
      ? (f.contact as Record<string, unknown>)
      : {};
  return {
    name: text(f.company_name),
    abbrName: text(f.short_company_name),
    idType: Number(f.id_type),
    idCode: text(f.id_code),
    address: text(f.address),
    website: text(f.website),
    contactName: text(contact.name),
    contactMobile: text(contact.mobile),
  };
}

const missing = (c: CompanyFields, withLicence: boolean) =>
  !c.name ||
  !c.abbrName ||
  !c.address ||
  !c.contactName ||
  !c.contactMobile ||
  (withLicence && !c.idCode);

const badFormat = (c: CompanyFields, withLicence: boolean) =>
  c.abbrName.length < 2 ||
  c.abbrName.length > 4 ||
  !phoneOk(c.contactMobile) ||
  (withLicence && (c.idType !== LICENCE || !licenceOk(c.idCode)));

const registrationOf = (c: CompanyFields) => ({
  idType: LICENCE,
  idCode: c.idCode,
  address: c.address,
  website: c.website,
  contactName: c.contactName,
  contactMobile: c.contactMobile,
});

function detailOf(c: DevCompany, viewer: DevUser) {
  const manager = levelIn(viewer.id, c.id) >= 2;
  const members = db.memberships
    .filter((m) => m.companyId === c.id)
    .map((m) => {
      const u = findUserById(m.userId);
      return {
        user_id: num(m.userId),
        name: u?.name ?? '',
        level: m.level,
        join_time: orgs.joinTimes.get(`${m.userId}:${c.id}`) ?? '',
        mobile: u?.mobile ?? '',
        is_me: m.userId === viewer.id,
      };
    });
  return {
    company_id: num(c.id),
    company_name: c.name,
    short_company_name: c.abbrName,
    members,
    wait_list: orgs.invitations
      .filter((i) => i.companyId === c.id)
      .map((i) => ({
        invite_id: i.id,
        mobile: i.mobile,
        is_expired: isExpired(i),
        // a code lets its holder join: only those who may invite see it
        code: manager ? i.code : '',
      })),
    represented_company_list: orgs.agencies
      .filter((a) => a.hostId === c.id)
      .map((a) => {
        const agent = company(a.companyId);
        const adder = findUserById(a.addUserId);
        return {
          company_id: num(a.companyId),
          company_name: agent?.name ?? '',
          state: a.state,
          add_user: {
            user_id: num(a.addUserId),
            name: adder?.name ?? '',
            mobile: adder?.mobile ?? '',
          },
        };
      }),
  };
}

export const organizationRoutes: Routes = {
  '/api/req/represented_company_list': withUser((ctx, user) => {
    const hostId = idText(ctx.fields.company_id);
    if (!levelIn(user.id, hostId)) return fail(101, '无操作权限');
    const list = orgs.agencies
      .filter((a) => a.hostId === hostId && a.state === 1)
      .map((a) => company(a.companyId))
      .filter((c): c is DevCompany => c !== undefined)
      .map((c) => ({ company_id: num(c.id), company_name: c.name, abbr_name: c.abbrName }));
    return ok({ list });
  }),

  '/api/req/get_company_info': withUser((ctx, user) => {
    const id = idText(ctx.fields.company_id);
    const c = company(id);
    if (!c || !mayEdit(user.id, id)) return NO_RIGHT();
    const r = orgs.registrations.get(id);
    return ok({
      company_id: num(c.id),
      company_name: c.name,
      short_company_name: c.abbrName,
      id_type: r?.idType ?? LICENCE,
      id_code: r?.idCode ?? '',
      address: r?.address ?? '',
      website: r?.website ?? '',
      contact: { name: r?.contactName ?? '', mobile: r?.contactMobile ?? '' },
    });
  }),

  '/api/req/update_company_info': withUser((ctx, user) => {
    const id = idText(ctx.fields.company_id);
    const c = company(id);
    if (!c || !mayEdit(user.id, id)) return NO_RIGHT();
    const stored = orgs.registrations.get(id);
    // a licence number once set stays: what the form sends for it then is ignored
    const locked = Boolean(stored?.idCode);
    const f = readCompany(ctx.fields);
    if (locked && stored) Object.assign(f, { idType: stored.idType, idCode: stored.idCode });
    if (missing(f, true)) return fail(2);
    if (badFormat(f, !locked)) return fail(3);
    const others = db.companies.filter((x) => x.id !== id);
    if (others.some((x) => x.name === f.name)) return fail(101, '企业名称已被注册');
    if (others.some((x) => x.abbrName === f.abbrName)) return fail(102, '企业简称已被注册');
    if (!locked && [...orgs.registrations].some(([k, r]) => k !== id && r.idCode === f.idCode))
      return fail(103, '企业证照号已被注册');
    Object.assign(c, { name: f.name, abbrName: f.abbrName, needComplete: false });
    orgs.registrations.set(id, registrationOf(f));
    return ok({});
  }),

  '/api/req/add_company': withUser((ctx, user) => {
    const addType = Number(ctx.fields.add_type);
    const hostId = idText(ctx.fields.host_company_id);
    if (addType !== 1 && addType !== 2) return fail(2);
    if (addType === 2 && levelIn(user.id, hostId) < 2) return NO_RIGHT();
    const f = readCompany(ctx.fields);
    if (missing(f, true)) return fail(2);
    if (badFormat(f, true)) return fail(6);
    if (db.companies.some((x) => x.name === f.name)) return fail(3);
    if (db.companies.some((x) => x.abbrName === f.abbrName)) return fail(4);
    if ([...orgs.registrations.values()].some((r) => r.idCode === f.idCode)) return fail(5);
    const made = addCompany({ name: f.name, abbrName: f.abbrName }, registrationOf(f));
    if (addType === 1) addMember(user.id, made.id, 3, chinaTime(Date.now()));
    else orgs.agencies.push({ hostId, companyId: made.id, state: 1, addUserId: user.id });
    return ok({ company_id: num(made.id) });
  }),

  '/api/req/get_company_detail': withUser((ctx, user) => {
    const c = company(idText(ctx.fields.company_id));
    if (!c) return fail(2);
    if (!levelIn(user.id, c.id)) return fail(1);
    return ok(detailOf(c, user));
  }),

  '/api/req/invite_user': withUser((ctx, user) => {
    const companyId = idText(ctx.fields.company_id);
    const mobile = text(ctx.fields.mobile);
    if (levelIn(user.id, companyId) < 2) return fail(3);
    if (!/^1\d{10}$/.test(mobile)) return fail(1);
    const invitee = db.users.find((u) => u.mobile === mobile);
    if (invitee && levelIn(invitee.id, companyId)) return fail(4);
    const earlier = orgs.invitations.filter(
      (i) => i.companyId === companyId && i.mobile === mobile,
    );
    const now = Date.now();
    if (earlier.some((i) => now - i.sentAt < INVITATION_RESEND_MS)) return fail(2);
    if (earlier.some((i) => !isExpired(i, now))) return fail(5);
    // a new code replaces the run-out one
    orgs.invitations = orgs.invitations.filter((i) => !earlier.includes(i));
    sendInvitation(companyId, mobile, now);
    return ok({});
  }),

  '/api/req/cancel_invite_user': withUser((ctx, user) => {
    const companyId = idText(ctx.fields.company_id);
    if (levelIn(user.id, companyId) < 2) return fail(1);
    const id = Number(ctx.fields.invite_id);
    const before = orgs.invitations.length;
    orgs.invitations = orgs.invitations.filter((i) => !(i.id === id && i.companyId === companyId));
    return before === orgs.invitations.length ? fail(101, '该邀请已不存在') : ok({});
  }),

  '/api/req/company_member_management': withUser((ctx, user) => {
    const companyId = idText(ctx.fields.company_id);
    const targetId = idText(ctx.fields.user_id);
    const op = Number(ctx.fields.operation);
    const mine = levelIn(user.id, companyId);
    const theirs = levelIn(targetId, companyId);
    if (!theirs) return fail(101, '该成员已不在机构中');
    if (targetId === user.id) return fail(102, '不能操作自己');
    // super managers set and take the manager role and remove anyone but super managers;
    // managers remove ordinary members only
    const allowed =
      (op === 1 && mine === 3 && theirs === 1) ||
      (op === 2 && mine === 3 && theirs === 2) ||
      (op === 3 && ((mine === 3 && theirs < 3) || (mine === 2 && theirs === 1)));
    if (!allowed) return fail(103, '无操作权限');
    const membership = db.memberships.find(
      (m) => m.userId === targetId && m.companyId === companyId,
    );
    if (op === 3) removeMember(targetId, companyId);
    else if (membership) membership.level = op === 1 ? 2 : 1;
    return ok({});
  }),

  '/api/req/company_agent': withUser((ctx, user) => {
    const hostId = idText(ctx.fields.host_company_id);
    const companyId = idText(ctx.fields.company_id);
    const op = Number(ctx.fields.operation);
    if (levelIn(user.id, hostId) < 2) return fail(1);
    const agency = orgs.agencies.find((a) => a.hostId === hostId && a.companyId === companyId);
    if (!agency) return fail(2);
    if (op === 3) orgs.agencies.splice(orgs.agencies.indexOf(agency), 1);
    else if (op === 1 || op === 2) agency.state = op;
    else return fail(104, '不支持的操作');
    return ok({});
  }),

  '/api/req/join_company': withUser((ctx, user) => {
    const code = text(ctx.fields.code);
    // a code is for the number it was sent to
    const invitation = orgs.invitations.find(
      (i) => i.code === code && i.mobile === user.mobile && !isExpired(i),
    );
    if (!invitation) return fail(1);
    if (user.needComplete) return fail(2);
    if (companiesOf(user.id).some((c) => c.id === invitation.companyId)) return fail(3);
    addMember(user.id, invitation.companyId, 1, chinaTime(Date.now()));
    orgs.invitations = orgs.invitations.filter((i) => i !== invitation);
    return ok({});
  }),

  '/api/req/get_govern_area_list': withUser((ctx) => {
    const query = typeof ctx.fields.query === 'string' ? ctx.fields.query : '';
    const level = ctx.fields.level;
    const govern_areas = governAreas.filter(
      (a) =>
        a.area_name.includes(query) &&
        (level === null || level === undefined || a.level === Number(level)),
    );
    return ok({ govern_areas });
  }),
};
