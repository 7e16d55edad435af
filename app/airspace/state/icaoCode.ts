import type { UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import { createAction, type Action } from '../../frame/store/action';
import { isRecord, payloadOf } from '../../frame/store/payload';
import { takeLatestPerKeyWatcher, type Watcher } from '../../frame/store/rootTask';
import type { IcaoCodeFetchPayload } from '../actions';
import { AirspacePaths } from '../api';

/** An airport as "/api/req/get_airport_info" answers it, kept as the server sent it. */
export type AirportInfo = Record<string, unknown> & { name_zh: string; lat: number; lng: number };

export type IcaoCodeState = {
  /** Instance key of an airport-code input to the airport found for it. */
  icaoCodeInfos: Record<string, AirportInfo>;
};

export const initialIcaoCode: IcaoCodeState = { icaoCodeInfos: {} };

export function icaoCodeReducer(
  state: IcaoCodeState = initialIcaoCode,
  action: UnknownAction,
): IcaoCodeState {
  switch (action.type) {
    case ActionTypes.FETCH_ICAO_CODE_INFO_SUCCESS: {
      const { key, data } = payloadOf(action);
      if (typeof key !== 'string' || !isRecord(data)) return state;
      return { icaoCodeInfos: { ...state.icaoCodeInfos, [key]: data as AirportInfo } };
    }
    case ActionTypes.REMOVE_ICAO_CODE: {
      const { key } = payloadOf(action);
      if (typeof key !== 'string' || !(key in state.icaoCodeInfos)) return state;
      const icaoCodeInfos = { ...state.icaoCodeInfos };
      delete icaoCodeInfos[key];
      return { icaoCodeInfos };
    }
    default:
      return state;
  }
}

/**
 * Asks for the airport of a typed code, without the busy overlay: the user goes on typing.
 * Only an airport with a Chinese name reaches the input; anything else leaves the row as typed.
 */
export function* fetchAirportInfoTask(action: Action<IcaoCodeFetchPayload>) {
  const key = action.meta?.key;
  if (!action.payload || typeof key !== 'string') return;
  const data = yield* apiFetch<Record<string, unknown>>({
    path: AirspacePaths.getAirportInfo,
    params: action.payload,
    hideLoader: true,
  });
  if (!isRecord(data) || typeof data.name_zh !== 'string' || data.name_zh === '') return;
  yield put(createAction(ActionTypes.FETCH_ICAO_CODE_INFO_SUCCESS, { key, data }));
}

// one lookup at a time for each input: rows filled one after the other each get their airport
export const icaoCodeWatchers: Watcher[] = [
  takeLatestPerKeyWatcher(
    ActionTypes.FETCH_ICAO_CODE_INFO,
    (a: Action<IcaoCodeFetchPayload>) => String(a.meta?.key ?? ''),
    fetchAirportInfoTask,
  ),
];
