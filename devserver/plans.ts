// The stand-in backend's flight plans, kept in memory per filing account and company.
import dayjs from 'dayjs';

import { chinaTime } from './chinaTime';
import { companiesOf, db, findUserById, type DevUser } from './db';
import { aircraftRecord, fleet, operatorRecord } from './fleet';
import {
  institutionById,
  institutions,
  ownerOf,
  places,
  planTypeById,
  sampleAircraft,
  sampleOperators,
  type FleetOwner,
  type PlanAircraft,
  type PlanInstitution,
  type PlanOperator,
  type Place,
} from './planSamples';

/** An airspace in the server's form; the plan store reads only its type, name and places. */
export type ServerAirspace = Record<string, unknown> & {
  airspace_type: number;
  airspace_name: string;
};

export type TimeRange = { start_time: string; end_time: string };

export type TrackStep = {
  status: number;
  operator: { name: string; mobile: string };
  time: string;
};

export type ApprovalInfo = {
  approval_id: string;
  approval_name: string;
  serial_num: string;
  status: number;
};

/** A filed plan exactly as "/api/req/get_plan_request_info" answers it. */
export type PlanRecord = {
  plan_request_id: number;
  create_time: string;
  plan_status: number;
  refit_flying_report: number;
  reject_reason: string;
  approve_notes: string;
  creator_name: string;
  creator_mobile: string;
  /** Empty for a person's plan. */
  company_id: string;
  company_name: string;
  flight_rules: number;
  plan_type: number;
  plan_type_desc: string;
  /** A list; one sample sends a single record, as an older server build did. */
  operators: PlanOperator[] | PlanOperator;
  accept_area: PlanInstitution | null;
  notification_areas: PlanInstitution[];
  represented_companys: { company_id: string; company_name: string; abbr_name: string }[];
  fly_time: TimeRange;
  release_time: TimeRange;
  takeoff_report: { start_time: string };
  landing_report: { end_time: string; sortie: number };
  airspace_infos: ServerAirspace[];
  new_airspaces: {
    tmp: ServerAirspace[];
    approval: { approval_id: string; space_infos: ServerAirspace[] }[];
  };
  approval_infos: ApprovalInfo[];
  takeoff_landing_points: (Place & { type: number })[];
  backup_airports: Place[];
  user_aircrafts: PlanAircraft[];
  notes: string;
  plan_request_tracking: TrackStep[];
};

type StoredPlan = {
  /** The filing user, when it is one of the backend's users. */
  ownerId: string | null;
  record: PlanRecord;
};

// ---- status model as the server keeps it

/** The status groups of the list filter, 1 to 10, by the plan codes each one holds. */
export const statusGroups: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [0, 1]],
  [2, [2]],
  [3, [3]],
  [4, [4]],
  [5, [5]],
  [6, [6]],
  [7, [7]],
  [8, [8]],
  [9, [9, 10, 15, 16, 17]],
  [10, [11, 12, 13, 14]],
]);

export const CANCELLED = [9, 10, 15, 16, 17];

/** The tracking step a plan code is reached by. */
export function trackStatusOf(code: number): number {
  const steps: Record<number, number> = { 0: 1, 1: 1, 2: 2, 3: 8, 4: 3, 5: 4, 6: 9, 7: 5, 8: 6 };
  if (code in steps) return steps[code];
  return CANCELLED.includes(code) ? 7 : 10;
}

/** The steps a plan passed through on its way to a code, in order. */
const pathTo: Record<number, number[]> = {
  0: [1],
  1: [1],
  2: [1, 2],
  3: [1, 8],
  4: [1, 2, 3],
  5: [1, 2, 3, 4],
  6: [1, 2, 3, 9],
  7: [1, 2, 3, 4, 5],
  8: [1, 2, 3, 4, 5, 6],
  9: [1, 7],
  10: [1, 2, 7],
  11: [1, 10],
  12: [1, 2, 10],
  13: [1, 2, 3, 4, 10],
  14: [1, 2, 3, 4, 5, 10],
  15: [1, 2, 3, 7],
  16: [1, 2, 3, 4, 7],
  17: [1, 2, 3, 4, 5, 7],
};

// ---- times

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const DAY_FORMAT = 'YYYY-MM-DD';

/** Now in China, YYYY-MM-DD HH:mm:ss. */
export const nowText = () => chinaTime(Date.now());
/** Today in China, YYYY-MM-DD. */
export const today = () => nowText().slice(0, 10);
/** The day `offset` days from today in China, YYYY-MM-DD. */
export const dayText = (offset: number) => dayjs(today()).add(offset, 'day').format(DAY_FORMAT);

/** A time text YYYY-MM-DD HH:mm:ss that names a real moment, or nothing. */
export function parseTime(v: unknown): dayjs.Dayjs | undefined {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v)) return undefined;
  const t = dayjs(v.replace(' ', 'T'));
  return t.isValid() && t.format(TIME_FORMAT) === v ? t : undefined;
}

const shift = (time: string, minutes: number) =>
  dayjs(time.replace(' ', 'T')).add(minutes, 'minute').format(TIME_FORMAT);

// ---- fleet and companies the plans refer to

/** Whether a fleet record is the owner's: a company's, or the person's own. */
const ownedBy = (owner: FleetOwner, r: { companyId: string | null; userId: string }) =>
  r.companyId === null ? owner === `u${r.userId}` : owner === r.companyId;

/**
 * Where the plan requests look up aircraft and pilots by id: the fleet the choosers list,
 * then the aircraft and pilots of the sample plans.
 */
export const planFleet = {
  aircraft(owner: FleetOwner, id: unknown): PlanAircraft | undefined {
    const own = fleet.aircraft.find((a) => String(a.id) === String(id) && ownedBy(owner, a));
    if (own) {
      const r = aircraftRecord(own);
      return {
        user_aircraft_id: String(r.user_aircraft_id),
        aircraft_id: String(r.aircraft_id),
        manufacturer: r.manufacturer,
        model: r.model,
        serial_num: r.serial_num,
        company_id: own.companyId ?? '',
        aircraft_type: Number(r.aircraft_type) || 1,
      };
    }
    return sampleAircraft[owner]?.find((a) => a.user_aircraft_id === String(id));
  },
  operator(owner: FleetOwner, id: unknown): PlanOperator | undefined {
    const own = fleet.operators.find((o) => String(o.id) === String(id) && ownedBy(owner, o));
    if (own) {
      const r = operatorRecord(own);
      return { operator_id: String(r.operator_id), name_zh: r.name_zh, mobile: r.mobile };
    }
    return sampleOperators[owner]?.find((o) => o.operator_id === String(id));
  },
};

const companyName = (id: string) => db.companies.find((c) => c.id === id)?.name ?? '';

function representedCompany(id: unknown) {
  const c = db.companies.find((x) => x.id === String(id));
  return c ? { company_id: c.id, company_name: c.name, abbr_name: c.abbrName } : undefined;
}

// ---- airspaces

const circle = (
  name: string,
  p: Place,
  radius: number,
  height: string,
  standard = 1,
): ServerAirspace => ({
  airspace_type: 1,
  airspace_name: name,
  center_point: { ...p },
  radius,
  height,
  height_standard: standard,
  note: '',
});

const line = (
  name: string,
  from: Place,
  via: Place[],
  to: Place,
  height: string,
  width = '2000',
): ServerAirspace => ({
  airspace_type: 2,
  airspace_name: name,
  start_point: { ...from, height, height_standard: 1 },
  pass_points: via.map((p) => ({ point_type: 3, ...p, height, height_standard: 1 })),
  end_point: { ...to },
  airline_width: width,
  note: '',
});

/** A polygon of the given corners around a centre, `km` from it. */
const polygon = (name: string, p: Place, km: number, height: string): ServerAirspace => {
  const dLat = km / 111;
  const dLng = km / (111 * Math.cos((p.lat * Math.PI) / 180));
  const r = (v: number) => Math.round(v * 1e4) / 1e4;
  return {
    airspace_type: 3,
    airspace_name: name,
    points: [
      { addr: `${p.addr}北`, lat: r(p.lat + dLat), lng: r(p.lng) },
      { addr: `${p.addr}东`, lat: r(p.lat), lng: r(p.lng + dLng) },
      { addr: `${p.addr}南`, lat: r(p.lat - dLat), lng: r(p.lng) },
      { addr: `${p.addr}西`, lat: r(p.lat), lng: r(p.lng - dLng) },
    ],
    height,
    height_standard: 0,
    note: '',
  };
};

/** The places of an airspace, for weather points. */
function placesOf(a: Record<string, unknown>): { p: Place; height: string; standard: number }[] {
  const height = typeof a.height === 'string' ? a.height : '';
  const standard = typeof a.height_standard === 'number' ? a.height_standard : 1;
  const isPlace = (v: unknown): v is Place =>
    typeof v === 'object' && v !== null && typeof (v as Place).lat === 'number';
  if (a.airspace_type === 1 && isPlace(a.center_point)) {
    return [{ p: a.center_point, height, standard }];
  }
  if (a.airspace_type === 2) {
    const start = a.start_point as Record<string, unknown> | undefined;
    const h = typeof start?.height === 'string' ? start.height : '';
    const s = typeof start?.height_standard === 'number' ? start.height_standard : 1;
    return [a.start_point, a.end_point].filter(isPlace).map((p) => ({ p, height: h, standard: s }));
  }
  if (a.airspace_type === 3 && Array.isArray(a.points)) {
    const pts = a.points.filter(isPlace);
    if (pts.length === 0) return [];
    const lat = pts.reduce((t, q) => t + q.lat, 0) / pts.length;
    const lng = pts.reduce((t, q) => t + q.lng, 0) / pts.length;
    const addr = (a.airspace_name as string) || pts[0].addr;
    return [{ p: { addr, lat: +lat.toFixed(4), lng: +lng.toFixed(4) }, height, standard }];
  }
  return [];
}

const WEATHER = ['晴', '多云', '阴', '小雨', '晴', '多云', '阵雨', '雾', '霾'];

/** The plan's weather points: one per place, each with its weather of the day. */
export function weatherPointsOf(records: PlanRecord[]) {
  const seen = new Set<string>();
  const out: { name: string; lat: number; lng: number; heights: string[]; WW: string }[] = [];
  for (const r of records) {
    for (const a of r.airspace_infos) {
      for (const { p, height, standard } of placesOf(a)) {
        const key = `${p.lat},${p.lng}`;
        if (seen.has(key)) continue;
        seen.add(key);
        const heights = ['0-1'];
        if (/^\d+$/.test(height) && height !== '0') heights.push(`${height}-${standard}`);
        // the same place has the same weather all day
        const pick = Math.abs(
          Math.round(p.lat * 100) + Math.round(p.lng * 100) + Number(today().slice(8)),
        );
        out.push({
          name: p.addr,
          lat: p.lat,
          lng: p.lng,
          heights,
          WW: WEATHER[pick % WEATHER.length],
        });
      }
    }
  }
  return out;
}

// ---- the store

const store = new Map<string, StoredPlan>();
let nextPlanId = 26_040_001;

/** Whether a user may see a plan: the filer of a person's plan, every member of a company's. */
export function canSee(userId: string, plan: StoredPlan): boolean {
  const companyId = plan.record.company_id;
  if (companyId)
    return db.memberships.some((m) => m.userId === userId && m.companyId === companyId);
  return plan.ownerId === userId;
}

export const findPlan = (id: unknown): StoredPlan | undefined =>
  id === undefined || id === null ? undefined : store.get(String(id));

export const plansOf = (userId: string): StoredPlan[] =>
  [...store.values()].filter((p) => canSee(userId, p));

/** Latest task time first; plans without a time come last. */
export function byTime(a: PlanRecord, b: PlanRecord): number {
  const ta = a.fly_time?.start_time ?? '';
  const tb = b.fly_time?.start_time ?? '';
  if (ta !== tb) return ta < tb ? 1 : -1;
  return b.plan_request_id - a.plan_request_id;
}

/** A user's plans of today that are still on: the home map's plans. */
export function todayPlansOf(userId: string): PlanRecord[] {
  const day = today();
  return plansOf(userId)
    .map((p) => p.record)
    .filter((r) => r.fly_time?.start_time?.startsWith(day) && !CANCELLED.includes(r.plan_status))
    .sort(byTime);
}

/** Adds a step to a plan's history. */
export function track(record: PlanRecord, status: number, operator: TrackStep['operator']) {
  record.plan_request_tracking = [
    ...record.plan_request_tracking,
    { status, operator, time: nowText() },
  ];
}

type Filer = { ownerId: string | null; name: string; mobile: string };

type PlanInput = {
  filer: Filer;
  companyId: string | null;
  status: number;
  day: string;
  start: string;
  end: string;
  typeId: number;
  rule: number;
  tmp: ServerAirspace[];
  docs?: { approval: ApprovalInfo; space_infos: ServerAirspace[] }[];
  aircraftIds: string[];
  operatorIds: string[];
  accept?: string;
  notify?: string[];
  represent?: string[];
  points?: (Place & { type: number })[];
  backups?: Place[];
  notes?: string;
  rejectReason?: string;
  approveNotes?: string;
  refit?: number;
  sortie?: number;
  id?: number;
};

/** The control unit's operator on the steps it takes. */
const unitOperator = (r: PlanRecord) => ({ name: r.accept_area?.area_name ?? '', mobile: '' });

/** Fills the report fields and the history that a plan in its status has behind it. */
function history(r: PlanRecord, input: PlanInput) {
  const s = r.plan_status;
  const start = r.fly_time.start_time;
  const end = r.fly_time.end_time;
  const released = [4, 5, 6, 7, 8, 13, 14, 15, 16, 17].includes(s);
  if (released) {
    const releaseEnd = shift(start, 120) < end ? shift(start, 120) : end;
    r.release_time = { start_time: start, end_time: releaseEnd };
  }
  const tookOff = [7, 8, 14, 17].includes(s) || ((s === 11 || s === 12) && (input.refit ?? 0) >= 1);
  const landed = s === 8 || ((s === 11 || s === 12) && input.refit === 2);
  if (tookOff) r.takeoff_report = { start_time: shift(start, 10) };
  if (landed) r.landing_report = { end_time: shift(end, -15), sortie: input.sortie ?? 1 };
  const filer = { name: r.creator_name, mobile: r.creator_mobile };
  const times: Record<number, string> = {
    1: r.create_time,
    2: shift(r.create_time, 95),
    3: shift(start, -60),
    4: shift(start, -20),
    5: r.takeoff_report.start_time || start,
    6: r.landing_report.end_time || end,
    7: shift(start, -30),
    8: shift(r.create_time, 110),
    9: shift(start, -15),
    10: shift(end, 60),
  };
  r.plan_request_tracking = pathTo[s].map((step) => ({
    status: step,
    operator: [2, 4, 8, 9].includes(step)
      ? unitOperator(r)
      : step === 10
        ? { name: '', mobile: '' }
        : filer,
    time: times[step],
  }));
}

function buildPlan(input: PlanInput): PlanRecord {
  const owner = ownerOf(input.filer.ownerId ?? '', input.companyId);
  const type = planTypeById(input.typeId);
  const docs = input.docs ?? [];
  const approval = docs.map((d) => ({
    approval_id: d.approval.approval_id,
    space_infos: d.space_infos.map((a) => ({ ...a, approval_id: d.approval.approval_id })),
  }));
  const operators = input.operatorIds
    .map((id) => planFleet.operator(owner, id))
    .filter((o): o is PlanOperator => o !== undefined);
  const start = `${input.day} ${input.start}:00`;
  const record: PlanRecord = {
    plan_request_id: input.id ?? nextPlanId++,
    create_time: shift(start, -24 * 60 - 150),
    plan_status: input.status,
    refit_flying_report: input.refit ?? 0,
    reject_reason: input.rejectReason ?? '',
    approve_notes: input.approveNotes ?? '',
    creator_name: input.filer.name,
    creator_mobile: input.filer.mobile,
    company_id: input.companyId ?? '',
    company_name: input.companyId ? companyName(input.companyId) : '',
    flight_rules: input.rule,
    plan_type: type?.type_id ?? input.typeId,
    plan_type_desc: type?.type_desc ?? '',
    operators,
    accept_area: (input.accept && institutionById(input.accept)) || null,
    notification_areas: (input.notify ?? [])
      .map(institutionById)
      .filter((i): i is PlanInstitution => i !== undefined),
    represented_companys: (input.represent ?? [])
      .map(representedCompany)
      .filter((c) => c !== undefined),
    fly_time: { start_time: start, end_time: `${input.day} ${input.end}:00` },
    release_time: { start_time: '', end_time: '' },
    takeoff_report: { start_time: '' },
    landing_report: { end_time: '', sortie: 0 },
    airspace_infos: [...approval.flatMap((a) => a.space_infos), ...input.tmp],
    new_airspaces: { tmp: input.tmp, approval },
    approval_infos: docs.map((d) => d.approval),
    takeoff_landing_points: input.points ?? [],
    backup_airports: input.backups ?? [],
    user_aircrafts: input.aircraftIds
      .map((id) => planFleet.aircraft(owner, id))
      .filter((a): a is PlanAircraft => a !== undefined),
    notes: input.notes ?? '',
    plan_request_tracking: [],
  };
  history(record, input);
  return record;
}

function put(ownerId: string | null, record: PlanRecord): PlanRecord {
  store.set(String(record.plan_request_id), { ownerId, record });
  return record;
}

// ---- sample plans

const 张伟: Filer = { ownerId: '1', name: '张伟', mobile: '13800000001' };
const 李强: Filer = { ownerId: '2', name: '李强', mobile: '13900000002' };
// colleagues of the sample companies who are not users of this backend
const 王芳: Filer = { ownerId: null, name: '王芳', mobile: '13917654502' };
const 杨帆: Filer = { ownerId: null, name: '杨帆', mobile: '18982016601' };

const docQiandaohu: ApprovalInfo = {
  approval_id: '9501',
  approval_name: '千岛湖空中游览飞行',
  serial_num: '浙空管〔2026〕031号',
  status: 7,
};
const docMoganshan: ApprovalInfo = {
  approval_id: '9502',
  approval_name: '莫干山航空护林',
  serial_num: '浙空管〔2026〕017号',
  status: 7,
};
const docExpired: ApprovalInfo = {
  approval_id: '9503',
  approval_name: '舟山海域航空摄影',
  serial_num: '',
  status: 8,
};

const p = places;

/** Sample plans: every status for each sample account, some of them today's. */
function samplePlans(): { filer: Filer; input: Omit<PlanInput, 'filer'> }[] {
  const d = dayText;
  const person1 = (
    id: number,
    status: number,
    day: number,
    rest: Partial<PlanInput> & Pick<PlanInput, 'tmp'>,
  ) => ({
    filer: 张伟,
    input: {
      id,
      companyId: null,
      status,
      day: d(day),
      start: '09:00',
      end: '11:30',
      typeId: 12,
      rule: 1,
      aircraftIds: ['7101'],
      operatorIds: [],
      accept: '1101',
      ...rest,
    },
  });
  const bdlCircle = circle('八达岭空域', p.badaling, 5000, '600');
  const yqCircle = circle('延庆练习区', p.yanqing, 3000, '300');
  const toMiyun = line('沙河至密云', p.shahe, [p.badaling], p.miyunshuiku, '900');
  const guanting = polygon('官厅水库', p.guantingshuiku, 6, '1200');

  const huadong = (
    id: number,
    status: number,
    day: number,
    rest: Partial<PlanInput> & Pick<PlanInput, 'tmp'>,
    filer: Filer = 李强,
  ) => ({
    filer,
    input: {
      id,
      companyId: '501',
      status,
      day: d(day),
      start: '08:30',
      end: '16:00',
      typeId: 6,
      rule: 1,
      aircraftIds: ['7501'],
      operatorIds: ['8501'],
      accept: '3101',
      notify: ['31', '3103'],
      ...rest,
    },
  });
  const qdh = circle('千岛湖游览区', p.qiandaohu, 8000, '500');
  const mgs = polygon('莫干山林区', p.moganshan, 8, '900');
  const coast = line('朱家尖至洞头', p.zhujiajian, [], p.dongtou, '300', '5000');
  const taihu = circle('太湖航摄区', p.taihu, 12_000, '1500', 0);
  const cm = polygon('崇明岛东滩', p.chongming, 5, '600');
  const ycPower = line('阳澄湖线路', p.yangchenghu, [p.taihu], p.anji, '150', '1000');
  const tms = circle('天目山', p.tianmushan, 6000, '1200');

  const lantian = (
    id: number,
    status: number,
    day: number,
    rest: Partial<PlanInput> & Pick<PlanInput, 'tmp'>,
  ) => ({
    filer: 杨帆,
    input: {
      id,
      companyId: '502',
      status,
      day: d(day),
      start: '10:00',
      end: '15:00',
      typeId: 5,
      rule: 3,
      aircraftIds: ['7601'],
      operatorIds: ['8601'],
      accept: '5101',
      notify: ['51'],
      points: [{ ...p.guanghan, type: 1 }],
      ...rest,
    },
  });
  const ghCircle = circle('广汉训练区', p.guanghan, 10_000, '900');
  const toXinjin = line('广汉至新津', p.guanghan, [p.dujiangyan], p.xinjin, '1200', '3000');
  const lqs = polygon('龙泉山', p.longquanshan, 5, '1500');

  return [
    // 张伟, a private pilot: plans 26000001-26000018, one of each status
    person1(26_000_001, 0, 1, { tmp: [bdlCircle], notes: '周末本场练习' }),
    person1(26_000_002, 1, 1, { tmp: [yqCircle], start: '14:00', end: '16:00' }),
    person1(26_000_003, 2, 0, {
      tmp: [bdlCircle],
      points: [{ ...p.badaling, type: 1 }],
      backups: [p.shahe],
    }),
    person1(26_000_004, 3, -3, {
      tmp: [guanting],
      typeId: 6,
      rejectReason: '该时段空域已有军事活动，请调整飞行时间',
    }),
    person1(26_000_005, 4, 0, { tmp: [toMiyun], start: '13:00', end: '15:30', rule: 3 }),
    person1(26_000_006, 5, 0, {
      tmp: [yqCircle],
      start: '07:30',
      end: '09:30',
      aircraftIds: ['7102'],
    }),
    person1(26_000_007, 6, -2, { tmp: [bdlCircle], rejectReason: '本场能见度低于目视飞行标准' }),
    person1(26_000_008, 7, 0, {
      tmp: [guanting],
      start: '10:00',
      end: '12:00',
      approveNotes: '注意避让官厅水库西侧禁区',
    }),
    person1(26_000_009, 8, -5, { tmp: [toMiyun], sortie: 2 }),
    person1(26_000_010, 9, -6, { tmp: [yqCircle] }),
    person1(26_000_011, 10, -8, { tmp: [bdlCircle] }),
    person1(26_000_012, 11, -10, { tmp: [yqCircle], refit: 0 }),
    person1(26_000_013, 12, -12, { tmp: [bdlCircle], refit: 1 }),
    person1(26_000_014, 13, -14, { tmp: [guanting] }),
    person1(26_000_015, 14, -15, { tmp: [toMiyun] }),
    person1(26_000_016, 15, -20, { tmp: [yqCircle] }),
    person1(26_000_017, 16, -25, { tmp: [bdlCircle] }),
    person1(26_000_018, 17, -28, { tmp: [guanting] }),

    // 李强: plans of 华东通航 (one of each status), of 蓝天俱乐部 and his own
    huadong(26_000_101, 0, 2, {
      tmp: [qdh],
      docs: [
        {
          approval: docQiandaohu,
          space_infos: [circle('千岛湖批件空域', p.qiandaohu, 15_000, '900')],
        },
      ],
      notes: '游客包机，每架次约40分钟',
      represent: ['502'],
    }),
    huadong(26_000_102, 1, 1, { tmp: [mgs], typeId: 2, aircraftIds: ['7504'] }, 王芳),
    huadong(26_000_103, 2, 0, {
      tmp: [qdh],
      docs: [
        {
          approval: docQiandaohu,
          space_infos: [circle('千岛湖批件空域', p.qiandaohu, 15_000, '900')],
        },
      ],
      operatorIds: ['8501', '8502'],
      aircraftIds: ['7501', '7502'],
      points: [{ ...p.qiandaohu, type: 1 }],
      backups: [p.anji, p.tianmushan],
    }),
    huadong(26_000_104, 3, -4, { tmp: [taihu], typeId: 1 }),
    huadong(
      26_000_105,
      4,
      0,
      {
        tmp: [mgs],
        typeId: 2,
        docs: [
          {
            approval: docMoganshan,
            space_infos: [polygon('莫干山批件空域', p.moganshan, 12, '1200')],
          },
        ],
        aircraftIds: ['7504'],
        operatorIds: ['8503'],
      },
      王芳,
    ),
    huadong(26_000_106, 5, 0, {
      tmp: [coast],
      typeId: 9,
      rule: 2,
      aircraftIds: ['7503'],
      start: '09:00',
      end: '12:00',
    }),
    huadong(26_000_107, 6, -1, {
      tmp: [cm],
      typeId: 1,
      rejectReason: '崇明东滩鸟类保护区，禁止低空飞行',
    }),
    huadong(26_000_108, 7, 0, {
      tmp: [ycPower],
      typeId: 7,
      aircraftIds: ['7502'],
      start: '07:00',
      end: '11:00',
    }),
    huadong(26_000_109, 8, -3, {
      tmp: [qdh, tms],
      docs: [
        {
          approval: docQiandaohu,
          space_infos: [circle('千岛湖批件空域', p.qiandaohu, 15_000, '900')],
        },
        { approval: docExpired, space_infos: [] },
      ],
      sortie: 6,
    }),
    huadong(26_000_110, 9, -5, { tmp: [taihu], typeId: 1 }, 王芳),
    huadong(26_000_111, 10, -7, { tmp: [mgs], typeId: 2 }),
    huadong(26_000_112, 11, -9, { tmp: [coast], rejectReason: '申报材料不全，请补充批件' }),
    huadong(26_000_113, 12, -11, { tmp: [qdh], refit: 2, sortie: 3 }),
    huadong(26_000_114, 13, -13, { tmp: [cm], typeId: 1 }),
    huadong(26_000_115, 14, -16, { tmp: [tms] }),
    huadong(26_000_116, 15, -18, { tmp: [qdh] }),
    huadong(26_000_117, 16, -21, { tmp: [ycPower], typeId: 7 }),
    huadong(26_000_118, 17, -24, { tmp: [taihu], typeId: 1 }),
    lantian(26_000_201, 2, 0, { tmp: [ghCircle] }),
    lantian(26_000_202, 0, 1, { tmp: [toXinjin], typeId: 11, operatorIds: [] }),
    lantian(26_000_203, 8, -2, { tmp: [lqs], typeId: 6, sortie: 4 }),
    {
      filer: 李强,
      input: {
        id: 26_000_301,
        companyId: null,
        status: 5,
        day: d(0),
        start: '15:00',
        end: '17:00',
        typeId: 12,
        rule: 1,
        tmp: [circle('天目山私照飞行', p.tianmushan, 4000, '900')],
        aircraftIds: ['7201'],
        operatorIds: [],
        accept: '3101',
      },
    },
    {
      filer: 李强,
      input: {
        id: 26_000_302,
        companyId: null,
        status: 0,
        day: d(3),
        start: '09:00',
        end: '10:30',
        typeId: 12,
        rule: 1,
        tmp: [circle('安吉本场', p.anji, 3000, '600')],
        aircraftIds: ['7201'],
        operatorIds: [],
      },
    },
  ];
}

/** Drops every plan and puts the sample plans back. */
export function resetPlans(): void {
  store.clear();
  nextPlanId = 26_040_001;
  for (const { filer, input } of samplePlans()) put(filer.ownerId, buildPlan({ filer, ...input }));
  // an older server build sent a lone pilot as a record rather than a list
  const lone = store.get('26000202');
  if (lone) lone.record.operators = { operator_id: '8602', name_zh: '赵磊', mobile: '13551236602' };
}

resetPlans();

// ---- what the other requests add

const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const companyOf = (v: unknown): string | null =>
  v === null || v === undefined || v === '' || v === 0 || v === '0' ? null : String(v);

function asPlace(v: unknown): Place | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const o = v as Record<string, unknown>;
  const lat = Number(o.lat);
  const lng = Number(o.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { addr: str(o.addr), lat, lng } : undefined;
}

/**
 * Files a plan for a user from the fields of "/api/req/add_plan_request", which the caller has
 * checked; ids the store does not know are left out. Answers the stored record.
 */
export function addFiledPlan(user: DevUser, fields: Record<string, unknown>): PlanRecord {
  const companyId = companyOf(fields.company_id);
  const owner = ownerOf(user.id, companyId);
  const flyTime = (fields.fly_time ?? {}) as Record<string, unknown>;
  const airspaces = ids(fields.airspace_infos).filter(
    (a): a is ServerAirspace => typeof a === 'object' && a !== null,
  );
  const tmp = airspaces.filter((a) => a.approval_id === undefined || a.approval_id === null);
  const docAirspaces = new Map<string, ServerAirspace[]>();
  for (const a of airspaces) {
    if (a.approval_id === undefined || a.approval_id === null) continue;
    const key = String(a.approval_id);
    docAirspaces.set(key, [...(docAirspaces.get(key) ?? []), a]);
  }
  const approvalIds = ids(fields.approval_ids).map(String);
  for (const id of approvalIds) if (!docAirspaces.has(id)) docAirspaces.set(id, []);
  const type = planTypeById(fields.plan_type);
  const record: PlanRecord = {
    plan_request_id: nextPlanId++,
    create_time: nowText(),
    plan_status: 0,
    refit_flying_report: 0,
    reject_reason: '',
    approve_notes: '',
    creator_name: user.name,
    creator_mobile: user.mobile,
    company_id: companyId ?? '',
    company_name: companyId ? companyName(companyId) : '',
    flight_rules: Number(fields.flight_rules) || 1,
    plan_type: type?.type_id ?? -1,
    plan_type_desc: type?.type_desc ?? '',
    operators: ids(fields.operators)
      .map((id) => planFleet.operator(owner, id))
      .filter((o): o is PlanOperator => o !== undefined),
    accept_area: institutionById(fields.accept_area) ?? null,
    notification_areas: ids(fields.notification_areas)
      .map(institutionById)
      .filter((i): i is PlanInstitution => i !== undefined),
    represented_companys: ids(fields.represented_companys)
      .map(representedCompany)
      .filter((c) => c !== undefined),
    fly_time: { start_time: str(flyTime.start_time), end_time: str(flyTime.end_time) },
    release_time: { start_time: '', end_time: '' },
    takeoff_report: { start_time: '' },
    landing_report: { end_time: '', sortie: 0 },
    airspace_infos: airspaces,
    new_airspaces: {
      tmp,
      approval: [...docAirspaces].map(([approval_id, space_infos]) => ({
        approval_id,
        space_infos,
      })),
    },
    approval_infos: [...docAirspaces.keys()].map((id) => ({
      approval_id: id,
      approval_name: '',
      serial_num: '',
      status: 7,
    })),
    takeoff_landing_points: ids(fields.takeoff_landing_points)
      .map((v) => {
        const place = asPlace(v);
        const type = Number((v as Record<string, unknown>).type);
        return place && [1, 2, 3].includes(type) ? { ...place, type } : undefined;
      })
      .filter((v) => v !== undefined),
    backup_airports: ids(fields.backup_airports)
      .map(asPlace)
      .filter((v) => v !== undefined),
    user_aircrafts: ids(fields.user_aircrafts)
      .map((id) => planFleet.aircraft(owner, id))
      .filter((a): a is PlanAircraft => a !== undefined),
    notes: str(fields.notes),
    plan_request_tracking: [],
  };
  track(record, 1, { name: user.name, mobile: user.mobile });
  return put(user.id, record);
}

/** Names the covering documents of a filed plan, for a caller that knows them. */
export function describeApprovals(record: PlanRecord, docs: ApprovalInfo[]): void {
  record.approval_infos = record.approval_infos.map(
    (a) => docs.find((d) => d.approval_id === a.approval_id) ?? a,
  );
}

/**
 * What the authority would do: sets a plan's status, and optionally its rejection reason and
 * refit flight report, adding the step to its history.
 */
export function setPlanStatus(
  id: unknown,
  change: { plan_status: number; reject_reason?: string; refit_flying_report?: number },
): PlanRecord | undefined {
  const plan = findPlan(id);
  if (!plan) return undefined;
  const r = plan.record;
  r.plan_status = change.plan_status;
  if (change.reject_reason !== undefined) r.reject_reason = change.reject_reason;
  if (change.refit_flying_report !== undefined) r.refit_flying_report = change.refit_flying_report;
  const step = trackStatusOf(change.plan_status);
  track(r, step, [2, 4, 8, 9].includes(step) ? unitOperator(r) : { name: '', mobile: '' });
  return r;
}

const SEED_PLACES = Object.values(places);

/**
 * Many plans for one account at once (for benchmarks): `count` plans of one circle each,
 * spread around the sample places, on the given day or on the days before it.
 */
export function seedPlans(
  user: DevUser,
  opts: {
    count: number;
    dayOffset?: number;
    spreadDays?: boolean;
    companyId?: string | null;
    status?: number;
    /** HH:mm of every plan's task time, in place of the spread of hours. */
    start?: string;
    end?: string;
  },
): number[] {
  const companyId = opts.companyId ?? null;
  const owner = ownerOf(user.id, companyId);
  const aircraftIds = (sampleAircraft[owner] ?? []).slice(0, 1).map((a) => a.user_aircraft_id);
  const operatorIds = (sampleOperators[owner] ?? []).slice(0, 1).map((o) => o.operator_id);
  const filer = { ownerId: user.id, name: user.name, mobile: user.mobile };
  const out: number[] = [];
  for (let i = 0; i < opts.count; i++) {
    const base = SEED_PLACES[i % SEED_PLACES.length];
    const ring = Math.floor(i / SEED_PLACES.length);
    const angle = (i * 137.5 * Math.PI) / 180;
    const place = {
      addr: `${base.addr}${ring + 1}区`,
      lat: +(base.lat + Math.sin(angle) * 0.02 * (1 + ring * 0.15)).toFixed(4),
      lng: +(base.lng + Math.cos(angle) * 0.02 * (1 + ring * 0.15)).toFixed(4),
    };
    const day = (opts.dayOffset ?? 0) - (opts.spreadDays ? Math.floor(i / 8) : 0);
    const hour = 7 + (i % 10);
    // plans seeded for one day are all on the home map, none cancelled
    const status = opts.status ?? (!opts.spreadDays && CANCELLED.includes(i % 18) ? 2 : i % 18);
    const record = buildPlan({
      filer,
      companyId,
      status,
      day: dayText(day),
      start: opts.start ?? `${String(hour).padStart(2, '0')}:00`,
      end: opts.end ?? `${String(hour + 1).padStart(2, '0')}:30`,
      typeId: (i % 12) + 1,
      rule: 1,
      tmp: [circle(`${place.addr}空域`, place, 2000 + (i % 5) * 500, '300')],
      aircraftIds,
      operatorIds,
    });
    put(user.id, record);
    out.push(record.plan_request_id);
  }
  return out;
}

export const userOf = (id: string | null) => findUserById(id);
export const isMemberOf = (userId: string, companyId: string) =>
  companiesOf(userId).some((c) => c.id === companyId);
export { institutions };
