import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import { isRecord, payloadOf } from '../../frame/store/payload';

/** An airport as "/api/req/get_airport_info" answers it. */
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
