import type { AirRoutePoint } from './records';

/** A place of the server form, in decimal degrees. */
export type ServerPlace = { addr: string; lat: number; lng: number };

/** A pass point of the server form; the fields present depend on `point_type`. */
export type ServerPassPoint = {
  /** 1 navigation point, 2 air route, 3 place. */
  point_type: number;
  height: string;
  /** Height-standard id 0 to 3. */
  height_standard?: number;
  addr?: string;
  lat?: number;
  lng?: number;
  point_code?: string;
  point_name?: string;
  point_id?: number | string;
  airline_code?: string;
  air_route_id?: number | string | null;
  air_route?: AirRoutePoint[] | null;
};

/**
 * The server form of one airspace. Lists read `airspace_type`, `airspace_name`, `airspace_id`,
 * `company_id`, `company_name` and `approval_id`; the geometry fields are made and read only by
 * the converters.
 */
export type AirspaceInfo = {
  /** 1 circle, 2 line, 3 polygon. */
  airspace_type: number;
  airspace_name: string;
  airspace_id?: string | number;
  company_id?: string | number | null;
  company_name?: string;
  approval_id?: string | number;
  note?: string;
  is_draw?: boolean;
  // circle and polygon
  height?: string;
  /** Height-standard id 0 to 3. */
  height_standard?: number;
  // circle
  center_point?: ServerPlace;
  /** Metres. */
  radius?: number;
  // line
  start_point?: ServerPlace & { height: string; height_standard?: number };
  end_point?: ServerPlace;
  pass_points?: ServerPassPoint[];
  airline_width?: string;
  // polygon
  points?: ServerPlace[];
};
