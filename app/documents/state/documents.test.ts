import { describe, expect, test } from 'vitest';

import { ActionTypes } from '../../frame/actionTypes';
import { createAction } from '../../frame/store/action';

import { documentsReducer, initialDocuments } from './documents';
import { faxReducer, initialFax, type FaxState } from './fax';

describe('Documents', () => {
  test('a stored detail holds its units as institutions, under its id as text', () => {
    const s = documentsReducer(
      initialDocuments,
      createAction(ActionTypes.FETCH_DOCUMENT_DETAIL_SUCCESS, {
        approval_id: 12,
        approve_unit: { unit_id: 3, unit_name: '华北局' },
        accept_unit: null,
      }),
    );
    expect(s.details['12']).toMatchObject({
      approve_unit: { area_id: 3, area_name: '华北局' },
      accept_unit: null,
    });
  });

  test('a row status patch finds the row by id text and keeps order; no list, no change', () => {
    expect(
      documentsReducer(
        initialDocuments,
        createAction(ActionTypes.MODIFY_DOCUMENT_LIST, { approval_id: 1, status: 7 }),
      ),
    ).toBe(initialDocuments);
    const listed = documentsReducer(
      initialDocuments,
      createAction(ActionTypes.UPDATE_DOCUMENT_LIST, {
        list: [
          { approval_id: 1, status: 3 },
          { approval_id: 2, status: 3 },
        ],
        draftAmount: 4,
      }),
    );
    const s = documentsReducer(
      listed,
      createAction(ActionTypes.MODIFY_DOCUMENT_LIST, { approval_id: '2', status: 11 }),
    );
    expect(s.list).toEqual([
      { approval_id: 1, status: 3 },
      { approval_id: 2, status: 11 },
    ]);
    expect(s.draftAmount).toBe(4);
  });
});

describe('fax history', () => {
  const entry = (n: number) => ({ faxId: `${n}`, faxAddr: `单位${n}`, notes: '' });
  const reduce = (s: FaxState, type: string, payload?: unknown) =>
    faxReducer(s, createAction(type, payload));

  test('adds first, replaces in place, deletes by index', () => {
    let s = reduce(initialFax, ActionTypes.ADD_FAX_HISTORY, entry(1));
    s = reduce(s, ActionTypes.ADD_FAX_HISTORY, entry(2));
    expect(s.faxHistory.map((e) => e.faxId)).toEqual(['2', '1']);
    s = reduce(s, ActionTypes.REPLACE_FAX_HISTORY, {
      index: 1,
      item: { ...entry(1), faxAddr: '新' },
    });
    expect(s.faxHistory[1].faxAddr).toBe('新');
    s = reduce(s, ActionTypes.DELETE_FAX_HISTORY, { index: 0 });
    expect(s.faxHistory.map((e) => e.faxId)).toEqual(['1']);
  });

  test('an index outside the history changes nothing', () => {
    const s = reduce(initialFax, ActionTypes.ADD_FAX_HISTORY, entry(1));
    expect(reduce(s, ActionTypes.DELETE_FAX_HISTORY, { index: 3 })).toBe(s);
    expect(reduce(s, ActionTypes.REPLACE_FAX_HISTORY, { index: -1, item: entry(2) })).toBe(s);
  });

  test('clearing the data removes the history too, unlike a logout', () => {
    const s = reduce(initialFax, ActionTypes.ADD_FAX_HISTORY, entry(1));
    expect(reduce(s, ActionTypes.USER_LOGOUT).faxHistory).toHaveLength(1);
    expect(reduce(s, ActionTypes.CLEAR_DATA)).toBe(initialFax);
  });
});
