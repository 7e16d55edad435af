import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';

export type IcaoCodeFetchPayload = { code: string };

/** Looks up the airport of a typed code for the airport-code input with the instance key `key`. */
export const fetchIcaoCodeInfo = (code: string, key: string) =>
  createAction<IcaoCodeFetchPayload>(ActionTypes.FETCH_ICAO_CODE_INFO, { code }, { key });

/** Drops what the airport-code input with the instance key `key` was given. */
export const removeIcaoCode = (key: string) =>
  createAction<{ key: string }>(ActionTypes.REMOVE_ICAO_CODE, { key });

// ---- navigation points and air routes; `index` names the pass point that asked

export type NavPointQueryPayload = { query: string; exact: boolean };

/** Text search of navigation points for the search screen serving pass point `index`. */
export const fetchNavPoints = (query: string, index: unknown) =>
  createAction<NavPointQueryPayload>(
    ActionTypes.FETCH_NAV_POINT_LIST,
    { query, exact: false },
    { index },
  );

/** Exact lookup of a navigation-point code for pass point `index`. */
export const fetchNavPoint = (code: string, index: unknown) =>
  createAction<NavPointQueryPayload>(
    ActionTypes.FETCH_NAV_POINT_LIST,
    { query: code, exact: true },
    { index },
  );

export const onNavPointSelectedClick = (item: unknown, index: unknown) =>
  createAction(ActionTypes.NAV_POINT_CHOOSE, { item, index });

export const fetchNavPointListSuccess = (navPoints: unknown[], index: unknown, hasError: boolean) =>
  createAction(ActionTypes.FETCH_NAV_POINT_LIST_SUCCESS, { navPoints, index, hasError });

/** `query`: the code that was looked up, so a point whose code changed since takes nothing. */
export const fetchNavPointSuccess = (
  navPoints: unknown[],
  index: unknown,
  hasError: boolean,
  query?: string,
) => createAction(ActionTypes.FETCH_NAV_POINT_SUCCESS, { navPoints, index, hasError, query });

export type AirLinePayload = { air_route_code: string };

export const fetchAirLine = (code: string, index: unknown) =>
  createAction<AirLinePayload>(ActionTypes.FETCH_AIRLINE_DATA, { air_route_code: code }, { index });

export const fetchAirLineSuccess = (
  index: unknown,
  airlineCode: unknown,
  airRouteId: number | null,
  airlines: unknown[] | null,
  hasError: boolean,
) =>
  createAction(ActionTypes.FETCH_AIRLINE_DATA_SUCCESS, {
    index,
    airlineCode,
    airRouterId: airRouteId,
    airlines,
    hasError,
  });

// ---- saved airspaces and the airspaces of approval documents

type Info = Record<string, unknown>;
type CompanyRef = string | number | null | undefined;

/**
 * The requests on saved airspaces. `index` is the row the user acted on; the answers find the
 * row again by its `airspace_id`, since the list may have changed in between.
 */
export const AirspaceActions = {
  /**
   * `callback` runs once the server has saved the airspace (the caller reloads its list);
   * `onFail` when it has not, so the caller can give back what the user typed.
   */
  addAirspace: (
    airspaceInfo: Info,
    companyId: CompanyRef,
    callback?: () => void,
    onFail?: () => void,
  ) =>
    createAction(
      ActionTypes.POST_ADD_AIRSPACE,
      { airspace_info: airspaceInfo, company_id: companyId },
      { callback, onFail },
    ),
  updateAirspace: (
    airspaceId: unknown,
    airspaceInfo: Info,
    index: number,
    companyName: unknown,
    companyId: CompanyRef,
    onFail?: () => void,
  ) =>
    createAction(
      ActionTypes.UPDATE_AIRSPACE,
      {
        airspace_info: { ...airspaceInfo, airspace_id: airspaceId, company_name: companyName },
        company_id: companyId,
      },
      { index, onFail },
    ),
  updateAirspaceSuccess: (index: unknown, airspaceInfo: Info) =>
    createAction(ActionTypes.UPDATE_AIRSPACE_SUCCESS, { index, airspaceInfo }),
  delAirspace: (airspaceId: unknown, companyId: CompanyRef, index: number) =>
    createAction(
      ActionTypes.DEL_AIRSPACE,
      { airspace_id: airspaceId, company_id: companyId },
      { index },
    ),
  /** `airspaceId`: the deleted airspace, which the list finds by it. */
  delAirspaceSuccess: (index: unknown, airspaceId?: unknown) =>
    createAction(ActionTypes.DEL_AIRSPACE_SUCCESS, { index, airspaceId }),
  /** `all` true: every identity's (the manager, no company sent); else the given identity's. */
  getAirspaces: (all: boolean, companyId?: CompanyRef) =>
    createAction(
      ActionTypes.GET_AIRSPACES,
      companyId === undefined ? { all } : { all, company_id: companyId },
    ),
  getAirspacesSuccess: (tmpAirspaces: Info[], docAirspaces: unknown[]) =>
    createAction(ActionTypes.GET_AIRSPACES_SUCCESS, { tmpAirspaces, docAirspaces }),
};
