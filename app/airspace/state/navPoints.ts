import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import { isRecord, payloadOf } from '../../frame/store/payload';
import { latLngDecimalToDegrees, type DegreeText } from '../degrees';

type Rec = Record<string, unknown>;

/** A navigation point as the server sends it (decimal degrees). */
export type NavPointItem = Rec & {
  point_id?: string | number;
  point_code?: string;
  point_name?: string;
  lat: number | DegreeText;
  lng: number | DegreeText;
};

export type SelectedNavPoint = {
  /** The chosen point with `lat` and `lng` as degree texts; null when a lookup found none. */
  item: NavPointItem | null;
  index: unknown;
  hasError?: boolean;
};

export type AirlineLookup = {
  index: unknown;
  airlineCode: unknown;
  airRouteId: number | null;
  airlines: Rec[] | null;
  hasError: boolean;
};

export type NavPointsState = {
  navPoints: NavPointItem[];
  selectedPoint: SelectedNavPoint | null;
  airline: AirlineLookup | null;
};

export const initialNavPoints: NavPointsState = {
  navPoints: [],
  selectedPoint: null,
  airline: null,
};

function withDegreeTexts(item: unknown): NavPointItem | null {
  if (!isRecord(item)) return null;
  return {
    ...item,
    lat: latLngDecimalToDegrees(item.lat),
    lng: latLngDecimalToDegrees(item.lng),
  } as NavPointItem;
}

export function navPointsReducer(
  state: NavPointsState = initialNavPoints,
  action: UnknownAction,
): NavPointsState {
  switch (action.type) {
    case ActionTypes.FETCH_NAV_POINT_LIST_SUCCESS: {
      const list = payloadOf(action).navPoints;
      return { ...state, navPoints: Array.isArray(list) ? list : [] };
    }
    case ActionTypes.NAV_POINT_CHOOSE: {
      const { item, index } = payloadOf(action);
      return { ...state, selectedPoint: { item: withDegreeTexts(item), index } };
    }
    case ActionTypes.FETCH_NAV_POINT_SUCCESS: {
      const { navPoints, index, hasError } = payloadOf(action);
      const first = Array.isArray(navPoints) && navPoints.length > 0 ? navPoints[0] : null;
      return {
        ...state,
        selectedPoint: { item: withDegreeTexts(first), index, hasError: Boolean(hasError) },
      };
    }
    case ActionTypes.FETCH_AIRLINE_DATA_SUCCESS: {
      const p = payloadOf(action);
      return {
        ...state,
        airline: {
          index: p.index,
          airlineCode: p.airlineCode,
          airRouteId: typeof p.airRouterId === 'number' ? p.airRouterId : null,
          airlines: Array.isArray(p.airlines) ? (p.airlines as Rec[]) : null,
          hasError: Boolean(p.hasError),
        },
      };
    }
    default:
      return state;
  }
}
