import type { Action } from '../frame/store/action';

import { FaxHistoryActions } from './faxActions';
import type { FaxHistoryEntry } from './types';

/**
 * One recipient is one fax number with one note, compared as two fields: "123" with "45" and
 * "12" with "345" are different recipients. The recipient unit takes no part.
 */
export const sameRecipient = (
  a: Pick<FaxHistoryEntry, 'faxId' | 'notes'>,
  b: Pick<FaxHistoryEntry, 'faxId' | 'notes'>,
): boolean => a.faxId === b.faxId && a.notes === b.notes;

/** A history row's key, unique for each recipient. */
export const faxHistoryKey = (entry: Pick<FaxHistoryEntry, 'faxId' | 'notes'>): string =>
  JSON.stringify([entry.faxId, entry.notes]);

/**
 * What records the recipient about to be faxed: a new one goes first; a known one keeps its
 * place and takes the entry's recipient unit.
 */
export function recordFaxHistory(
  history: readonly FaxHistoryEntry[],
  entry: FaxHistoryEntry,
): Action {
  const index = history.findIndex((e) => sameRecipient(e, entry));
  return index < 0
    ? FaxHistoryActions.addFaxHistory(entry)
    : FaxHistoryActions.replaceFaxHistory(index, entry);
}
