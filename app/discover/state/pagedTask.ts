import { put } from 'redux-saga/effects';

import { apiFetch, type ErrCodes } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import type { BusyType } from '../../frame/store/pagedList';

export type PagedRequest<Row> = {
  busyType: BusyType;
  path: string;
  params: { limit: number; offset: number } & Record<string, unknown>;
  errCodes?: ErrCodes;
  /** The rows of an answer, mapped as the screens keep them. */
  rows: (data: Record<string, unknown>) => Row[];
  /** The busy flag alone. */
  busy: (flag: boolean) => Action;
  /** The page that arrived: replaces the list for a refresh, is appended otherwise. */
  page: (rows: Row[], isLastData: boolean, offset: number) => Action;
};

/**
 * One page of a paged list, without the busy overlay: raises the busy flag, puts the page, and
 * lowers the flag whatever happens, also when a newer request of the kind cancels this one.
 */
export function* pagedRequest<Row>(r: PagedRequest<Row>) {
  yield put(r.busy(true));
  let settled = false;
  try {
    const data = yield* apiFetch<Record<string, unknown>>({
      path: r.path,
      params: r.params,
      hideLoader: true,
      ...(r.errCodes ? { errCodes: r.errCodes } : {}),
    });
    if (data && typeof data === 'object') {
      const rows = r.rows(data);
      const { limit, offset } = r.params;
      settled = true;
      yield put(r.page(rows, rows.length < limit, offset + rows.length));
    }
  } finally {
    if (!settled) yield put(r.busy(false));
  }
}
