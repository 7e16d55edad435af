import type { StartEndPoint } from '../airspace/displayTexts';
import type { AirspaceRecord } from '../airspace/records';
import { convertAirspaceInfoServerToLocal } from '../airspace/serverForm';
import { isRecord } from '../frame/store/payload';
import { takeOffLandingPointsServerToHump } from '../frame/utils/formatters';
import { isSafeString, textOf } from '../frame/utils/typeTests';
import type { PlanType } from '../plans/types';

import type {
  ApprovalDocument,
  DocumentAircraftSet,
  DocumentAircraftRow,
  DocumentPhoto,
  Institution,
  RemotePhoto,
} from './types';

/**
 * The server key of an attachment address: the value of its first query parameter (the text
 * between the first "=" and the next "=" or the end, after cutting at the first "&"); "" when
 * the address carries none.
 */
export function getFileName(url: unknown): string {
  if (typeof url !== 'string') return '';
  const head = url.split('&')[0];
  const eq = head.indexOf('=');
  if (eq < 0) return '';
  const rest = head.slice(eq + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The backend's files of a document as the form holds them, in order. */
export function photosServerDataToHump(files: unknown): RemotePhoto[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
    .map((f) => ({
      isFromRemote: true as const,
      uri: typeof f.url === 'string' ? f.url : '',
      name: getFileName(f.url),
      file_type: typeof f.file_type === 'string' ? f.file_type : '',
    }));
}

export type Contact = { name: string; mobile: string };

/** The contact as the form's one-entry list; empty without a name. */
export function contactsDataConvert(contact: unknown): Contact[] {
  if (typeof contact !== 'object' || contact === null) return [];
  const c = contact as Record<string, unknown>;
  return typeof c.name === 'string' && c.name !== '' ? [c as Contact] : [];
}

/** The document's task types as the plan form names them. */
export function getPlanTypes(list: unknown): PlanType[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list
    .filter((t): t is Record<string, unknown> => typeof t === 'object' && t !== null)
    .map((t) => ({
      type_id: t.plan_type_id as PlanType['type_id'],
      type_desc: t.plan_type_desc as PlanType['type_desc'],
    }));
}

/** The fields of the document form, as openers hand them and a stored document reads back. */
export type DocumentFormFields = {
  planTypes: PlanType[];
  /** The form's own airspaces. */
  airspaceInfos: AirspaceRecord[];
  /** Airspaces taken from other documents, each with its `approvalId`. */
  docAirspaceInfos: AirspaceRecord[];
  aircraft: DocumentAircraftSet | null;
  startDate: string;
  endDate: string;
  selectedAviators: Contact[];
  selectedPostDocInstitutions: Institution[];
  docName: string;
  docNum: string;
  startEndPoints: StartEndPoint[];
  copyInstitution: string;
  photos: DocumentPhoto[];
};

/** A form with nothing filled in. */
export const EMPTY_DOCUMENT_FIELDS: DocumentFormFields = {
  planTypes: [],
  airspaceInfos: [],
  docAirspaceInfos: [],
  aircraft: null,
  startDate: '',
  endDate: '',
  selectedAviators: [],
  selectedPostDocInstitutions: [],
  docName: '',
  docNum: '',
  startEndPoints: [],
  copyInstitution: '',
  photos: [],
};

/** The aircraft of a stored document: its class from the first row, the rows as they are. */
export function aircraftOf(rows: unknown): DocumentAircraftSet {
  if (!Array.isArray(rows) || rows.length === 0) return { aircraftType: null, list: [] };
  const first = (isRecord(rows[0]) ? rows[0] : {}) as DocumentAircraftRow;
  return {
    aircraftType: (first.aircraft_type_id ?? null) as DocumentAircraftSet['aircraftType'],
    aircraftTypeName: textOf(first.aircraft_type),
    list: rows as DocumentAircraftRow[],
  };
}

/**
 * A stored document's airspaces: those that came from another document (an `approval_id`
 * other than its own) stay document airspaces, so saving again keeps their link; the rest
 * are its own.
 */
export function airspacesOf(record: ApprovalDocument): {
  airspaceInfos: AirspaceRecord[];
  docAirspaceInfos: AirspaceRecord[];
} {
  const own: AirspaceRecord[] = [];
  const linked: AirspaceRecord[] = [];
  const infos = Array.isArray(record.airspace_infos) ? record.airspace_infos : [];
  for (const info of infos) {
    const local = convertAirspaceInfoServerToLocal(info);
    if (!local) continue;
    const link = isRecord(info) ? info.approval_id : undefined;
    const isLinked =
      (typeof link === 'number' || (typeof link === 'string' && link !== '')) &&
      String(link) !== String(record.approval_id);
    if (isLinked) linked.push({ ...local, approvalId: link });
    else own.push(local);
  }
  return { airspaceInfos: own, docAirspaceInfos: linked };
}

/** A stored document read back into the form's fields. */
export function readBackDocument(record: ApprovalDocument): DocumentFormFields {
  const fly = isRecord(record.fly_time) ? record.fly_time : {};
  const unit = record.approve_unit;
  return {
    ...airspacesOf(record),
    planTypes: getPlanTypes(record.plan_types),
    aircraft: aircraftOf(record.approval_aircrafts),
    startDate: textOf(fly.start_time),
    endDate: textOf(fly.end_time),
    selectedAviators: contactsDataConvert(record.contact),
    selectedPostDocInstitutions: isRecord(unit) ? [unit as Institution] : [],
    docName: isSafeString(record.approval_name)
      ? record.approval_name
      : textOf(record.request_title),
    docNum: textOf(record.serial_num),
    startEndPoints: takeOffLandingPointsServerToHump(
      record.takeoff_landing_points,
    ) as StartEndPoint[],
    copyInstitution: textOf(record.notification_units),
    photos: photosServerDataToHump(record.download_files),
  };
}
