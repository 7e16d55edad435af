import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import { payloadOf } from '../../frame/store/payload';

type Rec = Record<string, unknown>;

/** An approval document with its airspaces, as the airspace list answer gives them. */
export type DocumentAirspaceGroup = {
  approval_id: unknown;
  approval_name: unknown;
  serial_num: unknown;
  company_name: unknown;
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

const indexIn = (list: readonly unknown[], index: unknown): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length;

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
      const { index } = payloadOf(action);
      const list = state.tmpAirspaces;
      if (!list || !indexIn(list, index)) return state;
      return { ...state, tmpAirspaces: list.filter((_, i) => i !== index) };
    }
    case ActionTypes.UPDATE_AIRSPACE_SUCCESS: {
      const { index, airspaceInfo } = payloadOf(action);
      const list = state.tmpAirspaces;
      if (!list || !indexIn(list, index)) return state;
      const tmpAirspaces = [...list];
      tmpAirspaces[index] = airspaceInfo as Rec;
      return { ...state, tmpAirspaces };
    }
    default:
      return state;
  }
}
