import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Sample data of the stand-in backend, kept in memory; a restart starts afresh. */
export type DevUser = {
  id: string;
  account: string;
  mobile: string;
  name: string;
  pwdHash: string;
  idType: number | null;
  idCode: string;
  wechatOpenId: string | null;
  needComplete: boolean;
  receiveNewsPush: boolean;
};

export type DevCompany = {
  id: string;
  name: string;
  abbrName: string;
  needComplete: boolean;
};

export type Membership = { userId: string; companyId: string; level: number };

export const SAMPLE_PASSWORD = 'pilot2026';

export function hashPassword(pwd: string): string {
  const salt = randomBytes(12).toString('hex');
  return `${salt}:${scryptSync(pwd, salt, 32).toString('hex')}`;
}

export function checkPassword(pwd: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const got = scryptSync(pwd, salt, 32);
  const want = Buffer.from(hash, 'hex');
  return got.length === want.length && timingSafeEqual(got, want);
}

let nextId = 1000;
export const newId = (): string => String(nextId++);

export const db = {
  users: [] as DevUser[],
  companies: [] as DevCompany[],
  memberships: [] as Membership[],
  /** WeChat accounts that logged in but belong to no user yet: social id → open id. */
  socialAccounts: new Map<string, string>(),
};

export function addUser(u: Partial<DevUser> & { mobile: string; password: string }): DevUser {
  const user: DevUser = {
    id: u.id ?? newId(),
    account: u.account ?? '',
    mobile: u.mobile,
    name: u.name ?? '',
    pwdHash: hashPassword(u.password),
    idType: u.idType ?? null,
    idCode: u.idCode ?? '',
    wechatOpenId: u.wechatOpenId ?? null,
    needComplete: u.needComplete ?? true,
    receiveNewsPush: true,
  };
  db.users.push(user);
  return user;
}

export const findUserById = (id: string | null) => db.users.find((u) => u.id === id) ?? null;

export function findUserByLogin(account: string): DevUser | null {
  const a = account.toLowerCase();
  return (
    db.users.find((u) => u.mobile === account || (u.account && u.account.toLowerCase() === a)) ??
    null
  );
}

export function companiesOf(userId: string): (DevCompany & { level: number })[] {
  return db.memberships
    .filter((m) => m.userId === userId)
    .map((m) => {
      const c = db.companies.find((x) => x.id === m.companyId);
      return c ? { ...c, level: m.level } : null;
    })
    .filter((c): c is DevCompany & { level: number } => c !== null);
}

function seed(): void {
  addUser({
    id: '1',
    account: 'zhangwei',
    mobile: '13800000001',
    name: '张伟',
    password: SAMPLE_PASSWORD,
    idType: 1,
    idCode: '110101199001011237',
    needComplete: false,
  });
  addUser({
    id: '2',
    account: 'liqiang',
    mobile: '13900000002',
    name: '李强',
    password: SAMPLE_PASSWORD,
    idType: 1,
    idCode: '310101198505052342',
    needComplete: false,
  });
  db.companies.push(
    { id: '501', name: '华东通用航空有限公司', abbrName: '华东通航', needComplete: false },
    { id: '502', name: '西部蓝天航空俱乐部有限公司', abbrName: '蓝天俱乐部', needComplete: true },
  );
  db.memberships.push(
    { userId: '2', companyId: '501', level: 3 },
    { userId: '2', companyId: '502', level: 1 },
  );
}

seed();
