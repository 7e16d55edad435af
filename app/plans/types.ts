/** A record as the server sends it; the app reads the fields it names and keeps the rest. */
type ServerRecord = Record<string, unknown>;

/** An airspace in the server's form (`airspace_info`). */
export type AirspaceInfo = ServerRecord & {
  airspace_type?: number;
  airspace_name?: string;
  airspace_id?: string | number;
};

/** A filed plan as the detail request returns it, kept unchanged. */
export type PlanDetailRecord = ServerRecord & {
  plan_request_id: string | number;
  plan_status?: number;
  company_id?: string | number | null;
  airspace_infos?: AirspaceInfo[];
};

/** One plan of the plan list. */
export type PlanListRow = ServerRecord & { planRequestId: string | number; planStatus: number };

/** A weather point of a plan, kept as the server sends it. */
export type PlanWeatherPoint = ServerRecord & {
  name?: string;
  lat: number;
  lng: number;
  heights?: string[];
  WW?: string;
};

export type PlanType = { type_id: number | string | null; type_desc: string | null };

/** Today's plans of the home map. */
export type PlanInMapInfo = { planCount: number; airspaceList: AirspaceInfo[] };

/** The task date 'YYYY-MM-DD' and the times 'HH:mm' of a plan as the form and draft hold them. */
export type PlanFlyTime = {
  date: string | null;
  time: { startTime: string | null; endTime: string | null };
};

/** Start and end of a plan as it is sent: 'YYYY-MM-DD HH:mm:ss'. */
export type PlanTimeRange = { start_time: string; end_time: string };

/**
 * A take-off and/or landing point: `type` 1 take-off and landing, 2 take-off, 3 landing.
 * Coordinates are decimal degrees, degree texts while a screen edits them.
 */
export type StartEndPoint<C = number> = { type: number; addr: string; lat: C; lng: C };

/** An alternate landing point; other fields a point carries travel with it. */
export type AlternatePoint<C = number> = Record<string, unknown> & {
  addr: string;
  lat: C;
  lng: C;
};

/** A governing institution (unit to inform or accepting unit). */
export type Institution = ServerRecord & { area_id: string | number; area_name: string };

/** A company a plan is filed on behalf of. */
export type RepresentCompany = ServerRecord & {
  companyId: string | number;
  companyName?: string;
  abbrName: string;
};

/** An approval document whose airspace covers the plan's airspaces (from the airspace check). */
export type CoveringDocument = {
  approvalId: unknown;
  approvalName: unknown;
  startTime: unknown;
  endTime: unknown;
  serialNum: unknown;
};

/** The record filed for a plan: the fields of "/api/req/add_plan_request". */
export type PlanRequest = {
  company_id: string | null;
  plan_type: number | string;
  user_aircrafts: (string | number)[];
  notes: string | null;
  fly_time: PlanTimeRange;
  operators: (string | number)[];
  airspace_infos: AirspaceInfo[];
  represented_companys: (string | number)[];
  backup_airports: { addr: string; lat: number; lng: number }[];
  notification_areas: (string | number)[];
  accept_area: string | number | null;
  approval_ids: unknown[];
  flight_rules: number | undefined;
  takeoff_landing_points: StartEndPoint[];
};

/** The fields of a plan list request; a field no filter sets is left out. */
export type PlanListQuery = {
  limit?: number;
  offset?: number;
  all?: boolean;
  plan_start_time?: string;
  plan_end_time?: string;
  company_id?: string | null;
  status?: number;
};

/** An approval document chosen for a plan: a document row, or the short record of a document airspace. */
export type PlanDocument = ServerRecord & {
  approval_id: string | number;
  approval_name?: unknown;
  serial_num?: unknown;
};
