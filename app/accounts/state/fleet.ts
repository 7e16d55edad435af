import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import { payloadOf } from '../../frame/store/payload';

type Rec = Record<string, unknown>;

/** One aircraft of the user, as the server sends it. */
export type Aircraft = Rec & { user_aircraft_id: string | number };
/** One class of aircraft with the model codes that belong to it. */
export type AircraftType = Rec & {
  aircraft_type_id: string | number;
  aircraft_type_desc: string;
  required_serial?: boolean;
  subtype?: { aircraft_type_desc: string }[];
};
/** One aircraft model found by a search. */
export type AircraftModel = Rec & { aircraft_id: string | number };
/** One pilot or contact. */
export type Aviator = Rec & { operator_id: string | number };

export type AircraftsState = {
  aircraftTypeList: AircraftModel[];
  /** Null until the first list answer. */
  list: Aircraft[] | null;
  aircraftTypes: AircraftType[];
};

export const initialAircrafts: AircraftsState = {
  aircraftTypeList: [],
  list: null,
  aircraftTypes: [],
};

const listOr = <T>(v: unknown, fallback: T[] | null): T[] | null =>
  Array.isArray(v) ? (v as T[]) : fallback;

export function aircraftsReducer(
  state: AircraftsState = initialAircrafts,
  action: UnknownAction,
): AircraftsState {
  switch (action.type) {
    case ActionTypes.AIRCRAFT_TYPE_LIST_SUCCESS:
      return {
        ...state,
        aircraftTypeList: listOr<AircraftModel>(payloadOf(action).aircraftTypeList, []) ?? [],
      };
    case ActionTypes.UPDATE_AIRCRAFT_LIST_SUCCESS:
      return { ...state, list: listOr<Aircraft>(payloadOf(action).list, null) };
    case ActionTypes.USER_LOGOUT:
      // the next account must not see this one's aircraft; models and classes are public
      return state.list === null ? state : { ...state, list: null };
    case ActionTypes.FETCH_AIRCRAFT_TYPES_SUCCESS:
      // this one carries the list itself
      return {
        ...state,
        aircraftTypes: listOr<AircraftType>((action as { payload?: unknown }).payload, []) ?? [],
      };
    default:
      return state;
  }
}

export type AviatorsState = { list: Aviator[] | null };

export const initialAviators: AviatorsState = { list: null };

export function aviatorsReducer(
  state: AviatorsState = initialAviators,
  action: UnknownAction,
): AviatorsState {
  switch (action.type) {
    case ActionTypes.FETCH_AVIATOR_LIST_SUCCESS:
      return { ...state, list: listOr<Aviator>(payloadOf(action).list, null) };
    case ActionTypes.USER_LOGOUT:
      return state.list === null ? state : initialAviators;
    default:
      return state;
  }
}
