import { createSelector } from 'reselect';

import type { Action } from './action';
import { isRecord } from './payload';

/** Which busy flag of a paged list a request raises: the pull indicator or the footer spinner. */
export type BusyType = 'refreshing' | 'loadingMore';

/** The busy type of a paged request action; a first page refreshes. */
export const busyTypeOf = (action: Action): BusyType =>
  action.meta?.busyType === 'loadingMore' ? 'loadingMore' : 'refreshing';

/** The fields of a paged list slice; pages of 20 unless a list says otherwise. */
export type PagedListState<T> = {
  refreshing: boolean;
  loadingMore: boolean;
  /** True at the start, so no further page is asked for before a first full page came. */
  isLastData: boolean;
  /** Null until a first page arrives. */
  list: T[] | null;
  /** Offset of the next page: the number of rows received so far. */
  offset: number;
};

export const PAGE_SIZE = 20;

export function initialPagedList<T>(): PagedListState<T> {
  return { refreshing: false, loadingMore: false, isLastData: true, list: null, offset: 0 };
}

const LIST_FIELDS = ['refreshing', 'loadingMore', 'isLastData', 'list', 'offset'] as const;

/** The payload's list fields (and the named extra fields) over the state's; the rest stays. */
export function mergeListPayload<S extends PagedListState<unknown>>(
  state: S,
  payload: unknown,
  extra: readonly (keyof S & string)[] = [],
): S {
  if (!isRecord(payload)) return state;
  const next: Record<string, unknown> = { ...state };
  for (const key of [...LIST_FIELDS, ...extra]) {
    if (key in payload) next[key] = key === 'list' ? (payload.list ?? null) : payload[key];
  }
  return next as S;
}

/** As `mergeListPayload`, with the payload's rows put after the rows held. */
export function appendListPayload<S extends PagedListState<unknown>>(
  state: S,
  payload: unknown,
  extra: readonly (keyof S & string)[] = [],
): S {
  if (!isRecord(payload)) return state;
  const merged = mergeListPayload(state, payload, extra);
  const page = Array.isArray(payload.list) ? payload.list : [];
  return { ...merged, list: [...(state.list ?? []), ...page] };
}

/**
 * The memoised screen entry of a paged list: its five list fields, a new object only when one
 * of them changed.
 */
export function createPagedListSelector<S, T>(
  slice: (state: S) => PagedListState<T>,
): (state: S) => PagedListState<T> {
  return createSelector(
    [
      (s: S) => slice(s).refreshing,
      (s: S) => slice(s).loadingMore,
      (s: S) => slice(s).isLastData,
      (s: S) => slice(s).list,
      (s: S) => slice(s).offset,
    ],
    (refreshing, loadingMore, isLastData, list, offset) => ({
      refreshing,
      loadingMore,
      isLastData,
      list,
      offset,
    }),
  );
}
