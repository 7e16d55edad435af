import type { UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';
import { createSelector } from 'reselect';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import { isRecord, payloadOf } from '../../frame/store/payload';
import {
  takeLatestPerKeyWatcher,
  takeLatestWatcher,
  type Watcher,
} from '../../frame/store/rootTask';
import {
  fetchAirLineSuccess,
  fetchNavPointListSuccess,
  fetchNavPointSuccess,
  type AirLinePayload,
  type NavPointQueryPayload,
} from '../actions';
import { AirspacePaths } from '../api';
import { latLngDecimalToDegrees, type DegreeText } from '../degrees';

import type { AirspaceState } from './slices';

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
  /** The pass point it is meant for (its row id). */
  index: unknown;
  hasError?: boolean;
  /** The code an exact lookup asked for; absent for a point chosen from the search list. */
  query?: string;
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
  /** The last navigation point looked up or chosen, for whichever pass point. */
  selectedPoint: SelectedNavPoint | null;
  /** The last air-route answer, for whichever pass point. */
  airline: AirlineLookup | null;
  /**
   * The last answer of each pass point, by row id: answers for two points that arrive
   * together reach both, not only the later one.
   */
  pointAnswers: Readonly<Record<string, SelectedNavPoint>>;
  airlineAnswers: Readonly<Record<string, AirlineLookup>>;
};

export const initialNavPoints: NavPointsState = {
  navPoints: [],
  selectedPoint: null,
  airline: null,
  pointAnswers: {},
  airlineAnswers: {},
};

// answers wait only for the screens still open; the oldest go first
const MAX_KEPT_ANSWERS = 40;

function keep<T>(map: Readonly<Record<string, T>>, index: unknown, value: T) {
  if (typeof index !== 'string' || index === '') return map;
  const next: Record<string, T> = { ...map };
  delete next[index];
  next[index] = value;
  const keys = Object.keys(next);
  for (const k of keys.slice(0, Math.max(0, keys.length - MAX_KEPT_ANSWERS))) delete next[k];
  return next;
}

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
      const selectedPoint: SelectedNavPoint = { item: withDegreeTexts(item), index };
      return {
        ...state,
        selectedPoint,
        pointAnswers: keep(state.pointAnswers, index, selectedPoint),
      };
    }
    case ActionTypes.FETCH_NAV_POINT_SUCCESS: {
      const { navPoints, index, hasError, query } = payloadOf(action);
      const first = Array.isArray(navPoints) && navPoints.length > 0 ? navPoints[0] : null;
      const selectedPoint: SelectedNavPoint = {
        item: withDegreeTexts(first),
        index,
        hasError: Boolean(hasError),
      };
      if (typeof query === 'string') selectedPoint.query = query;
      return {
        ...state,
        selectedPoint,
        pointAnswers: keep(state.pointAnswers, index, selectedPoint),
      };
    }
    case ActionTypes.FETCH_AIRLINE_DATA_SUCCESS: {
      const p = payloadOf(action);
      const airline: AirlineLookup = {
        index: p.index,
        airlineCode: p.airlineCode,
        airRouteId: typeof p.airRouterId === 'number' ? p.airRouterId : null,
        airlines: Array.isArray(p.airlines) ? (p.airlines as Rec[]) : null,
        hasError: Boolean(p.hasError),
      };
      return { ...state, airline, airlineAnswers: keep(state.airlineAnswers, p.index, airline) };
    }
    case ActionTypes.USER_LOGOUT:
      return initialNavPoints;
    default:
      return state;
  }
}

const isExact = (a: unknown) =>
  (a as Action<NavPointQueryPayload>).type === ActionTypes.FETCH_NAV_POINT_LIST &&
  (a as Action<NavPointQueryPayload>).payload?.exact === true;

/**
 * A failed request has already been shown and counts as a search that found nothing. Without
 * the busy overlay: the user goes on typing.
 */
export function* navPointSearchTask(action: Action<NavPointQueryPayload>) {
  const payload = action.payload;
  if (!payload) return;
  const index = action.meta?.index;
  const data = yield* apiFetch<Record<string, unknown>>({
    path: AirspacePaths.getNaviPointList,
    params: payload,
    hideLoader: true,
  });
  const list = isRecord(data) && Array.isArray(data.navi_points) ? data.navi_points : [];
  const found = list.filter(isRecord);
  if (payload.exact) {
    yield put(fetchNavPointSuccess(found, index, found.length === 0, payload.query));
  } else {
    yield put(fetchNavPointListSuccess(found, index, false));
  }
}

export function* getAirlineTask(action: Action<AirLinePayload>) {
  const payload = action.payload;
  if (!payload) return;
  const index = action.meta?.index;
  const data = yield* apiFetch<Record<string, unknown>>({
    path: AirspacePaths.getPointsInfo,
    params: payload,
    hideLoader: true,
  });
  const route = isRecord(data) ? data.air_route : undefined;
  const id = isRecord(data) ? data.air_route_id : undefined;
  if (Array.isArray(route) && typeof id === 'number' && Number.isFinite(id)) {
    yield put(fetchAirLineSuccess(index, payload.air_route_code, id, route, false));
  } else {
    yield put(fetchAirLineSuccess(index, payload.air_route_code, null, null, true));
  }
}

const indexOf = (a: Action) => String(a.meta?.index ?? '');

// Lookups are latest-only per pass point, so points filled one after the other each get their
// answer; the text search has a task of its own.
export const navPointSearchWatcher = takeLatestWatcher(
  (a: unknown) => (a as Action).type === ActionTypes.FETCH_NAV_POINT_LIST && !isExact(a),
  navPointSearchTask,
);
export const navPointLookupWatcher = takeLatestPerKeyWatcher(isExact, indexOf, navPointSearchTask);
export const getAirlineWatcher = takeLatestPerKeyWatcher(
  ActionTypes.FETCH_AIRLINE_DATA,
  indexOf,
  getAirlineTask,
);

export const navPointsWatchers: Watcher[] = [
  navPointSearchWatcher,
  navPointLookupWatcher,
  getAirlineWatcher,
];

export const selectNavPointSearch = createSelector(
  [(s: AirspaceState) => s.NavPoints.navPoints, (s: AirspaceState) => s.NavPoints.selectedPoint],
  (navPoints, selectedPoint) => ({ navPoints, selectedPoint }),
);

export type NavPointSearchProps = ReturnType<typeof selectNavPointSearch>;

/** The last answers, and the answers of every pass point by row id, which the screen applies. */
export const selectLineAirspace = createSelector(
  [
    (s: AirspaceState) => s.NavPoints.airline,
    (s: AirspaceState) => s.NavPoints.selectedPoint,
    (s: AirspaceState) => s.User.defaultIdentity,
    (s: AirspaceState) => s.NavPoints.pointAnswers,
    (s: AirspaceState) => s.NavPoints.airlineAnswers,
  ],
  (airline, selectedNavPoint, defaultIdentity, pointAnswers, airlineAnswers) => ({
    airline,
    selectedNavPoint,
    defaultIdentity,
    pointAnswers,
    airlineAnswers,
  }),
);

export type LineAirspaceProps = ReturnType<typeof selectLineAirspace>;
