import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import { NavigationActions } from '../../frame/navigation/actions';
import type { Action } from '../../frame/store/action';
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import {
  AircraftListActions,
  AircraftModelSearchActions,
  AircraftTypeActions,
  AviatorListActions,
} from '../actions';
import { FleetErrCodes, FleetPaths } from '../api';

type ListAnswer = { list?: unknown };
type Fields = Record<string, unknown>;
type DeletePayload = { item?: unknown; index?: number };

const fields = (action: Action): Fields => (isRecord(action.payload) ? action.payload : {});
const itemOf = (action: Action<DeletePayload>): Fields =>
  isRecord(action.payload) && isRecord(action.payload.item) ? action.payload.item : {};

/** Runs on every keystroke of the model search, so it never blocks typing with the overlay. */
export function* searchAircraftModelsTask(action: Action) {
  const data = yield* apiFetch<ListAnswer>({
    path: FleetPaths.searchAircraftModels,
    params: fields(action),
    hideLoader: true,
  });
  if (!data) return;
  yield put(AircraftModelSearchActions.searchAircraftModelsSuccess(data.list));
}

export function* fetchAircraftTypesTask(action: Action) {
  const data = yield* apiFetch<ListAnswer>({
    path: FleetPaths.aircraftTypes,
    params: fields(action),
  });
  if (!data) return;
  yield put(AircraftTypeActions.fetchAircraftTypesSuccess(data.list));
}

// A change never edits the slice: the whole list is asked for again, and a form closes only
// after the server took it, the refetch going out before the step back.

export function* addAircraftTask(action: Action) {
  const data = yield* apiFetch({
    path: FleetPaths.addAircraft,
    params: fields(action),
    errCodes: FleetErrCodes.addAircraft,
  });
  if (!data) return;
  yield put(AircraftListActions.onRefresh());
  yield put(NavigationActions.back());
}

export function* fetchAircraftListTask(action: Action) {
  const data = yield* apiFetch<ListAnswer>({
    path: FleetPaths.aircraftList,
    params: fields(action),
  });
  if (!data) return;
  yield put(AircraftListActions.fetchAircraftListSuccess(data.list));
}

export function* deleteAircraftTask(action: Action<DeletePayload>) {
  const data = yield* apiFetch({
    path: FleetPaths.deleteAircraft,
    params: { user_aircraft_id: itemOf(action).user_aircraft_id },
    errCodes: FleetErrCodes.deleteAircraft,
  });
  if (!data) return;
  yield put(AircraftListActions.onRefresh());
}

export function* addAviatorTask(action: Action) {
  const data = yield* apiFetch({
    path: FleetPaths.addAviator,
    params: fields(action),
    errCodes: FleetErrCodes.addAviator,
  });
  if (!data) return;
  yield put(AviatorListActions.onRefresh());
  yield put(NavigationActions.back());
}

export function* updateAviatorTask(action: Action) {
  const data = yield* apiFetch({
    path: FleetPaths.updateAviator,
    params: fields(action),
    errCodes: FleetErrCodes.updateAviator,
  });
  if (!data) return;
  yield put(AviatorListActions.onRefresh());
  yield put(NavigationActions.back());
}

export function* fetchAviatorListTask(action: Action) {
  const data = yield* apiFetch<ListAnswer>({
    path: FleetPaths.aviatorList,
    params: fields(action),
  });
  if (!data) return;
  yield put(AviatorListActions.fetchAviatorListSuccess(data.list));
}

export function* deleteAviatorTask(action: Action<DeletePayload>) {
  const data = yield* apiFetch({
    path: FleetPaths.deleteAviator,
    params: { operator_id: itemOf(action).operator_id },
    errCodes: FleetErrCodes.deleteAviator,
  });
  if (!data) return;
  yield put(AviatorListActions.onRefresh());
}

export const fleetWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_AIRCRAFT_TYPE_LIST, searchAircraftModelsTask),
  takeLatestWatcher(ActionTypes.FETCH_AIRCRAFT_TYPES, fetchAircraftTypesTask),
  takeLatestWatcher(ActionTypes.ADD_AIRCRAFT, addAircraftTask),
  takeLatestWatcher(ActionTypes.UPDATE_AIRCRAFT_LIST, fetchAircraftListTask),
  takeLatestWatcher(ActionTypes.AIRCRAFT_DELETE, deleteAircraftTask),
  takeLatestWatcher(ActionTypes.ADD_AVIATOR, addAviatorTask),
  takeLatestWatcher(ActionTypes.UPDATE_AVIATOR, updateAviatorTask),
  takeLatestWatcher(ActionTypes.FETCH_AVIATOR_LIST, fetchAviatorListTask),
  takeLatestWatcher(ActionTypes.AVIATOR_DELETE, deleteAviatorTask),
];
