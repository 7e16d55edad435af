import { Consts } from '../frame/Consts';

import type { DegreeText } from './degrees';
import type { MapPoint, MapShapes } from './mapTypes';

/** 1 circle, 2 line, 3 polygon (`flyingTypes` of Consts). */
export type AirspaceType = 1 | 2 | 3;

/** Ids of companies travel as the server sends them; compare them as texts. */
export type CompanyId = string | number;

type RecordBase = {
  name: string;
  /** At most 150 characters; empty or absent when there is none. */
  note?: string;
  /** Drawn on the map: edited on the drawing screen. */
  isDraw?: boolean;
  /** The server's `airspace_id` of a saved airspace, as text. */
  airspaceId?: string;
  /** The approval document the airspace belongs to. */
  approvalId?: string | number;
};

/** Coordinates are decimal degrees in a record and `DegreeText` while a screen edits them. */
export type CircleFields<C = number> = {
  addr: string;
  lat: C;
  lng: C;
  /** Metres, above 0. */
  radius: number;
  /** Digits: the maximum flying height in metres. */
  height: string;
  /** One of the four height-standard texts. */
  heightStandard: string;
};

export type LineEnd<C = number> = { addr: string; lat: C; lng: C };
export type LineDeparture<C = number> = LineEnd<C> & { height: string; heightStandard: string };

/** A point of an air route as the server sends it. */
export type AirRoutePoint = { point_name: string } & MapPoint;

type PassPointBase = { height: string; heightStandard: string };

export type PlacePassPoint<C = number> = PassPointBase & {
  pointType: 3;
  addr: string;
  lat: C;
  lng: C;
};

export type NavPassPoint<C = number> = PassPointBase & {
  pointType: 1;
  pointCode: string;
  pointName: string;
  /** The server's `point_id`; 0 until found. */
  pointId: number | string;
  lat: C;
  lng: C;
  hasError?: boolean;
};

export type AirRoutePassPoint = PassPointBase & {
  pointType: 2;
  airlineCode: string;
  /** The server's `air_route_id`; 0 until found, none after a failed lookup. */
  airRouteId?: number | string | null;
  airlines?: AirRoutePoint[] | null;
  hasError?: boolean;
};

export type PassPoint<C = number> = PlacePassPoint<C> | NavPassPoint<C> | AirRoutePassPoint;

export type LineFields<C = number> = {
  dep: LineDeparture<C>;
  arrive: LineEnd<C>;
  passPoints: PassPoint<C>[];
  /** Metres as typed; may be empty. */
  airlineWidth: string;
};

export type PolygonVertex<C = number> = { addr: string; lat: C; lng: C };

export type PolygonFields<C = number> = {
  polygonPoints: PolygonVertex<C>[];
  height: string;
  heightStandard: string;
};

export type CircleAirspaceRecord = RecordBase & { airspaceType: 1 } & CircleFields;
export type LineAirspaceRecord = RecordBase & { airspaceType: 2 } & LineFields;
export type PolygonAirspaceRecord = RecordBase & { airspaceType: 3 } & PolygonFields;
export type AirspaceRecord = CircleAirspaceRecord | LineAirspaceRecord | PolygonAirspaceRecord;

/** The result an entry screen hands to its `callback`: the record under the name of its kind. */
export type AirspaceEntryResult = (
  | { circle: CircleAirspaceRecord }
  | { line: LineAirspaceRecord }
  | { polygon: PolygonAirspaceRecord }
) & {
  index: number;
  /** The acting identity's company; null for the person or when there is none. */
  companyId: CompanyId | null;
};

/** The navigation parameters of every airspace entry screen, typed or drawn. */
export type AirspaceEntryParams = {
  isEdit: boolean;
  /** Position in the caller's list, -1 for a new airspace; handed back unchanged. */
  index: number;
  callback: (result: AirspaceEntryResult) => void;
  /** The caller's other airspaces, drawn for orientation by the map point picker. */
  shapes?: MapShapes;
  showCompany?: boolean;
} & Partial<Pick<RecordBase, 'name' | 'note'> & CircleFields & LineFields & PolygonFields>;

/** The four height-standard texts in picker order. */
export const heightStandardTexts: readonly string[] = [...Consts.heightStandards.keys()];

/** Standards a new typed airspace starts with. */
export const defaultHeightStandards = {
  circle: '米/真高',
  polygon: '米/真高',
  lineDeparture: '米/标高',
  passPoint: '米/标高',
} as const;

export type AirspaceEntryRoute =
  'CircleAirspace' | 'LineAirspace' | 'PolygonAirspace' | 'DrawCircle' | 'DrawLine' | 'DrawPolygon';

/** The screen that edits a record: the drawing screen for a drawn airspace, else the typed one. */
export function airspaceEntryRoute(record: Pick<AirspaceRecord, 'airspaceType' | 'isDraw'>) {
  const routes: Record<AirspaceType, [AirspaceEntryRoute, AirspaceEntryRoute]> = {
    1: ['CircleAirspace', 'DrawCircle'],
    2: ['LineAirspace', 'DrawLine'],
    3: ['PolygonAirspace', 'DrawPolygon'],
  };
  const pair = routes[record.airspaceType];
  return pair ? pair[record.isDraw ? 1 : 0] : undefined;
}

const MARKS = /[°′″]/g;

/**
 * The typing rule of the coordinate inputs: the marks the user sees are set from the right, so
 * the two characters before the fraction are seconds and the two before them minutes
 * (1131239.5 → 113°12′39.5). Marks typed, pasted or deleted by the user are dropped and set
 * again; "″" is never set.
 */
export function applyCoorTypingRule(text: string): DegreeText {
  const bare = text.replace(MARKS, '');
  const dot = bare.lastIndexOf('.');
  const head = dot < 0 ? bare : bare.slice(0, dot);
  const tail = dot < 0 ? '' : bare.slice(dot);
  const chars = [...head];
  let out = '';
  for (let i = chars.length - 1, n = 1; i >= 0; i--, n++) {
    out = chars[i] + out;
    if (n === 2 && chars.length > 2) out = `′${out}`;
    if (n === 4 && chars.length > 4) out = `°${out}`;
  }
  return out + tail;
}

/** Heights and radii keep their decimal digits only. */
export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// lengths count UTF-16 code units, one per Chinese character
const longer = (text: string | undefined, max: number) => (text ?? '').length > max;

/** The name of a typed airspace is limited to 12 characters. */
export function isNameTooLong(name: string | undefined): boolean {
  return longer(name, Consts.airspaceNameLength);
}

/** A place name is limited to 30 characters. */
export function isAddrTooLong(addr: string | undefined): boolean {
  return longer(addr, Consts.maxAddrLength);
}

/** A note is limited to 150 characters; an absent note passes. */
export function isNoteTooLong(note: string | undefined): boolean {
  return longer(note, Consts.maxNoteLength);
}
