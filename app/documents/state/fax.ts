import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../frame/actionTypes';
import type { Action } from '../../frame/store/action';
import {
  appendListPayload,
  initialPagedList,
  mergeListPayload,
  type PagedListState,
} from '../../frame/store/pagedList';
import { isRecord, payloadOf } from '../../frame/store/payload';
import type { SlicePersistence } from '../../frame/store/persist';
import type { FaxHistoryEntry, FaxRecord } from '../types';

export type FaxState = PagedListState<FaxRecord> & {
  /** Fax id (text) to its last fetched record. */
  details: Record<string, FaxRecord>;
  /** Legacy history text; only the migration reads it. */
  historyJSON: string | null;
  /** Recipients faxed before, newest additions first. */
  faxHistory: FaxHistoryEntry[];
};

export const initialFax: FaxState = {
  details: {},
  ...initialPagedList<FaxRecord>(),
  historyJSON: null,
  faxHistory: [],
};

const indexOf = (action: UnknownAction): number => {
  const index = payloadOf(action).index;
  return typeof index === 'number' && Number.isInteger(index) ? index : -1;
};

export function faxReducer(state: FaxState = initialFax, action: UnknownAction): FaxState {
  switch (action.type) {
    case ActionTypes.UPDATE_FAX_LIST:
      return mergeListPayload(state, (action as Action).payload);
    case ActionTypes.APPEND_FAX_LIST:
      return appendListPayload(state, (action as Action).payload);
    case ActionTypes.FETCH_FAX_DETAIL_SUCCESS: {
      const record = (action as Action<FaxRecord>).payload;
      if (!isRecord(record)) return state;
      return { ...state, details: { ...state.details, [String(record.display_id)]: record } };
    }
    case ActionTypes.MODIFY_FAX_LIST: {
      if (!state.list) return state;
      const { display_id, status } = payloadOf(action);
      const id = String(display_id);
      return {
        ...state,
        list: state.list.map((row) =>
          String(row.display_id) === id ? { ...row, status: status as number } : row,
        ),
      };
    }
    case ActionTypes.ADD_FAX_HISTORY: {
      const entry = (action as Action<FaxHistoryEntry>).payload;
      if (!isRecord(entry)) return state;
      return { ...state, faxHistory: [{ ...entry }, ...state.faxHistory] };
    }
    case ActionTypes.REPLACE_FAX_HISTORY: {
      const index = indexOf(action);
      const item = payloadOf(action).item;
      if (index < 0 || index >= state.faxHistory.length || !isRecord(item)) return state;
      const faxHistory = [...state.faxHistory];
      faxHistory[index] = { ...(item as FaxHistoryEntry) };
      return { ...state, faxHistory };
    }
    case ActionTypes.DELETE_FAX_HISTORY: {
      const index = indexOf(action);
      if (index < 0 || index >= state.faxHistory.length) return state;
      return { ...state, faxHistory: state.faxHistory.filter((_, i) => i !== index) };
    }
    case ActionTypes.USER_LOGOUT:
      // the account's faxes go; the recipients typed on this device stay
      return { ...initialFax, faxHistory: state.faxHistory };
    case ActionTypes.CLEAR_DATA:
      return initialFax;
    default:
      return state;
  }
}

const isEntry = (v: unknown): v is FaxHistoryEntry => isRecord(v);

function parseJSON(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The legacy history: the JSON text of [key, value] pairs, each value the JSON text of one
 * entry. A repeated key keeps its first place and takes the later value. Pairs or entries
 * that cannot be read are left out; an unreadable text gives an empty history.
 */
export function decodeLegacyHistory(historyJSON: unknown): FaxHistoryEntry[] {
  const pairs = parseJSON(historyJSON);
  if (!Array.isArray(pairs)) return [];
  const byKey = new Map<unknown, unknown>();
  for (const pair of pairs) {
    if (Array.isArray(pair) && pair.length >= 2) byKey.set(pair[0], pair[1]);
  }
  const entries: FaxHistoryEntry[] = [];
  for (const value of byKey.values()) {
    const entry = parseJSON(value);
    if (isEntry(entry)) entries.push(entry);
  }
  return entries;
}

export const faxPersistence: SlicePersistence<FaxState, 'faxHistory'> = {
  key: 'Fax',
  // stored under exactly "Fax": older builds wrote it there
  keyPrefix: '',
  field: 'faxHistory',
  version: 1,
  migrations: {
    1: (stored) => {
      const { historyJSON, ...rest } = stored;
      return {
        ...rest,
        faxHistory:
          historyJSON !== undefined && historyJSON !== null ? decodeLegacyHistory(historyJSON) : [],
      };
    },
  },
  read: (stored) => (Array.isArray(stored) ? stored.filter(isEntry) : undefined),
};
