import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';

export type IcaoCodeFetchPayload = { code: string };

/** Looks up the airport of a typed code for the airport-code input with the instance key `key`. */
export const fetchIcaoCodeInfo = (code: string, key: string) =>
  createAction<IcaoCodeFetchPayload>(ActionTypes.FETCH_ICAO_CODE_INFO, { code }, { key });

/** Drops what the airport-code input with the instance key `key` was given. */
export const removeIcaoCode = (key: string) =>
  createAction<{ key: string }>(ActionTypes.REMOVE_ICAO_CODE, { key });
