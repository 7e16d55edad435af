import { put } from 'redux-saga/effects';
import { describe, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { ActionTypes } from '../actionTypes';

import { createAction } from './action';
import { SLICE_ORDER } from './createRootReducer';
import { registry } from './registry';
import { takeLatestWatcher } from './rootTask';
import type { RootState } from './types';

describe('the state tree', () => {
  test('holds the navigator first, then the slices in their order', async () => {
    const app = createTestStore();
    await app.restored();
    expect(Object.keys(app.store.getState())).toEqual(['nav', ...SLICE_ORDER]);
  });

  test('an action no slice handles leaves every slice object as it was', async () => {
    const app = createTestStore();
    await app.restored();
    const before = app.store.getState();
    app.store.dispatch({ type: 'nobody/handles/this' });
    const after = app.store.getState();
    for (const key of SLICE_ORDER) expect(after[key]).toBe(before[key]);
  });
});

describe('screen properties', () => {
  const keys = [
    'PlanList',
    'AddPlan',
    'PlanDetail',
    'ModifyPlan',
    'PlanInMap',
    'MsgList',
    'Weather',
    'LocalWeather',
    'DocumentList',
    'DocumentDetail',
    'AddDocument',
    'ChooseDocument',
    'DocumentDraftList',
    'DocAddAircraft',
    'FaxList',
    'FaxChoosePlans',
    'AddFax',
    'FaxDetail',
    'StoreList',
    'StoreDetail',
    'NewsList',
    'Discover',
  ] as const;

  const entries = (state: RootState) =>
    keys.map((k) => (registry.selectors[k] as (s: RootState) => unknown)(state));

  test('an unrelated change keeps the identity of every entry', async () => {
    const app = createTestStore();
    await app.restored();
    const before = entries(app.store.getState());
    app.store.dispatch(createAction(ActionTypes.UPDATE_AIRCRAFT_LIST_SUCCESS, { list: [] }));
    const after = entries(app.store.getState());
    keys.forEach((_k, i) => expect(after[i]).toBe(before[i]));
  });

  test('a plan detail fetched again renews its own entry only', async () => {
    const app = createTestStore();
    await app.restored();
    const put = (payload: unknown) =>
      app.store.dispatch(createAction(ActionTypes.UPDATE_PLAN_DETAIL, payload));
    put({ plan_request_id: 1 });
    put({ plan_request_id: 2 });
    const select = registry.selectors.PlanDetail;
    const first = select(app.store.getState());
    put({ plan_request_id: 2, plan_status: 4 });
    const second = select(app.store.getState());
    expect(second).not.toBe(first);
    expect(second['1']).toBe(first['1']);
    expect(second['2']).not.toBe(first['2']);
    expect(second['2']).toMatchObject({ detail: { plan_status: 4 }, userType: 0 });
  });

  test('the aircraft classes come with their lookups', async () => {
    const app = createTestStore();
    await app.restored();
    app.store.dispatch(
      createAction(ActionTypes.FETCH_AIRCRAFT_TYPES_SUCCESS, [
        { aircraft_type_id: 3, aircraft_type_desc: '直升机' },
        { aircraft_type_id: 1, aircraft_type_desc: '固定翼' },
        { aircraft_type_id: 2, aircraft_type_desc: '直升机' },
      ]),
    );
    const p = registry.selectors.DocAddAircraft(app.store.getState());
    expect(p.typeNameList).toEqual(['直升机', '固定翼', '直升机']);
    expect(p.typeNameKeyMap.get('直升机')).toBe(2);
    expect(p.typeIdKeyMap.get(1)).toBe('固定翼');
    expect([...p.typeIdIndexMap]).toEqual([
      [3, 0],
      [1, 1],
      [2, 2],
    ]);
  });
});

describe('the root task', () => {
  test('starts the watchers it is given; a newer action cancels the running worker', async () => {
    const seen: unknown[] = [];
    const watcher = takeLatestWatcher('probe', function* (action: { payload?: unknown }) {
      yield new Promise((r) => setTimeout(r, 0));
      seen.push(action.payload);
      yield put({ type: 'probe/done' });
    });
    const app = createTestStore({ watchers: [watcher] });
    app.store.dispatch(createAction('probe', 1));
    app.store.dispatch(createAction('probe', 2));
    await vi.waitFor(() => expect(seen).toEqual([2]));
  });

  test('a watcher that fails keeps listening, and the others never notice', async () => {
    const handled: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = takeLatestWatcher('fragile', function* (action: { payload?: unknown }) {
      if (action.payload === 'boom') throw new Error('boom');
      yield put({ type: 'fragile/done' });
      handled.push(action.payload);
    });
    const steady = takeLatestWatcher('steady', function* (action: { payload?: unknown }) {
      yield put({ type: 'steady/done' });
      handled.push(action.payload);
    });
    const app = createTestStore({ watchers: [failing, steady] });
    app.store.dispatch(createAction('fragile', 'boom'));
    app.store.dispatch(createAction('steady', 's'));
    app.store.dispatch(createAction('fragile', 'ok'));
    expect(handled).toEqual(['s', 'ok']);
  });
});
