import { companiesOf, db } from './db';

/** Sample fleet of the stand-in backend: aircraft classes and models, aircraft, contacts. */

export type DevAircraftClass = {
  id: number;
  desc: string;
  requiredSerial: boolean;
};

export type DevAircraftModel = {
  id: number;
  classId: number;
  /** Model code, as flight plans name the type. */
  code: string;
  manufacturer: string;
  /** The maker's own name, so a search in Latin letters finds it too. */
  maker: string;
  model: string;
  desc: string;
};

export type DevAircraft = {
  id: number;
  modelId: number;
  serial: string;
  /** Owning company; null for an aircraft of the person `userId`. */
  companyId: string | null;
  userId: string;
};

export type DevOperator = {
  id: number;
  name: string;
  mobile: string;
  idType: number;
  idCode: string;
  companyId: string | null;
  userId: string;
};

export const aircraftClasses: DevAircraftClass[] = [
  { id: 1, desc: '固定翼飞机', requiredSerial: true },
  { id: 2, desc: '直升机', requiredSerial: true },
  { id: 3, desc: '无人驾驶航空器', requiredSerial: false },
];

const model = (
  id: number,
  classId: number,
  code: string,
  manufacturer: string,
  maker: string,
  name: string,
  desc: string,
): DevAircraftModel => ({ id, classId, code, manufacturer, maker, model: name, desc });

export const aircraftModels: DevAircraftModel[] = [
  model(101, 1, 'C172', '塞斯纳', 'Cessna', '172S', '塞斯纳 172S 天鹰 单发活塞'),
  model(102, 1, 'C208', '塞斯纳', 'Cessna', '208B', '塞斯纳 208B 大篷车 单发涡桨'),
  model(103, 1, 'SR20', '西锐', 'Cirrus', 'SR20', '西锐 SR20 单发活塞'),
  model(104, 1, 'SR22', '西锐', 'Cirrus', 'SR22', '西锐 SR22 单发活塞'),
  model(105, 1, 'DA40', '钻石', 'Diamond', 'DA40 NG', '钻石 DA40 NG 单发活塞'),
  model(106, 1, 'DA42', '钻石', 'Diamond', 'DA42-VI', '钻石 DA42-VI 双发活塞'),
  model(107, 1, 'Y5', '石家庄飞机工业', 'Shijiazhuang', '运-5B', '运-5B 单发活塞 农林作业'),
  model(108, 1, 'PA44', '派珀', 'Piper', 'PA-44-180', '派珀 PA-44-180 塞米诺尔 双发活塞'),
  model(201, 2, 'R44', '罗宾逊', 'Robinson', 'R44 Raven II', '罗宾逊 R44 渡鸦II 活塞直升机'),
  model(202, 2, 'R22', '罗宾逊', 'Robinson', 'R22 Beta II', '罗宾逊 R22 活塞直升机'),
  model(203, 2, 'AS50', '空客直升机', 'Airbus', 'H125', '空客 H125（AS350 B3e）单发涡轴'),
  model(204, 2, 'EC35', '空客直升机', 'Airbus', 'H135', '空客 H135 双发涡轴'),
  model(205, 2, 'B407', '贝尔', 'Bell', '407GXi', '贝尔 407GXi 单发涡轴'),
  model(206, 2, 'AC311', '中航直升机', 'AVIC', 'AC311A', '中航 AC311A 单发涡轴'),
  model(301, 3, 'M300', '大疆创新', 'DJI', '经纬 M300 RTK', '大疆 经纬 M300 RTK 多旋翼'),
  model(302, 3, 'T40', '大疆创新', 'DJI', 'T40', '大疆 T40 植保 多旋翼'),
];

export const fleet = {
  aircraft: [] as DevAircraft[],
  operators: [] as DevOperator[],
  /** Aircraft and contacts that a filed flight plan names: they cannot be deleted. */
  aircraftOnPlans: new Set<number>(),
  operatorsOnPlans: new Set<number>(),
};

let nextAircraftId = 3001;
let nextOperatorId = 4001;

export function addAircraft(a: Omit<DevAircraft, 'id'>): DevAircraft {
  const made = { ...a, id: nextAircraftId++ };
  fleet.aircraft.push(made);
  return made;
}

export function addOperator(o: Omit<DevOperator, 'id'>): DevOperator {
  const made = { ...o, id: nextOperatorId++ };
  fleet.operators.push(made);
  return made;
}

/** A company id as the app may send it ("", 0 and null mean the person), in text form. */
export function companyKey(id: unknown): string | null {
  if (id === null || id === undefined || id === '' || id === 0) return null;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

export const isMember = (userId: string, companyId: string) =>
  companiesOf(userId).some((c) => c.id === companyId);

/** Whether the user may see and change a record: the own person's, or a company's he is in. */
export const belongsTo = (userId: string, r: { companyId: string | null; userId: string }) =>
  r.companyId === null ? r.userId === userId : isMember(userId, r.companyId);

const companyName = (id: string | null) =>
  id === null ? null : (db.companies.find((c) => c.id === id)?.name ?? null);

export function aircraftRecord(a: DevAircraft) {
  const m = aircraftModels.find((x) => x.id === a.modelId);
  return {
    user_aircraft_id: a.id,
    aircraft_id: a.modelId,
    aircraft_type: m?.code ?? '',
    manufacturer: m?.manufacturer ?? '',
    model: m?.model ?? '',
    serial_num: a.serial,
    company_id: a.companyId === null ? null : Number(a.companyId),
    company_name: companyName(a.companyId),
  };
}

export function operatorRecord(o: DevOperator) {
  return {
    operator_id: o.id,
    name_zh: o.name,
    mobile: o.mobile,
    id_type: o.idType,
    id_code: o.idCode,
    company_id: o.companyId === null ? null : Number(o.companyId),
    company_name: companyName(o.companyId),
  };
}

function seed(): void {
  // 张伟 flies his own aircraft; the Skyhawk is on a filed plan
  const skyhawk = addAircraft({ modelId: 101, serial: 'B-9821', companyId: null, userId: '1' });
  addAircraft({ modelId: 103, serial: 'B-10GF', companyId: null, userId: '1' });
  fleet.aircraftOnPlans.add(skyhawk.id);
  // 天府通航's helicopter, kept by 王芳's company
  addAircraft({ modelId: 201, serial: 'B-7185', companyId: '503', userId: '11' });

  const wang = addOperator({
    name: '王建国',
    mobile: '13912345678',
    idType: 1,
    idCode: '320102198003154517',
    companyId: '501',
    userId: '2',
  });
  addOperator({
    name: '陈晓明',
    mobile: '021-62345678',
    idType: 3,
    idCode: 'E23456789',
    companyId: '501',
    userId: '2',
  });
  // entered before document numbers were asked for
  addOperator({
    name: '刘芳',
    mobile: '13711112222',
    idType: 1,
    idCode: '',
    companyId: '501',
    userId: '2',
  });
  addOperator({
    name: '赵磊',
    mobile: '18623456789',
    idType: 2,
    idCode: '南字第2019035号',
    companyId: '502',
    userId: '2',
  });
  fleet.operatorsOnPlans.add(wang.id);
}

seed();
