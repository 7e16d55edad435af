import type { UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';
import { createSelector } from 'reselect';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import { isRecord, payloadOf } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { AirspaceActions } from '../actions';
import { AirspacePaths } from '../api';

import type { AirspaceState } from './slices';

type Rec = Record<string, unknown>;

/** An approval document with its airspaces, as the airspace list answer gives them. */
export type DocumentAirspaceGroup = {
  approval_id: unknown;
  approval_name: unknown;
  serial_num: unknown;
  company_name: unknown;
  /** The document's airspaces in the server form. */
  data: Rec[];
};

export type AirspaceManagerState = {
  /** The saved airspaces (server form); null until the first answer. */
  tmpAirspaces: Rec[] | null;
  docAirspaces: DocumentAirspaceGroup[] | null;
};

export const initialAirspaceManager: AirspaceManagerState = {
  tmpAirspaces: null,
  docAirspaces: null,
};

/** Ids from the server are compared in text form. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

// the row is found again by its id: the list may have been replaced since the user tapped
const rowOf = (list: readonly Rec[], airspaceId: unknown) =>
  list.findIndex((a) => sameId(a.airspace_id, airspaceId));

export function airspaceManagerReducer(
  state: AirspaceManagerState = initialAirspaceManager,
  action: UnknownAction,
): AirspaceManagerState {
  switch (action.type) {
    case ActionTypes.GET_AIRSPACES_SUCCESS: {
      const { tmpAirspaces, docAirspaces } = payloadOf(action);
      return {
        tmpAirspaces: Array.isArray(tmpAirspaces) ? tmpAirspaces : [],
        docAirspaces: Array.isArray(docAirspaces) ? docAirspaces : [],
      };
    }
    case ActionTypes.DEL_AIRSPACE_SUCCESS: {
      const list = state.tmpAirspaces;
      const i = list ? rowOf(list, payloadOf(action).airspaceId) : -1;
      if (!list || i < 0) return state;
      return { ...state, tmpAirspaces: list.filter((_, k) => k !== i) };
    }
    case ActionTypes.UPDATE_AIRSPACE_SUCCESS: {
      const { airspaceInfo } = payloadOf(action);
      const list = state.tmpAirspaces;
      if (!list || !isRecord(airspaceInfo)) return state;
      const i = rowOf(list, airspaceInfo.airspace_id);
      if (i < 0) return state;
      const tmpAirspaces = [...list];
      tmpAirspaces[i] = airspaceInfo;
      return { ...state, tmpAirspaces };
    }
    // what the server sent for one account is not shown to the next
    case ActionTypes.USER_LOGOUT:
      return initialAirspaceManager;
    default:
      return state;
  }
}

/** One group per document of the answer, in its order; a group without a list gets none. */
export function toDocumentGroups(approval: unknown): DocumentAirspaceGroup[] {
  if (!Array.isArray(approval)) return [];
  return approval.filter(isRecord).map((g) => ({
    approval_id: g.approval_id,
    approval_name: g.approval_name,
    serial_num: g.serial_num,
    company_name: g.company_name,
    data: Array.isArray(g.space_infos) ? g.space_infos.filter(isRecord) : [],
  }));
}

type AddPayload = { airspace_info: Rec; company_id: unknown };

const call = (fn: unknown) => {
  if (typeof fn === 'function') fn();
};

export function* addAirspaceTask(action: Action<AddPayload>) {
  const data = yield* apiFetch({ path: AirspacePaths.addAirspace, params: action.payload });
  // the failure has been shown; the caller may give back what was typed
  if (data === undefined || data === null) call(action.meta?.onFail);
  else call(action.meta?.callback);
}

export function* updateAirspaceTask(action: Action<AddPayload>) {
  const payload = action.payload;
  if (!payload) return;
  const data = yield* apiFetch({ path: AirspacePaths.updateAirspace, params: payload });
  if (data === undefined || data === null) {
    call(action.meta?.onFail);
    return;
  }
  yield put(
    AirspaceActions.updateAirspaceSuccess(action.meta?.index, {
      ...payload.airspace_info,
      company_id: payload.company_id,
    }),
  );
}

export function* deleteAirspaceTask(action: Action<{ airspace_id: unknown; company_id: unknown }>) {
  const payload = action.payload;
  if (!payload) return;
  const data = yield* apiFetch({ path: AirspacePaths.delAirspace, params: payload });
  if (data === undefined || data === null) return;
  yield put(AirspaceActions.delAirspaceSuccess(action.meta?.index, payload.airspace_id));
}

export function* fetchAirspacesTask(action: Action<Rec>) {
  const data = yield* apiFetch<Rec>({ path: AirspacePaths.getAirspace, params: action.payload });
  if (!isRecord(data)) return;
  const saved = Array.isArray(data.tmp) ? data.tmp.filter(isRecord) : [];
  yield put(AirspaceActions.getAirspacesSuccess(saved, toDocumentGroups(data.approval)));
}

export const addAirspaceWatcher = takeLatestWatcher(ActionTypes.POST_ADD_AIRSPACE, addAirspaceTask);
export const updateAirspaceWatcher = takeLatestWatcher(
  ActionTypes.UPDATE_AIRSPACE,
  updateAirspaceTask,
);
export const delAirspaceWatcher = takeLatestWatcher(ActionTypes.DEL_AIRSPACE, deleteAirspaceTask);
export const getAirspacesWatcher = takeLatestWatcher(ActionTypes.GET_AIRSPACES, fetchAirspacesTask);

export const airspaceManagerWatchers: Watcher[] = [
  addAirspaceWatcher,
  updateAirspaceWatcher,
  delAirspaceWatcher,
  getAirspacesWatcher,
];

const manager = (s: AirspaceState) => s.AirspaceManager;

export const selectAirspaceManager = createSelector(
  [
    (s: AirspaceState) => manager(s).tmpAirspaces,
    (s: AirspaceState) => manager(s).docAirspaces,
    (s: AirspaceState) => s.User.companyMap,
  ],
  (tmpAirspaces, docAirspaces, companyMap) => ({ tmpAirspaces, docAirspaces, companyMap }),
);

export type AirspaceManagerProps = ReturnType<typeof selectAirspaceManager>;

export const selectChooseAirspace = createSelector(
  [
    (s: AirspaceState) => manager(s).tmpAirspaces,
    (s: AirspaceState) => manager(s).docAirspaces,
    (s: AirspaceState) => s.User.defaultIdentity,
  ],
  (tmpAirspaces, docAirspaces, defaultIdentity) => ({
    tmpAirspaces,
    docAirspaces,
    defaultIdentity,
  }),
);

export type ChooseAirspaceProps = ReturnType<typeof selectChooseAirspace>;
