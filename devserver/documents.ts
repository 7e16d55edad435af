// Approval documents (批件) of the sample companies, as the backend keeps them: plain records in
// the server's own field names, and the small look-ups the routes need.

/** A place of the server form, in decimal degrees. */
export type DevPlace = { addr: string; lat: number; lng: number };

/** One airspace in the server form; document airspaces carry their document's `approval_id`. */
export type DevAirspaceInfo = {
  airspace_id: number;
  /** 1 circle, 2 line, 3 polygon. */
  airspace_type: 1 | 2 | 3;
  airspace_name: string;
  approval_id?: number;
  company_id?: string | null;
  company_name?: string;
  note?: string;
  is_draw?: boolean;
  /** Digits, metres. */
  height?: string;
  /** Height-standard id: 0 米/标高, 1 米/真高, 2 米(含以下)/标高, 3 米(含以下)/真高. */
  height_standard?: number;
  center_point?: DevPlace;
  /** Metres. */
  radius?: number;
  start_point?: DevPlace & { height: string; height_standard: number };
  end_point?: DevPlace;
  pass_points?: Record<string, unknown>[];
  airline_width?: string;
  points?: DevPlace[];
};

export type DevDocument = {
  approval_id: number;
  company_id: string;
  company_name: string;
  /** Document status code: 7 valid, see the document status table. */
  status: number;
  request_title: string | null;
  approval_name: string | null;
  /** 发文字号. */
  serial_num: string | null;
  create_time: string;
  last_update_time: string;
  /** Period of use, "YYYY-MM-DD HH:mm:ss". */
  start_time: string;
  end_time: string;
  fly_time: { start_time: string; end_time: string };
  plan_types: { plan_type_id: number; plan_type_desc: string }[];
  airspace_infos: DevAirspaceInfo[];
  contact: { name: string; mobile: string };
  approve_unit: { unit_id: number; unit_name: string };
  accept_unit: { unit_id: number; unit_name: string };
  notification_units: string;
};

/** A document with its airspaces, as "/api/req/get_airspace" lists it under `approval`. */
export type DocumentAirspaceGroup = {
  approval_id: number;
  approval_name: string | null;
  serial_num: string | null;
  company_name: string;
  space_infos: DevAirspaceInfo[];
};

export const DOCUMENT_STATUS_VALID = 7;

const EAST_CHINA = { company_id: '501', company_name: '华东通用航空有限公司' } as const;

// the airspaces of a document all name it
function ofDocument(approvalId: number, list: Omit<DevAirspaceInfo, 'approval_id'>[]) {
  return list.map((a) => ({ ...a, approval_id: approvalId, ...EAST_CHINA }));
}

export const documents: DevDocument[] = [
  {
    approval_id: 30001,
    ...EAST_CHINA,
    status: DOCUMENT_STATUS_VALID,
    request_title: null,
    approval_name: '关于华东通用航空有限公司千岛湖低空旅游飞行的批复',
    serial_num: '华东空管函〔2026〕37号',
    create_time: '2026-02-16 09:12:40',
    last_update_time: '2026-02-20 15:03:11',
    start_time: '2026-03-01 00:00:00',
    end_time: '2026-12-31 23:59:59',
    fly_time: { start_time: '2026-03-01 00:00:00', end_time: '2026-12-31 23:59:59' },
    plan_types: [{ plan_type_id: 6, plan_type_desc: '空中游览' }],
    airspace_infos: ofDocument(30001, [
      {
        airspace_id: 7001,
        airspace_type: 1,
        airspace_name: '千岛湖观光区',
        center_point: { addr: '淳安县千岛湖镇', lat: 29.605, lng: 119.042 },
        radius: 8000,
        height: '600',
        height_standard: 1,
        note: '日间目视飞行',
      },
      {
        airspace_id: 7002,
        airspace_type: 2,
        airspace_name: '萧山至千岛湖',
        start_point: {
          addr: '萧山区瓜沥镇',
          lat: 30.197,
          lng: 120.487,
          height: '900',
          height_standard: 0,
        },
        pass_points: [
          {
            point_type: 3,
            addr: '富阳区富春街道',
            lat: 30.049,
            lng: 119.96,
            height: '900',
            height_standard: 0,
          },
          {
            point_type: 3,
            addr: '建德市新安江街道',
            lat: 29.477,
            lng: 119.281,
            height: '',
            height_standard: 0,
          },
        ],
        end_point: { addr: '淳安县千岛湖镇', lat: 29.605, lng: 119.042 },
        airline_width: '4000',
      },
      {
        airspace_id: 7003,
        airspace_type: 3,
        airspace_name: '莫干山作业区',
        points: [
          { addr: '德清县莫干山镇', lat: 30.596, lng: 119.87 },
          { addr: '安吉县递铺街道', lat: 30.638, lng: 119.681 },
          { addr: '余杭区径山镇', lat: 30.404, lng: 119.833 },
        ],
        height: '1000',
        height_standard: 3,
      },
    ]),
    contact: { name: '李强', mobile: '13900000002' },
    approve_unit: { unit_id: 2101, unit_name: '民航华东地区空中交通管理局' },
    accept_unit: { unit_id: 2101, unit_name: '民航华东地区空中交通管理局' },
    notification_units: '杭州萧山国际机场塔台，千岛湖通用机场',
  },
  {
    approval_id: 30002,
    ...EAST_CHINA,
    status: DOCUMENT_STATUS_VALID,
    request_title: null,
    approval_name: '关于华东通用航空有限公司苏锡地区电力巡线飞行的批复',
    serial_num: '华东空管函〔2026〕52号',
    create_time: '2026-04-08 10:40:05',
    last_update_time: '2026-04-15 08:27:56',
    start_time: '2026-05-01 00:00:00',
    end_time: '2026-10-31 23:59:59',
    fly_time: { start_time: '2026-05-01 00:00:00', end_time: '2026-10-31 23:59:59' },
    plan_types: [{ plan_type_id: 3, plan_type_desc: '电力作业' }],
    airspace_infos: ofDocument(30002, [
      {
        airspace_id: 7011,
        airspace_type: 2,
        airspace_name: '相城至无锡巡线',
        start_point: {
          addr: '苏州市相城区元和街道',
          lat: 31.369,
          lng: 120.642,
          height: '300',
          height_standard: 1,
        },
        pass_points: [
          {
            point_type: 1,
            point_code: 'DSH',
            point_name: '东山',
            point_id: 4127,
            lat: 31.0733,
            lng: 120.4167,
            height: '300',
            height_standard: 1,
          },
          {
            point_type: 2,
            airline_code: 'W45',
            air_route_id: 245,
            air_route: [
              { point_name: '东山', lat: 31.0733, lng: 120.4167 },
              { point_name: '无锡', lat: 31.4961, lng: 120.4294 },
            ],
            height: '',
            height_standard: 1,
          },
        ],
        end_point: { addr: '无锡市梁溪区', lat: 31.566, lng: 120.299 },
        airline_width: '1000',
      },
      {
        airspace_id: 7012,
        airspace_type: 1,
        airspace_name: '阳澄湖作业点',
        center_point: { addr: '苏州市相城区阳澄湖镇', lat: 31.43, lng: 120.79 },
        radius: 3000,
        height: '150',
        height_standard: 2,
      },
      {
        airspace_id: 7013,
        airspace_type: 3,
        airspace_name: '太湖东岸作业区',
        points: [
          { addr: '吴中区光福镇', lat: 31.287, lng: 120.399 },
          { addr: '吴中区东山镇', lat: 31.087, lng: 120.405 },
          { addr: '吴江区七都镇', lat: 30.962, lng: 120.408 },
          { addr: '吴江区松陵街道', lat: 31.162, lng: 120.645 },
        ],
        height: '300',
        height_standard: 3,
        note: '避开东山机场净空区',
      },
    ]),
    contact: { name: '李强', mobile: '13900000002' },
    approve_unit: { unit_id: 2101, unit_name: '民航华东地区空中交通管理局' },
    accept_unit: { unit_id: 2113, unit_name: '苏州空中交通管理站' },
    notification_units: '无锡硕放机场塔台',
  },
];

/** The documents of the given companies (ids compared as text), in their stored order. */
export function documentsOfCompanies(companyIds: readonly string[]): DevDocument[] {
  const ids = new Set(companyIds.map(String));
  return documents.filter((d) => ids.has(String(d.company_id)));
}

/** Only documents in force lend their airspaces to plans. */
const LISTS_AIRSPACES = new Set([DOCUMENT_STATUS_VALID]);

/**
 * The documents in force of the given companies with their airspaces, for the `approval` list
 * of "/api/req/get_airspace". Copies, so a caller cannot change what is stored.
 */
export function documentAirspaceGroups(companyIds: readonly string[]): DocumentAirspaceGroup[] {
  return documentsOfCompanies(companyIds)
    .filter((d) => LISTS_AIRSPACES.has(d.status))
    .map((d) => ({
      approval_id: d.approval_id,
      approval_name: d.approval_name,
      serial_num: d.serial_num,
      company_name: d.company_name,
      space_infos: structuredClone(d.airspace_infos),
    }));
}
