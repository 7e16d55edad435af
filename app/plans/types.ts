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
