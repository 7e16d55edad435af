import type { UnknownAction } from 'redux';

import type { Aircraft, Aviator } from '../../accounts/state/fleet';
import type { AirspaceRecord } from '../../airspace/records';
import { ActionTypes } from '../../frame/actionTypes';
import type { Action } from '../../frame/store/action';
import { isRecord, payloadOf } from '../../frame/store/payload';
import type { SlicePersistence } from '../../frame/store/persist';
import type {
  AlternatePoint,
  CoveringDocument,
  Institution,
  PlanDocument,
  PlanFlyTime,
  PlanType,
  RepresentCompany,
  StartEndPoint,
} from '../types';

import { migrateDraftCoordinates } from './newPlanMigration';

type Rec = Record<string, unknown>;

/** The saved plan draft; every coordinate in it is decimal degrees. */
export type NewPlanPersist = {
  hasPersistData: boolean;
  flyRule: string | null;
  documents: PlanDocument[];
  planType: PlanType | null;
  airspaceInfos: AirspaceRecord[];
  docAirspaceInfos: AirspaceRecord[];
  alternatePoints: AlternatePoint[];
  startEndPoints: StartEndPoint[];
  selectedAircrafts: Aircraft[];
  selectedAviator: Aviator | null;
  selectedFlyTime: PlanFlyTime;
  reportInstitutions: Institution[];
  approvalInstitutions: Institution[];
  note: string | null;
  isAgenOtherCompany: boolean;
  representCompany: RepresentCompany[] | null;
  companyId: string | number | null;
};

export type NewPlanState = {
  planTypes: PlanType[] | null;
  institutions: Institution[] | null;
  documentList: Rec[] | null;
  checkDocumentList: CoveringDocument[] | null;
  newPlanPersist: NewPlanPersist;
  representCompanies: RepresentCompany[] | null;
  autoAudit: boolean;
  detailHtml: string;
  /** The route key of the plan form whose airspace check `checkDocumentList` answers. */
  checkFormKey: string | null;
  /** The route key of the plan form whose failed audit `autoAudit` and `detailHtml` are. */
  auditFormKey: string | null;
};

export const emptyPlanDraft: NewPlanPersist = {
  hasPersistData: false,
  flyRule: null,
  documents: [],
  planType: { type_id: null, type_desc: null },
  airspaceInfos: [],
  docAirspaceInfos: [],
  alternatePoints: [],
  startEndPoints: [],
  selectedAircrafts: [],
  selectedAviator: null,
  selectedFlyTime: { date: null, time: { startTime: null, endTime: null } },
  reportInstitutions: [],
  approvalInstitutions: [],
  note: null,
  isAgenOtherCompany: false,
  representCompany: null,
  companyId: null,
};

export const initialNewPlan: NewPlanState = {
  planTypes: null,
  institutions: null,
  documentList: null,
  checkDocumentList: null,
  newPlanPersist: emptyPlanDraft,
  representCompanies: null,
  autoAudit: false,
  detailHtml: '',
  checkFormKey: null,
  auditFormKey: null,
};

const listOrNull = <T>(v: unknown): T[] | null => (Array.isArray(v) ? (v as T[]) : null);

const formKeyOf = (action: UnknownAction): string | null => {
  const key = (action as Action).meta?.formKey;
  return typeof key === 'string' ? key : null;
};

export function newPlanReducer(
  state: NewPlanState = initialNewPlan,
  action: UnknownAction,
): NewPlanState {
  switch (action.type) {
    case ActionTypes.FETCH_PLAN_TYPES_SUCCESS:
      return { ...state, planTypes: listOrNull(payloadOf(action).list) };
    case ActionTypes.FETCH_INSTITUTION_LIST_SUCCESS:
      return { ...state, institutions: listOrNull(payloadOf(action).list) };
    case ActionTypes.GET_VALID_DOCUMENT_LIST_SUCCESS:
      return { ...state, documentList: listOrNull(payloadOf(action).list) };
    case ActionTypes.NEW_PLAN_PERSIST: {
      const draft = (action as Action<NewPlanPersist>).payload;
      return draft ? { ...state, newPlanPersist: draft } : state;
    }
    case ActionTypes.RESET_NEW_PLAN_PERSIST:
      return { ...state, newPlanPersist: emptyPlanDraft };
    case ActionTypes.FETCH_REPRESENT_COMPANIES_SUCCESS: {
      const payload = payloadOf(action);
      if (!('representCompanies' in payload)) return state;
      return { ...state, representCompanies: listOrNull(payload.representCompanies) ?? [] };
    }
    case ActionTypes.CHECK_PLAN_AIRSPACE_SUCCESS: {
      const list = (action as Action).payload;
      return {
        ...state,
        checkDocumentList: Array.isArray(list) ? list : [],
        checkFormKey: formKeyOf(action),
      };
    }
    case ActionTypes.AUTO_AUDIT_DETAIL_SUCCESS: {
      const { autoAudit, detailHtml } = payloadOf(action);
      return {
        ...state,
        autoAudit: autoAudit === true,
        detailHtml: typeof detailHtml === 'string' ? detailHtml : '',
        auditFormKey: formKeyOf(action),
      };
    }
    case ActionTypes.CLEAR_AUTO_AUDIT_DETAIL_DATA:
      return { ...state, autoAudit: false, detailHtml: '', auditFormKey: null };
    case ActionTypes.CLEAR_CHECK_PLAN_AIRSPACE_DATA:
      return { ...state, checkDocumentList: null, checkFormKey: null };
    case ActionTypes.USER_LOGOUT:
      // the lists were fetched for the account that left; the draft is kept for the next login
      return { ...initialNewPlan, newPlanPersist: state.newPlanPersist };
    case ActionTypes.CLEAR_DATA:
      return initialNewPlan;
    default:
      return state;
  }
}

const LIST_FIELDS = [
  'documents',
  'airspaceInfos',
  'docAirspaceInfos',
  'alternatePoints',
  'startEndPoints',
  'selectedAircrafts',
  'reportInstitutions',
  'approvalInstitutions',
] as const;

/** A restored draft: a record whose list fields are lists; missing fields take the empty draft's. */
function readDraft(stored: unknown): NewPlanPersist | undefined {
  if (!isRecord(stored)) return undefined;
  const draft = { ...emptyPlanDraft, ...stored } as NewPlanPersist;
  for (const field of LIST_FIELDS) {
    if (!Array.isArray(draft[field])) return undefined;
  }
  if (!isRecord(draft.selectedFlyTime)) draft.selectedFlyTime = emptyPlanDraft.selectedFlyTime;
  return draft;
}

export const newPlanPersistence: SlicePersistence<NewPlanState, 'newPlanPersist'> = {
  key: 'newPlan',
  field: 'newPlanPersist',
  version: 1,
  migrations: {
    // earlier builds kept coordinates as degree texts
    1: (stored) => ({ ...stored, newPlanPersist: migrateDraftCoordinates(stored.newPlanPersist) }),
  },
  read: readDraft,
};
