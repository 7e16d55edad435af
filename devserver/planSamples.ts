// Reference data the plan store builds its sample plans from: task types, aircraft, pilots,
// control units and real places of the sample accounts' flying areas.

/** A task type as "/api/req/plan_request_type_list" answers it. */
export type PlanTypeRecord = { type_id: number; type_desc: string };

/**
 * Task types of general aviation in China. Ferry flights need no approval document, so
 * the form files type 0 without the automatic audit.
 */
export const planTypes: PlanTypeRecord[] = [
  { type_id: 1, type_desc: '航空摄影' },
  { type_id: 2, type_desc: '航空护林' },
  { type_id: 3, type_desc: '航空喷洒（撒）' },
  { type_id: 4, type_desc: '人工影响天气' },
  { type_id: 5, type_desc: '飞行培训' },
  { type_id: 6, type_desc: '空中游览' },
  { type_id: 7, type_desc: '电力巡线' },
  { type_id: 8, type_desc: '医疗救护' },
  { type_id: 9, type_desc: '空中巡查' },
  { type_id: 10, type_desc: '航空探矿' },
  { type_id: 11, type_desc: '短途运输' },
  { type_id: 12, type_desc: '私用飞行' },
  { type_id: 0, type_desc: '转场飞行' },
];

export const planTypeById = (id: unknown): PlanTypeRecord | undefined =>
  planTypes.find((t) => String(t.type_id) === String(id));

/** An aircraft of a fleet, as plans carry it. */
export type PlanAircraft = {
  user_aircraft_id: string;
  aircraft_id: string;
  manufacturer: string;
  model: string;
  serial_num: string;
  company_id: string;
  aircraft_type: number;
};

/** A pilot or contact, as plans carry it. */
export type PlanOperator = { operator_id: string; name_zh: string; mobile: string };

/** A control unit (受理单位, 通报单位). */
export type PlanInstitution = { area_id: string; area_name: string };

/** Whose fleet: a company id, or "u" + user id for a person. */
export type FleetOwner = string;
export const personOwner = (userId: string): FleetOwner => `u${userId}`;
export const ownerOf = (userId: string, companyId: string | null): FleetOwner =>
  companyId ? companyId : personOwner(userId);

const aircraft = (
  id: string,
  companyId: string,
  manufacturer: string,
  model: string,
  serial: string,
  type = 1,
): PlanAircraft => ({
  user_aircraft_id: id,
  aircraft_id: `m${id}`,
  manufacturer,
  model,
  serial_num: serial,
  company_id: companyId,
  aircraft_type: type,
});

/** Aircraft of the sample owners; the registrations are made up in the B- style. */
export const sampleAircraft: Record<FleetOwner, PlanAircraft[]> = {
  u1: [
    aircraft('7101', '', '塞斯纳', '172R', 'B-9701'),
    aircraft('7102', '', '西锐', 'SR20', 'B-9702'),
  ],
  u2: [aircraft('7201', '', '钻石', 'DA40', 'B-9721')],
  '501': [
    aircraft('7501', '501', '塞斯纳', '208B', 'B-10FA'),
    aircraft('7502', '501', '罗宾逊', 'R44', 'B-70EA', 2),
    aircraft('7503', '501', '贝尔', '407', 'B-70EB', 2),
    aircraft('7504', '501', '石家庄飞机', '运-5B', 'B-8457'),
  ],
  '502': [
    aircraft('7601', '502', '小鹰', '500', 'B-0502'),
    aircraft('7602', '502', '塞斯纳', '172S', 'B-9761'),
  ],
};

/** Pilots and contacts of the sample companies. */
export const sampleOperators: Record<FleetOwner, PlanOperator[]> = {
  '501': [
    { operator_id: '8501', name_zh: '陈志远', mobile: '13761234501' },
    { operator_id: '8502', name_zh: '王芳', mobile: '13917654502' },
    { operator_id: '8503', name_zh: '刘建国', mobile: '15821304503' },
  ],
  '502': [
    { operator_id: '8601', name_zh: '杨帆', mobile: '18982016601' },
    { operator_id: '8602', name_zh: '赵磊', mobile: '13551236602' },
  ],
};

/** Civil air traffic units that take and are told of the sample plans. */
export const institutions: PlanInstitution[] = [
  { area_id: '31', area_name: '民航华东空管局' },
  { area_id: '3101', area_name: '民航浙江空管分局' },
  { area_id: '3102', area_name: '民航江苏空管分局' },
  { area_id: '3103', area_name: '上海区域管制中心' },
  { area_id: '51', area_name: '民航西南空管局' },
  { area_id: '5101', area_name: '民航四川空管分局' },
  { area_id: '11', area_name: '民航华北空管局' },
  { area_id: '1101', area_name: '北京区域管制中心' },
];

export const institutionById = (id: unknown): PlanInstitution | undefined =>
  institutions.find((i) => i.area_id === String(id));

/** A place of the sample flying areas, decimal degrees. */
export type Place = { addr: string; lat: number; lng: number };

export const places = {
  // Zhejiang, Shanghai and Jiangsu: 华东通航
  qiandaohu: { addr: '千岛湖', lat: 29.6053, lng: 119.0422 },
  moganshan: { addr: '莫干山', lat: 30.6032, lng: 119.8725 },
  anji: { addr: '安吉县', lat: 30.6381, lng: 119.6805 },
  tianmushan: { addr: '天目山', lat: 30.3498, lng: 119.4339 },
  zhujiajian: { addr: '朱家尖', lat: 29.9012, lng: 122.3986 },
  chongming: { addr: '崇明岛', lat: 31.6252, lng: 121.3977 },
  yangchenghu: { addr: '阳澄湖', lat: 31.4178, lng: 120.7998 },
  taihu: { addr: '太湖', lat: 31.2041, lng: 120.2231 },
  dongtou: { addr: '洞头', lat: 27.8364, lng: 121.1568 },
  // Sichuan: 蓝天俱乐部
  guanghan: { addr: '广汉', lat: 30.9768, lng: 104.2817 },
  xinjin: { addr: '新津', lat: 30.4103, lng: 103.8115 },
  dujiangyan: { addr: '都江堰', lat: 30.9986, lng: 103.6194 },
  longquanshan: { addr: '龙泉山', lat: 30.5633, lng: 104.275 },
  // Beijing: the private pilot
  badaling: { addr: '八达岭', lat: 40.3562, lng: 116.0143 },
  yanqing: { addr: '延庆', lat: 40.4563, lng: 115.9745 },
  miyunshuiku: { addr: '密云水库', lat: 40.5095, lng: 116.9537 },
  guantingshuiku: { addr: '官厅水库', lat: 40.3352, lng: 115.6508 },
  shahe: { addr: '沙河', lat: 40.1329, lng: 116.2869 },
} satisfies Record<string, Place>;
