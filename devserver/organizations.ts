import { randomInt } from 'node:crypto';

import { addUser, db, newId, SAMPLE_PASSWORD, type DevCompany } from './db';

/**
 * Organisations of the stand-in backend beyond the companies and memberships of db.ts: their
 * registration data, joining dates, waiting invitations, agent companies, and the governing
 * institutions of China's civil aviation.
 */

export type CompanyRegistration = {
  idType: number;
  idCode: string;
  address: string;
  website: string;
  contactName: string;
  contactMobile: string;
};

export type DevInvitation = {
  id: number;
  companyId: string;
  mobile: string;
  code: string;
  /** ms since the epoch; a code is good for 24 hours. */
  sentAt: number;
};

export type DevAgency = {
  hostId: string;
  companyId: string;
  /** 1 running, 2 stopped. */
  state: number;
  addUserId: string;
};

export type GovernArea = { area_id: number; area_name: string; level: number };

export const INVITATION_VALID_MS = 24 * 60 * 60 * 1000;
export const INVITATION_RESEND_MS = 60 * 1000;
export const LICENCE = 4;

export const orgs = {
  registrations: new Map<string, CompanyRegistration>(),
  /** `${userId}:${companyId}` to "YYYY-MM-DD HH:mm:ss". */
  joinTimes: new Map<string, string>(),
  invitations: [] as DevInvitation[],
  agencies: [] as DevAgency[],
};

let nextInvitationId = 7001;

export const levelIn = (userId: string, companyId: string): number =>
  db.memberships.find((m) => m.userId === userId && m.companyId === companyId)?.level ?? 0;

export function addMember(userId: string, companyId: string, level: number, at: string): void {
  db.memberships.push({ userId, companyId, level });
  orgs.joinTimes.set(`${userId}:${companyId}`, at);
}

export function removeMember(userId: string, companyId: string): void {
  const i = db.memberships.findIndex((m) => m.userId === userId && m.companyId === companyId);
  if (i >= 0) db.memberships.splice(i, 1);
  orgs.joinTimes.delete(`${userId}:${companyId}`);
}

export function addCompany(
  c: Omit<DevCompany, 'id' | 'needComplete'>,
  registration: CompanyRegistration,
): DevCompany {
  const company: DevCompany = { ...c, id: newId(), needComplete: false };
  db.companies.push(company);
  orgs.registrations.set(company.id, registration);
  return company;
}

export const isExpired = (inv: DevInvitation, now = Date.now()) =>
  now - inv.sentAt > INVITATION_VALID_MS;

/** A fresh six-digit code no waiting invitation holds, printed where an SMS would go. */
export function sendInvitation(companyId: string, mobile: string, now = Date.now()): DevInvitation {
  const taken = new Set(orgs.invitations.map((i) => i.code));
  let code: string;
  do code = String(randomInt(100000, 1000000));
  while (taken.has(code));
  const invitation = { id: nextInvitationId++, companyId, mobile, code, sentAt: now };
  orgs.invitations.push(invitation);
  if (!process.env.DEV_QUIET) console.log(`[invite] ${mobile} (company ${companyId}): ${code}`);
  return invitation;
}

/** The civil-aviation administrations (level 1) and air-traffic units (level 2) of China. */
export const governAreas: GovernArea[] = [
  ['民航华北地区管理局', 1],
  ['民航东北地区管理局', 1],
  ['民航华东地区管理局', 1],
  ['民航中南地区管理局', 1],
  ['民航西南地区管理局', 1],
  ['民航西北地区管理局', 1],
  ['民航新疆管理局', 1],
  ['民航华北空管局', 2],
  ['民航东北空管局', 2],
  ['民航华东空管局', 2],
  ['民航中南空管局', 2],
  ['民航西南空管局', 2],
  ['民航西北空管局', 2],
  ['民航新疆空管局', 2],
  ['北京区域管制中心', 2],
  ['上海区域管制中心', 2],
  ['广州区域管制中心', 2],
  ['成都区域管制中心', 2],
  ['上海终端管制中心(上海进近)', 2],
  ['首都机场塔台(ZBAA)', 2],
].map(([area_name, level], i) => ({
  area_id: 101 + i,
  area_name: area_name as string,
  level: level as number,
}));

function seed(): void {
  const wang = addUser({
    id: '11',
    account: 'wangfang',
    mobile: '13700000011',
    name: '王芳',
    password: SAMPLE_PASSWORD,
    needComplete: false,
  });
  const chen = addUser({
    id: '12',
    account: 'chengang',
    mobile: '13700000012',
    name: '陈刚',
    password: SAMPLE_PASSWORD,
    needComplete: false,
  });
  const zhao = addUser({
    id: '13',
    mobile: '13700000013',
    password: SAMPLE_PASSWORD,
    needComplete: false,
  });

  // a company none of the two sample accounts belongs to: what is done to it stays out of theirs
  db.companies.push({
    id: '503',
    name: '成都天府通用航空有限公司',
    abbrName: '天府通航',
    needComplete: false,
  });
  orgs.registrations.set('503', {
    idType: LICENCE,
    idCode: '91510100MA61R8T42K',
    address: '四川省成都市新津区',
    website: '',
    contactName: '王芳',
    contactMobile: '13700000011',
  });

  // 李强's memberships come from db.ts; their dates are ours
  orgs.joinTimes.set('2:501', '2018-04-16 09:30:00');
  orgs.joinTimes.set('2:502', '2021-09-03 14:12:45');
  addMember(chen.id, '501', 2, '2019-06-21 10:05:11');
  addMember(zhao.id, '501', 1, '2023-02-08 16:40:02');
  addMember(wang.id, '503', 3, '2017-05-12 09:00:00');
  addMember(wang.id, '502', 3, '2020-11-30 08:15:37');

  orgs.registrations.set('501', {
    idType: LICENCE,
    idCode: '91310115MA1K3YQ52X',
    address: '上海市浦东新区川沙路5558号',
    website: 'www.hdth-aviation.cn',
    contactName: '李强',
    contactMobile: '13900000002',
  });
  // still without a licence number: its information is incomplete
  orgs.registrations.set('502', {
    idType: LICENCE,
    idCode: '',
    address: '四川省成都市双流区西航港大道',
    website: '',
    contactName: '王芳',
    contactMobile: '13700000011',
  });

  const haitian = addCompany(
    { name: '舟山海天通用航空有限公司', abbrName: '海天通航' },
    {
      idType: LICENCE,
      idCode: '91330900MA2A1B3C4D',
      address: '浙江省舟山市普陀区朱家尖',
      website: '',
      contactName: '孙海',
      contactMobile: '0580-6012345',
    },
  );
  const donghai = addCompany(
    { name: '宁波东海航空科技有限公司', abbrName: '东海航科' },
    {
      idType: LICENCE,
      idCode: '330200000123456',
      address: '浙江省宁波市鄞州区',
      website: '',
      contactName: '林涛',
      contactMobile: '13800571234',
    },
  );
  orgs.agencies.push(
    { hostId: '501', companyId: haitian.id, state: 1, addUserId: '2' },
    { hostId: '501', companyId: donghai.id, state: 2, addUserId: chen.id },
  );

  orgs.invitations.push(
    {
      id: nextInvitationId++,
      companyId: '501',
      mobile: '13700000021',
      code: '305118',
      sentAt: Date.parse('2026-01-05T02:00:00Z'),
    },
    {
      id: nextInvitationId++,
      companyId: '502',
      mobile: '13700000022',
      code: '771240',
      sentAt: Date.now(),
    },
  );
}

seed();
