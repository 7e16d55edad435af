import { put } from 'redux-saga/effects';

import { apiFetch, type ErrCodes } from '../api/apiFetch';

import type { Action } from './action';
import { PAGE_SIZE, type BusyType } from './pagedList';

export type PagedRequest<Row> = {
  busyType: BusyType;
  path: string;
  /** The request's fields; a page of `PAGE_SIZE` from the start unless they say otherwise. */
  params: { limit?: number; offset?: number } & Record<string, unknown>;
  errCodes?: ErrCodes;
  /** The rows of an answer, mapped as the screens keep them; null for an answer without a page. */
  rows: (data: Record<string, unknown>) => Row[] | null;
  /** The busy flag alone. */
  busy: (flag: boolean) => Action;
  /** The page that arrived (replacing the list for a refresh, appended otherwise), with the answer. */
  page: (
    rows: Row[],
    isLastData: boolean,
    offset: number,
    data: Record<string, unknown>,
  ) => Action | Action[];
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
    const rows = data && typeof data === 'object' ? r.rows(data) : null;
    if (data && rows) {
      const { limit = PAGE_SIZE, offset = 0 } = r.params;
      settled = true;
      const page = r.page(rows, rows.length < limit, offset + rows.length, data);
      for (const a of Array.isArray(page) ? page : [page]) yield put(a);
    }
  } finally {
    if (!settled) yield put(r.busy(false));
  }
}
