// Approval documents (批件) of the sample companies, as the backend keeps them: plain records in
// the server's own field names, and the small look-ups the routes need.
import { fileUrl, findFile, seedFile } from './documentFiles';
import { sampleDate } from './sampleDays';

/** A place of the server form, in decimal degrees. */
export type DevPlace = { addr: string; lat: number; lng: number };

/** One airspace in the server form; document airspaces carry their document's `approval_id`. */
export type DevAirspaceInfo = {
  /**
   * Sample ids are written by hand (7001 to 7013) or drawn from the counter that starts at 7100,
   * so the two ranges do not meet.
   */
  airspace_id: number;
  /** 1 circle, 2 line, 3 polygon. */
  airspace_type: 1 | 2 | 3;
  airspace_name: string;
  /**
   * Filled from the owning document when the airspace is built, so an airspace taken out of its
   * document can still be traced back to it.
   */
  approval_id?: number;
  company_id?: string | null;
  company_name?: string;
  note?: string;
  is_draw?: boolean;
  /** Digits, metres. */
  height?: string;
  /** Height-standard id: 0 米/标高, 1 米/真高, 2 米(含以下)/标高, 3 米(含以下)/真高. */
  height_standard?: number;
  /**
   * Which geometry fields are present depends on `airspace_type`: in the samples a circle has
   * `center_point` and `radius`, a line has `start_point`, `pass_points` and `end_point`, and a
   * polygon has `points`.
   */
  center_point?: DevPlace;
  /** Metres. */
  radius?: number;
  /**
   * A sample line carries its height here and on its pass points, not in the airspace's own
   * `height`, because the height can differ along the route.
   */
  start_point?: DevPlace & { height: string; height_standard: number };
  end_point?: DevPlace;
  /**
   * Loosely typed because the keys vary with `point_type`. In the samples 3 is a plain address
   * with coordinates, 1 is a named point with a code and an id, and 2 is an airway with its own
   * list of points. A pass point's `height` may be an empty text.
   */
  pass_points?: Record<string, unknown>[];
  /**
   * Digits held as text, such as '4000', unlike `radius`, which is a number.
   */
  airline_width?: string;
  /**
   * The corners in drawing order. The samples do not repeat the first corner at the end, so three
   * entries make a triangle.
   */
  points?: DevPlace[];
};

/** An aircraft of a document as the detail lists it. */
export type DevDocAircraft = {
  aircraft_type_id: number;
  aircraft_type: string;
  /**
   * This is the id of the model, not of the single machine. Two aircraft of one document may share
   * it, as the two with id 201 in document 30001 do, and then `serial_num` tells them apart.
   */
  aircraft_id: number;
  serial_num: string;
  manufacturer: string;
  model: string;
};

/**
 * Objects of this type are the stored records themselves. `documentsOfCompanies` and
 * `findDocument` hand them out uncopied, so a change made to a result is a change to the store,
 * while `documentView` and `documentRow` build new objects for answers.
 */
export type DevDocument = {
  approval_id: number;
  /** Null for a person's own document. */
  company_id: string | null;
  company_name: string;
  /** Document status code: 7 valid, see the document status table. */
  status: number;
  /**
   * In the samples exactly one of `request_title` and `approval_name` is set: applications use the
   * first, and approvals that already exist use the second together with a `serial_num`. Code that
   * shows a title must therefore cope with null in either.
   */
  request_title: string | null;
  approval_name: string | null;
  /** 发文字号. */
  serial_num: string | null;
  create_time: string;
  last_update_time: string;
  /** Period of use, "YYYY-MM-DD HH:mm:ss". */
  start_time: string;
  end_time: string;
  /**
   * Repeats `start_time` and `end_time` in a nested form. Nothing links the two copies, so code
   * that changes the period must write both.
   */
  fly_time: { start_time: string; end_time: string };
  plan_types: { plan_type_id: number; plan_type_desc: string }[];
  airspace_infos: DevAirspaceInfo[];
  contact: { name: string; mobile: string };
  /**
   * The approving and the accepting unit may differ: document 30002 is approved by 2101 and
   * accepted by 2113.
   */
  approve_unit: { unit_id: number; unit_name: string };
  accept_unit: { unit_id: number; unit_name: string };
  notification_units: string;
  /** The user who made it; drafts are listed to their maker only. */
  owner_id?: string;
  takeoff_landing_points?: { type: number; addr: string; lat: number; lng: number }[];
  approval_aircrafts?: DevDocAircraft[];
  /** Keys of the attachments, in order. */
  file_keys?: string[];
  /** The rendering of this document cannot be made (its archive copy is lost). */
  preview_broken?: boolean;
};

/** A document with its airspaces, as "/api/req/get_airspace" lists it under `approval`. */
export type DocumentAirspaceGroup = {
  approval_id: number;
  approval_name: string | null;
  serial_num: string | null;
  company_name: string;
  space_infos: DevAirspaceInfo[];
};

/**
 * Equal to `DocStatus.valid`, but declared up here because the `documents` array below is
 * evaluated while the module loads, before `DocStatus` exists; reading that constant there would
 * throw.
 */
export const DOCUMENT_STATUS_VALID = 7;

/**
 * Spread into documents and airspaces alike, so that both carry the same company id and name.
 */
const EAST_CHINA = { company_id: '501', company_name: '华东通用航空有限公司' } as const;

// the airspaces of a document all name it
function ofDocument(approvalId: number, list: Omit<DevAirspaceInfo, 'approval_id'>[]) {
  // The company is spread last and so replaces any company given in the list. The airspace ids
  // stay as written, unlike in `ownAirspaces`, which hands out new ones.
  return list.map((a) => ({ ...a, approval_id: approvalId, ...EAST_CHINA }));
}

/**
 * The binding is constant but the array grows and its records change: further down, these two
 * entries gain aircraft and attachments, more samples are pushed, and the dates of all are
 * rewritten. Keep these two first, since the later additions reach them by index 0 and 1.
 */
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
  // A person's own document has a null company, which turns into the text 'null' in the comparison
  // below and so matches no numeric company id. An empty list of companies gives an empty result.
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
  // Just the airspaces need a deep copy, as the other fields picked are plain texts and numbers.
  // With the samples, company '501' gets 30001 and 30002, while '502' gets nothing, because its
  // documents are invalid or still under review.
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

// ---------------------------------------------------------------------------------------------
// The whole document store: every status, attachments, drafts, and what the requests change.

/** Authorities that send approvals (发件单位) and accept applications, by their unit ids. */
export const UNITS = new Map<number, string>([
  [2101, '民航华东地区空中交通管理局'],
  [2102, '民航浙江空中交通管理分局'],
  [2103, '民航江苏空中交通管理分局'],
  [2113, '苏州空中交通管理站'],
  [2201, '民航西南地区空中交通管理局'],
  [2202, '民航四川空中交通管理分局'],
  [2301, '民航华北地区空中交通管理局'],
]);

/** Task types a document may be for, by their ids. */
export const PLAN_TYPES = new Map<number, string>([
  [1, '航空摄影'],
  [2, '航空探矿'],
  [3, '电力作业'],
  [4, '航空喷洒'],
  [5, '人工影响天气'],
  [6, '空中游览'],
  [7, '飞行培训'],
  [8, '医疗救护'],
  [9, '空中巡查'],
  [10, '航空护林'],
]);

/**
 * A row of the model table. It has no serial number; that is added per document by `docAircraft`.
 */
export type DevAircraftModel = {
  aircraft_id: number;
  aircraft_type_id: number;
  manufacturer: string;
  model: string;
};

/** Aircraft classes and the models of each, as documents name them. */
export const AIRCRAFT_CLASSES = new Map<number, string>([
  [1, '固定翼飞机'],
  [2, '直升机'],
  [3, '无人机'],
]);

/**
 * `aircraft_type_id` must be a key of `AIRCRAFT_CLASSES`, otherwise the class name of an aircraft
 * built from the row comes out empty.
 */
export const AIRCRAFT_MODELS: readonly DevAircraftModel[] = [
  { aircraft_id: 101, aircraft_type_id: 1, manufacturer: '塞斯纳', model: '172R' },
  { aircraft_id: 102, aircraft_type_id: 1, manufacturer: '钻石', model: 'DA40' },
  { aircraft_id: 103, aircraft_type_id: 1, manufacturer: '石家庄飞机工业', model: '运-5B' },
  { aircraft_id: 201, aircraft_type_id: 2, manufacturer: '罗宾逊', model: 'R44' },
  { aircraft_id: 202, aircraft_type_id: 2, manufacturer: '空客直升机', model: 'H125' },
  { aircraft_id: 301, aircraft_type_id: 3, manufacturer: '大疆', model: '经纬 M300 RTK' },
];

/** One aircraft of a document, named from the model table. */
export function docAircraft(aircraftId: number, serial: string): DevDocAircraft | null {
  // The id may come from outside the table, so an unknown one gives null and leaves the decision
  // to the caller; the `aircraft` helper below drops such rows.
  const m = AIRCRAFT_MODELS.find((x) => x.aircraft_id === aircraftId);
  if (!m) return null;
  // Class, maker and model are copied from the tables into the document's entry. For example, id
  // 201 with 'B-7185' becomes class 2, 直升机, model R44. A later change to the table would not reach
  // entries already built.
  return {
    aircraft_type_id: m.aircraft_type_id,
    aircraft_type: AIRCRAFT_CLASSES.get(m.aircraft_type_id) ?? '',
    aircraft_id: m.aircraft_id,
    serial_num: serial,
    manufacturer: m.manufacturer,
    model: m.model,
  };
}

/** The document status codes of the backend. */
export const DocStatus = {
  applyDraft: 1,
  existDraft: 2,
  toReviewApply: 3,
  toReviewExist: 4,
  governorDraft: 5,
  applyDocToDraft: 6,
  valid: 7,
  invalid: 8,
  applyRefuse: 9,
  termination: 10,
  applyCancel: 11,
  existRefuse: 12,
  existCancel: 13,
  deleted: 14,
} as const;

/**
 * The numbers in these four sets are `DocStatus` codes, here `applyDraft` and `existDraft`. Codes
 * 5 and 6 also have "draft" in their names but are not members.
 */
export const DRAFT_STATUSES: ReadonlySet<number> = new Set([1, 2]);
/**
 * The two states under review, one for applications (3) and one for existing approvals (4).
 */
export const CANCELLABLE: ReadonlySet<number> = new Set([3, 4]);
/**
 * Wider than `CANCELLABLE` by code 6, `applyDocToDraft`: such a document can be modified but not
 * cancelled.
 */
export const MODIFIABLE: ReadonlySet<number> = new Set([3, 4, 6]);
/**
 * Existing approvals under review, valid, invalid and terminated ones. Membership speaks for the
 * status alone; a document in one of these states may still have `preview_broken` set, as 30009
 * does.
 */
export const PREVIEWABLE: ReadonlySet<number> = new Set([4, 7, 8, 10]);

/**
 * An id missing from `UNITS` gives an empty name instead of an error, so a mistyped id in a sample
 * shows up as a blank unit.
 */
const unit = (id: number) => ({ unit_id: id, unit_name: UNITS.get(id) ?? '' });
/**
 * Keeps the order of the ids given: `types(10, 9)` lists 航空护林 before 空中巡查. An unknown id keeps its
 * entry with an empty description.
 */
const types = (...ids: number[]) =>
  ids.map((id) => ({ plan_type_id: id, plan_type_desc: PLAN_TYPES.get(id) ?? '' }));
/**
 * Rows with an unknown model id vanish silently, so the result can be shorter than the arguments.
 * An empty serial is kept, as for the drone of document 30009.
 */
const aircraft = (...rows: [number, string][]) =>
  rows.map(([id, serial]) => docAircraft(id, serial)).filter((a) => a !== null);
/**
 * Builds the top-level period and its nested copy from the same two texts. Samples spread the
 * result, so the two forms start out equal.
 */
const period = (start: string, end: string) => ({
  start_time: start,
  end_time: end,
  fly_time: { start_time: start, end_time: end },
});

/**
 * The sample user's id as text. `canSee` compares owner ids strictly, so a number here would never
 * match.
 */
const LIQIANG = '2';
const WEST_SKY = { company_id: '502', company_name: '西部蓝天航空俱乐部有限公司' } as const;
/** A company the sample accounts do not belong to. */
export const NORTH_SKY = { company_id: '503', company_name: '北方天翼通用航空有限公司' } as const;
/**
 * One object shared by the records that take the default contact in `eastChina`. Replace a
 * document's `contact` as a whole; changing a field inside it would alter the other documents too.
 */
const contactLi = { name: '李强', mobile: '13900000002' };

/**
 * Shared by the samples and by `nextAirspaceIdOf`. It must be initialised before the `eastChina`
 * calls below, which draw from it while the module loads: document 30003 gets 7100, and 30004 gets
 * 7101.
 */
let nextAirspaceId = 7100;
/** Airspaces given to a document: each gets its own id and names the document. */
function ownAirspaces(
  approvalId: number,
  company: { company_id: string | null; company_name: string },
  list: Omit<DevAirspaceInfo, 'approval_id' | 'airspace_id'>[],
): DevAirspaceInfo[] {
  // The id, document and company come after the spread, so they win over values in the input. Each
  // call uses up as many ids as the list is long, and an empty list uses none.
  return list.map((a) => ({
    ...a,
    airspace_id: nextAirspaceId++,
    approval_id: approvalId,
    company_id: company.company_id,
    company_name: company.company_name ?? '',
  }));
}

/**
 * Registers a jpg under the seed text and gives the key to put in `file_keys`. The seeds start
 * with the document id, which keeps them distinct between documents.
 */
const photo = (seed: string) => seedFile(seed, 'jpg');

// the two documents in force above get their aircraft, points and attachments
Object.assign(documents[0], {
  owner_id: LIQIANG,
  takeoff_landing_points: [{ type: 1, addr: '千岛湖通用机场', lat: 29.5636, lng: 118.9917 }],
  approval_aircrafts: aircraft([201, 'B-7185'], [201, 'B-70ER']),
  file_keys: [photo('30001-a'), photo('30001-b'), seedFile('30001-scan', 'pdf', '批复扫描件.pdf')],
});
// Changes the stored record in place, which works by position: index 1 must still be document
// 30002.
Object.assign(documents[1], {
  owner_id: LIQIANG,
  takeoff_landing_points: [
    { type: 2, addr: '苏州光福机场', lat: 31.2694, lng: 120.3996 },
    { type: 3, addr: '无锡丁蜀机场', lat: 31.3722, lng: 119.8389 },
  ],
  approval_aircrafts: aircraft([202, 'B-7629']),
  file_keys: [photo('30002-a'), seedFile('30002-word', 'docx', '巡线作业方案.docx')],
});

/**
 * The three period fields are taken out and added back through the return type of `period`, so the
 * type of a sample's dates follows that helper.
 */
type Seed = Omit<DevDocument, 'fly_time' | 'start_time' | 'end_time'> & ReturnType<typeof period>;

/**
 * Returns an airspace without an id, for `ownAirspaces` to number. The literal type 1 needs `as
 * const`, as it would otherwise widen to number and not fit `airspace_type`. The default height
 * standard 1 means 米/真高; pass 0 for 米/标高.
 */
const circle = (
  name: string,
  addr: string,
  lat: number,
  lng: number,
  radius: number,
  height: string,
  heightStandard = 1,
) => ({
  airspace_type: 1 as const,
  airspace_name: name,
  center_point: { addr, lat, lng },
  radius,
  height,
  height_standard: heightStandard,
});

/**
 * The height standard is fixed at 3, 米(含以下)/真高, so a polygon measured otherwise has to be written
 * out by hand.
 */
const polygon = (name: string, height: string, points: DevPlace[]) => ({
  airspace_type: 3 as const,
  airspace_name: name,
  points,
  height,
  height_standard: 3,
});

/**
 * Builds a complete sample from a few fields: defaults first, then the caller's fields, then the
 * finished airspaces. In spite of the name it also serves other companies, when `WEST_SKY` or
 * `NORTH_SKY` is spread into `fields`.
 */
function eastChina(
  approvalId: number,
  status: number,
  fields: Partial<Seed> & { airspaces: Omit<DevAirspaceInfo, 'approval_id' | 'airspace_id'>[] },
): DevDocument {
  // `airspaces` is split off so that the raw list does not end up as an extra field of the stored
  // record.
  const { airspaces, ...rest } = fields;
  // The order of the spreads matters. `rest` must follow the defaults to override them, and
  // `airspace_infos` comes last so the numbered airspaces stand. Their company is read from `rest`
  // first, so the airspaces of 30030 name company '502' as the document does. `owner_id` stays '2'
  // unless given, as 30040 does with '900'.
  return {
    approval_id: approvalId,
    ...EAST_CHINA,
    status,
    request_title: null,
    approval_name: null,
    serial_num: null,
    create_time: '2026-01-05 09:00:00',
    last_update_time: '2026-01-05 09:00:00',
    ...period('2026-06-01', '2026-11-30'),
    plan_types: types(1),
    contact: contactLi,
    approve_unit: unit(2101),
    accept_unit: unit(2101),
    notification_units: '',
    owner_id: LIQIANG,
    takeoff_landing_points: [],
    approval_aircrafts: aircraft([101, 'B-10GE']),
    file_keys: [],
    ...rest,
    airspace_infos: ownAirspaces(
      approvalId,
      {
        company_id: rest.company_id ?? EAST_CHINA.company_id,
        company_name: rest.company_name ?? EAST_CHINA.company_name,
      },
      airspaces,
    ),
  };
}

// The calls run in the order written, which fixes the airspace ids: 30003 to 30012 get 7100 to
// 7109, 30013 has no airspace, and 30030, 30031 and 30040 get 7110 to 7112. Inserting a sample in
// the middle shifts the ids after it. No sample has draft status 1 or 2.
documents.push(
  eastChina(30003, DocStatus.invalid, {
    approval_name: '关于华东通用航空有限公司舟山群岛航空摄影飞行的批复',
    serial_num: '华东空管函〔2025〕118号',
    create_time: '2025-04-02 14:20:31',
    last_update_time: '2025-04-10 10:05:12',
    ...period('2025-05-01 00:00:00', '2025-12-31 23:59:59'),
    plan_types: types(1),
    airspaces: [circle('普陀山航摄区', '舟山市普陀区普陀山镇', 30.008, 122.385, 6000, '1500')],
    approval_aircrafts: aircraft([101, 'B-10GE'], [102, 'B-10HK']),
    takeoff_landing_points: [{ type: 1, addr: '舟山普陀山机场', lat: 29.9342, lng: 122.3619 }],
    notification_units: '舟山普陀山机场塔台',
    file_keys: [photo('30003-a'), photo('30003-b')],
  }),
  eastChina(30004, DocStatus.toReviewApply, {
    request_title: '关于华东通用航空有限公司太湖低空游览飞行的申请',
    create_time: '2026-05-18 16:42:09',
    last_update_time: '2026-05-18 16:42:09',
    ...period('2026-07-01', '2026-09-30'),
    plan_types: types(6),
    airspaces: [circle('太湖鼋头渚游览区', '无锡市滨湖区马山街道', 31.452, 120.212, 5000, '500')],
    approval_aircrafts: aircraft([201, 'B-7185']),
    takeoff_landing_points: [{ type: 1, addr: '无锡丁蜀机场', lat: 31.3722, lng: 119.8389 }],
    approve_unit: unit(2103),
    accept_unit: unit(2103),
    file_keys: [seedFile('30004-a', 'png'), seedFile('30004-plan', 'pdf', '飞行方案.pdf')],
  }),
  eastChina(30005, DocStatus.toReviewExist, {
    approval_name: '关于华东通用航空有限公司钱塘江航空护林飞行的批复',
    serial_num: '浙空管函〔2026〕21号',
    create_time: '2026-05-06 11:15:44',
    last_update_time: '2026-05-07 09:30:02',
    ...period('2026-05-15', '2026-12-31'),
    plan_types: types(10, 9),
    airspaces: [
      polygon('富阳护林区', '800', [
        { addr: '杭州市富阳区新登镇', lat: 29.982, lng: 119.721 },
        { addr: '杭州市富阳区场口镇', lat: 29.912, lng: 119.878 },
        { addr: '杭州市桐庐县分水镇', lat: 29.888, lng: 119.42 },
      ]),
    ],
    approve_unit: unit(2102),
    accept_unit: unit(2102),
    approval_aircrafts: aircraft([202, 'B-7629']),
    notification_units: '杭州萧山国际机场塔台、建德千岛湖通用机场',
    file_keys: [
      photo('30005-a'),
      seedFile('30005-scan', 'pdf', '批复原件.pdf'),
      seedFile('30005-word', 'docx', '护林飞行计划表.docx'),
      seedFile('30005-old', 'jpeg', '旧版照片.jpeg'),
    ],
  }),
  eastChina(30006, DocStatus.applyDocToDraft, {
    request_title: '关于华东通用航空有限公司宁波港人工影响天气作业的申请',
    create_time: '2026-04-21 08:50:13',
    last_update_time: '2026-04-28 17:02:45',
    plan_types: types(5),
    airspaces: [circle('北仑作业区', '宁波市北仑区大碶街道', 29.897, 121.84, 10000, '4000', 0)],
    approval_aircrafts: aircraft([103, 'B-8537']),
    approve_unit: unit(2102),
    accept_unit: unit(2102),
  }),
  eastChina(30007, DocStatus.governorDraft, {
    request_title: '关于华东通用航空有限公司南京江北医疗救护飞行的申请',
    create_time: '2026-05-20 10:31:27',
    last_update_time: '2026-05-20 10:31:27',
    plan_types: types(8),
    airspaces: [circle('江北新区救护区', '南京市浦口区江浦街道', 32.056, 118.626, 15000, '600')],
    approval_aircrafts: aircraft([202, 'B-7629']),
    approve_unit: unit(2103),
    accept_unit: unit(2103),
  }),
  eastChina(30008, DocStatus.applyRefuse, {
    request_title: '关于华东通用航空有限公司黄山风景区空中游览的申请',
    create_time: '2026-03-03 13:12:50',
    last_update_time: '2026-03-11 15:48:19',
    plan_types: types(6),
    airspaces: [circle('黄山北海游览区', '黄山市黄山区汤口镇', 30.137, 118.167, 4000, '2200', 0)],
    approval_aircrafts: aircraft([201, 'B-70ER']),
  }),
  eastChina(30009, DocStatus.termination, {
    approval_name: '关于华东通用航空有限公司长兴岛航空喷洒作业的批复',
    serial_num: '华东空管函〔2025〕203号',
    create_time: '2025-06-12 09:40:00',
    last_update_time: '2025-09-01 08:00:00',
    ...period('2025-07-01 00:00:00', '2026-06-30 23:59:59'),
    plan_types: types(4),
    airspaces: [circle('长兴岛喷洒区', '上海市崇明区长兴镇', 31.388, 121.727, 3000, '100', 2)],
    approval_aircrafts: aircraft([301, '']),
    notification_units: '上海浦东国际机场塔台',
    file_keys: [photo('30009-a')],
    preview_broken: true,
  }),
  eastChina(30010, DocStatus.applyCancel, {
    request_title: '关于华东通用航空有限公司扬州瘦西湖航空摄影的申请',
    create_time: '2026-02-08 10:10:10',
    last_update_time: '2026-02-09 16:20:30',
    plan_types: types(1),
    airspaces: [circle('瘦西湖航摄区', '扬州市邗江区蒋王街道', 32.405, 119.417, 2000, '300')],
  }),
  eastChina(30011, DocStatus.existRefuse, {
    approval_name: '关于华东通用航空有限公司洪泽湖航空探矿飞行的批复',
    serial_num: '苏空管函〔2026〕7号',
    create_time: '2026-01-19 15:33:02',
    last_update_time: '2026-01-25 11:11:11',
    plan_types: types(2),
    airspaces: [
      circle('洪泽湖探矿区', '淮安市洪泽区高良涧街道', 33.294, 118.873, 12000, '1200', 0),
    ],
    approve_unit: unit(2103),
    accept_unit: unit(2103),
    file_keys: [photo('30011-a')],
  }),
  eastChina(30012, DocStatus.existCancel, {
    approval_name: '关于华东通用航空有限公司崇明东滩飞行培训的批复',
    serial_num: '华东空管函〔2025〕260号',
    create_time: '2025-10-30 09:09:09',
    last_update_time: '2025-11-02 14:14:14',
    plan_types: types(7),
    airspaces: [circle('东滩训练区', '上海市崇明区陈家镇', 31.51, 121.93, 8000, '900')],
    approval_aircrafts: aircraft([102, 'B-10HK']),
    file_keys: [photo('30012-a')],
  }),
  eastChina(30013, DocStatus.deleted, {
    request_title: '关于华东通用航空有限公司绍兴镜湖航空摄影的申请',
    create_time: '2025-12-01 08:00:00',
    last_update_time: '2025-12-02 08:00:00',
    airspaces: [],
  }),
  eastChina(30030, DocStatus.invalid, {
    ...WEST_SKY,
    approval_name: '关于西部蓝天航空俱乐部成都平原飞行培训的批复',
    serial_num: '西南空管函〔2026〕45号',
    create_time: '2026-02-26 10:20:00',
    last_update_time: '2026-03-02 09:00:00',
    ...period('2025-03-15 00:00:00', '2025-12-31 23:59:59'),
    plan_types: types(7),
    airspaces: [circle('新津训练区', '成都市新津区花源街道', 30.412, 103.83, 10000, '1500')],
    approval_aircrafts: aircraft([102, 'B-10PQ']),
    approve_unit: unit(2202),
    accept_unit: unit(2202),
    contact: { name: '李强', mobile: '13900000002' },
    file_keys: [photo('30030-a')],
  }),
  eastChina(30031, DocStatus.toReviewApply, {
    ...WEST_SKY,
    request_title: '关于西部蓝天航空俱乐部都江堰空中游览的申请',
    create_time: '2026-05-12 15:00:00',
    last_update_time: '2026-05-12 15:00:00',
    ...period('2026-07-01', '2026-10-31'),
    plan_types: types(6),
    airspaces: [circle('青城山游览区', '都江堰市青城山镇', 30.905, 103.57, 5000, '1800', 0)],
    approval_aircrafts: aircraft([201, 'B-70QX']),
    approve_unit: unit(2202),
    accept_unit: unit(2202),
  }),
  eastChina(30040, DocStatus.valid, {
    ...NORTH_SKY,
    owner_id: '900',
    approval_name: '关于北方天翼通用航空有限公司八达岭空中游览的批复',
    serial_num: '华北空管函〔2026〕12号',
    create_time: '2026-03-08 09:00:00',
    last_update_time: '2026-03-09 09:00:00',
    ...period('2026-04-01 00:00:00', '2026-10-31 23:59:59'),
    plan_types: types(6),
    airspaces: [circle('八达岭游览区', '北京市延庆区八达岭镇', 40.356, 116.016, 6000, '1200', 0)],
    contact: { name: '赵磊', mobile: '13700000003' },
    approve_unit: unit(2301),
    accept_unit: unit(2301),
  }),
);

// Older finished documents of 华东通航, so its list runs to a second page.
const OLDER: [number, number, string, string, number, number][] = [
  // id, status, title place, town, lat, lng
  [29901, DocStatus.applyCancel, '湖州南浔', '湖州市南浔区南浔镇', 30.877, 120.418],
  [29902, DocStatus.existCancel, '嘉兴南湖', '嘉兴市南湖区南湖街道', 30.749, 120.767],
  [29903, DocStatus.applyRefuse, '绍兴柯桥', '绍兴市柯桥区柯桥街道', 30.081, 120.493],
  [29904, DocStatus.invalid, '台州临海', '台州市临海市古城街道', 28.858, 121.145],
  [29905, DocStatus.applyCancel, '温州洞头', '温州市洞头区北岙街道', 27.836, 121.157],
  [29906, DocStatus.existRefuse, '常州溧阳', '常州市溧阳市天目湖镇', 31.318, 119.44],
  [29907, DocStatus.invalid, '南通启东', '南通市启东市汇龙镇', 31.808, 121.657],
  [29908, DocStatus.applyCancel, '镇江句容', '镇江市句容市茅山镇', 31.747, 119.311],
  [29909, DocStatus.existCancel, '泰州兴化', '泰州市兴化市昭阳街道', 32.911, 119.852],
  [29910, DocStatus.invalid, '盐城大丰', '盐城市大丰区大中街道', 33.2, 120.466],
];
// These ids are lower than the ones above, yet the records are appended after them, so the stored
// order is not the order of ids.
for (const [id, status, place, town, lat, lng] of OLDER) {
  // A cancelled or refused application never became an approval; the other statuses in the table
  // belong to existing approvals. The flag decides which title field is filled, and whether there
  // is a serial number and a photo. The set is typed as number because `status` is a plain number,
  // not one of the literal codes.
  const existing = !new Set<number>([DocStatus.applyCancel, DocStatus.applyRefuse]).has(status);
  const title = `关于华东通用航空有限公司${place}航空摄影飞行的${existing ? '批复' : '申请'}`;
  // Runs from 1 to 10 and varies the dates and serial numbers without storing them in the table.
  const n = id - 29900;
  // The remainders keep month and day digits single, so the padded texts stay valid dates. For
  // 29904, n is 4: serial 64号, created 2025-05-14, updated 2025-05-24, in use from 2025-05-01. For
  // 29910, n is 10: the month wraps to 02 and the days become 10 and 20.
  documents.push(
    eastChina(id, status, {
      request_title: existing ? null : title,
      approval_name: existing ? title : null,
      serial_num: existing ? `华东空管函〔2025〕${60 + n}号` : null,
      create_time: `2025-0${1 + (n % 9)}-1${n % 10} 10:00:00`,
      last_update_time: `2025-0${1 + (n % 9)}-2${n % 10} 10:00:00`,
      ...period(`2025-0${1 + (n % 9)}-01 00:00:00`, `2025-09-30 23:59:59`),
      airspaces: [circle(`${place}航摄区`, town, lat, lng, 3000, '800')],
      file_keys: existing ? [photo(`${id}-a`)] : [],
    }),
  );
}

// Must run once, after the last sample is pushed, so that every sample passes through
// `sampleDate`. Documents added later by requests do not go through it. Years inside titles and
// serial numbers stay as written.
for (const d of documents) {
  d.create_time = sampleDate(d.create_time);
  d.last_update_time = sampleDate(d.last_update_time);
  d.start_time = sampleDate(d.start_time);
  d.end_time = sampleDate(d.end_time);
  // The nested period is converted along with the top-level one, so the two copies keep agreeing.
  d.fly_time = {
    start_time: sampleDate(d.fly_time.start_time),
    end_time: sampleDate(d.fly_time.end_time),
  };
}

/**
 * Starts above 30040, the highest sample id. It lives in memory, so the numbering begins here
 * again when the module is loaded anew.
 */
let nextApprovalId = 30100;
/** A new document number, after every sample one. */
export const newApprovalId = (): number => nextApprovalId++;
/**
 * Continues the samples' counter: they use 7100 to 7122, so the first call after loading gives
 * 7123. Every call uses up a number, even if the caller then drops the airspace.
 */
export const nextAirspaceIdOf = (): number => nextAirspaceId++;

/** The sample document with this id (text or number); undefined for none. */
export function findDocument(id: unknown): DevDocument | undefined {
  // Text is trimmed, so ' 30001 ' finds the document. Values of other types become an empty text,
  // which the digit test below turns away.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  // Compared as text, so '030001' finds nothing. The result is the stored record whatever its
  // status or company, deleted ones included; callers have to apply `canSee` and any status rule
  // themselves.
  return documents.find((d) => String(d.approval_id) === text);
}

/** True when the user may see the document: its company's member, or its maker for a person's. */
export function canSee(
  userId: string,
  doc: DevDocument,
  companiesOfUser: readonly string[],
): boolean {
  // For a company's document the maker does not count, so someone who is not a member cannot see
  // it even if they made it. A person's document without an `owner_id` is seen by nobody.
  if (doc.company_id === null) return doc.owner_id === userId;
  return companiesOfUser.includes(String(doc.company_id));
}

/** The document as the detail request answers it: attachments with their addresses. */
export function documentView(doc: DevDocument): Record<string, unknown> {
  // The owner and the broken-preview flag are for the server's own use and are left out of the
  // answer; the keys are replaced by file entries. Cloning first means a caller can change the
  // nested lists without touching the store.
  const { owner_id: _o, file_keys, preview_broken: _p, ...rest } = structuredClone(doc);
  // Keeps the order of the keys. `flatMap` lets a key whose file is not found add nothing, where
  // `map` would leave a gap in the list.
  const download_files = (file_keys ?? []).flatMap((key) => {
    const f = findFile(key);
    return f ? [{ url: fileUrl(f), file_type: f.fileType, file_name: f.fileName }] : [];
  });
  // `download_files` is present even without attachments, as an empty list, so the client need not
  // test for it.
  return { ...rest, download_files };
}

/** A row of the document lists. */
export function documentRow(doc: DevDocument): Record<string, unknown> {
  // The fields picked are plain texts, numbers or null, so no clone is needed. Both title fields
  // are passed on, leaving the client to use the one that is set.
  return {
    approval_id: doc.approval_id,
    status: doc.status,
    request_title: doc.request_title,
    approval_name: doc.approval_name,
    serial_num: doc.serial_num,
    start_time: doc.start_time,
    end_time: doc.end_time,
    company_id: doc.company_id,
    company_name: doc.company_name,
    last_update_time: doc.last_update_time,
  };
}
