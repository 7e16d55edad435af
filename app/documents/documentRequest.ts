import type { AirspaceRecord } from '../airspace/records';
import { convertAirspaceInfoLocalToServer } from '../airspace/serverForm';
import { Consts } from '../frame/Consts';
import type { NavRoute } from '../frame/navigation/types';
import type { Action } from '../frame/store/action';
import { isSafeString } from '../frame/utils/typeTests';

import { DocumentEditActions } from './actions';
import type { DocumentFormFields } from './documentFields';

/** The "b" body of a document save, submit or modify (before the file keys are added). */
export type ApprovalDocumentRequest = {
  /** 1 draft of an application, 2 draft of an existing document, 3 and 4 their submits. */
  approval_type: number;
  request_title: string | null;
  approval_name: string | null;
  serial_num: string | null;
  plan_types: (string | number | null)[] | null;
  airspace_infos: Record<string, unknown>[] | null;
  fly_time: { start_time: string | null; end_time: string | null };
  approval_aircrafts: {
    aircraft_type: string | number | null;
    list: { aircraft_id: unknown; serial_num: unknown }[];
  };
  contact: { name: string | null; mobile: string | null };
  takeoff_landing_points: { type: unknown; addr: unknown; lat: unknown; lng: unknown }[] | null;
  notification_units: string | null;
  /** Add requests only. */
  approve_unit?: unknown;
  approval_id?: string | number;
  company_id?: string | number | null;
  file_names?: string[];
};

const orNull = (v: unknown): string | null => (isSafeString(v) ? v : null);

/** A document airspace goes out with the document it was taken from. */
const docAirspaceToServer = (r: AirspaceRecord) => ({
  ...convertAirspaceInfoLocalToServer(r),
  approval_id: r.approvalId,
});

/** The request of the form's fields; `existing` for a document approved outside the app. */
export function buildDocumentRequest(
  fields: Omit<DocumentFormFields, 'photos'>,
  existing: boolean,
  submit: boolean,
): ApprovalDocumentRequest {
  const { applyDraft, existDraft } = Consts.documentStatus;
  const airspaces = [
    ...fields.docAirspaceInfos.map(docAirspaceToServer),
    ...fields.airspaceInfos.map(convertAirspaceInfoLocalToServer),
  ];
  const rows = fields.aircraft?.list ?? [];
  const contact = fields.selectedAviators[0];
  return {
    approval_type: (existing ? existDraft : applyDraft) + (submit ? 2 : 0),
    request_title: existing ? null : orNull(fields.docName),
    approval_name: existing ? orNull(fields.docName) : null,
    serial_num: orNull(fields.docNum),
    plan_types: fields.planTypes.length > 0 ? fields.planTypes.map((t) => t.type_id) : null,
    airspace_infos: airspaces.length > 0 ? airspaces : null,
    fly_time: { start_time: orNull(fields.startDate), end_time: orNull(fields.endDate) },
    approval_aircrafts: {
      aircraft_type: rows.length > 0 ? (fields.aircraft?.aircraftType ?? null) : null,
      list: rows.map((r) => ({ aircraft_id: r.aircraft_id, serial_num: r.serial_num })),
    },
    contact: { name: orNull(contact?.name), mobile: orNull(contact?.mobile) },
    takeoff_landing_points:
      fields.startEndPoints.length > 0
        ? fields.startEndPoints.map((p) => ({ type: p.type, addr: p.addr, lat: p.lat, lng: p.lng }))
        : null,
    notification_units: orNull(fields.copyInstitution),
  };
}

/** How the form was opened, as far as the request depends on it. */
export type DocumentFormMode = {
  isExist: boolean;
  isModify: boolean;
  /** A draft being continued, or the document being modified; absent for new ones and copies. */
  approvalId?: string | number;
  /** The acting identity; undefined when there is none. */
  acting: { companyId: string | number | null } | undefined;
  popTo?: string;
};

/**
 * The action that saves (`submit` false) or submits the form: a modify sends neither the
 * applicant nor the sender unit; an add needs an acting identity.
 */
export function documentSaveAction(
  fields: DocumentFormFields,
  mode: DocumentFormMode,
  submit: boolean,
  routes: readonly NavRoute[],
): Action | undefined {
  const { photos, ...rest } = fields;
  const request = buildDocumentRequest(rest, mode.isExist, submit);
  if (mode.isModify) {
    if (mode.approvalId === undefined) return undefined;
    return DocumentEditActions.modifyDocument(request, mode.approvalId, photos, routes);
  }
  if (!mode.acting) return undefined;
  request.approve_unit = fields.selectedPostDocInstitutions[0]?.area_id ?? null;
  return DocumentEditActions.postAddDocument(
    request,
    mode.approvalId,
    mode.acting.companyId,
    photos,
    routes,
    mode.popTo,
  );
}
