import { describe, expect, test } from 'vitest';

import { faxHistoryKey, recordFaxHistory } from './faxHistory';
import { faxReducer, initialFax } from './state/fax';
import type { FaxHistoryEntry } from './types';

const entry = (faxId: string, faxAddr: string, notes = ''): FaxHistoryEntry => ({
  faxId,
  faxAddr,
  notes,
});

/** The history after recording each entry in turn, as the form does. */
function record(start: FaxHistoryEntry[], ...entries: FaxHistoryEntry[]) {
  let state = { ...initialFax, faxHistory: start };
  for (const e of entries) state = faxReducer(state, recordFaxHistory(state.faxHistory, e));
  return state.faxHistory;
}

const held = [
  entry('0571-1', 'A'),
  entry('0571-2', 'B'),
  entry('0571-3', 'C', '急'),
  entry('010-12345678', 'B'),
];

describe('recording a recipient', () => {
  test('a new recipient goes first, the others keep their order', () => {
    expect(record(held, entry('021-7', 'D'))).toEqual([entry('021-7', 'D'), ...held]);
  });

  test('the same number and notes with another unit is replaced where it stands', () => {
    const out = record(held, entry('010-12345678', 'A'));
    expect(out).toHaveLength(4);
    expect(out[3]).toEqual(entry('010-12345678', 'A'));
    expect(out.slice(0, 3)).toEqual(held.slice(0, 3));
  });

  test.each([
    ['the same number with other notes', entry('0571-3', 'C', '')],
    ['number and notes joined alike but split otherwise', entry('0571-', 'C', '3急')],
  ])('%s is another recipient', (_, e) => {
    const out = record(held, e);
    expect(out).toHaveLength(5);
    expect(out[0]).toEqual(e);
  });

  test('row keys tell apart what the joined text would not', () => {
    expect(faxHistoryKey(entry('123', '', '45'))).not.toBe(faxHistoryKey(entry('12', '', '345')));
  });

  test('recording twice in a row keeps one entry', () => {
    expect(record([], entry('010-1234567', 'A'), entry('010-1234567', 'B'))).toEqual([
      entry('010-1234567', 'B'),
    ]);
  });
});
