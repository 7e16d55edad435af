import { describe, expect, test } from 'vitest';

import { createTestStore } from '../test/createTestStore';
import { ActionTypes } from './frame/actionTypes';

import { createAction } from './frame/store/action';
import { composeSubsystems } from './frame/subsystem';
import { composition, SLICE_ORDER, type RootState } from './subsystems';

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
    keys.map((k) => (composition.selectors[k] as (s: RootState) => unknown)(state));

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
    const select = composition.selectors.PlanDetail as (s: RootState) => Record<string, unknown>;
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
    const p = (
      composition.selectors.DocAddAircraft as (s: RootState) => {
        typeNameList: string[];
        typeNameKeyMap: Map<string, number>;
        typeIdKeyMap: Map<number, string>;
        typeIdIndexMap: Map<number, number>;
      }
    )(app.store.getState());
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

describe('putting the subsystems together', () => {
  const part = (reducers: Record<string, () => unknown>, selectors = {}, screens = {}) => ({
    reducers,
    persistence: {},
    watchers: [],
    selectors,
    screens,
  });
  const none = () => null;

  test.each([
    ['a slice from two subsystems', [part({ A: none }), part({ A: none })], ['A'], /slice "A"/],
    ['a slice without a place', [part({ A: none, B: none })], ['A'], /slice "B"/],
    ['a place without a slice', [part({ A: none })], ['A', 'B'], /slice "B"/],
    [
      'a screen-properties key from two subsystems',
      [part({ A: none }, { Login: none }), part({}, { Login: none })],
      ['A'],
      /key "Login"/,
    ],
    [
      'a screen from two subsystems',
      [part({ A: none }, {}, { Login: none }), part({}, {}, { Login: none })],
      ['A'],
      /screen "Login"/,
    ],
  ])('%s is refused', (_what, subsystems, order, message) => {
    expect(() => composeSubsystems(subsystems as never, order)).toThrow(message);
  });

  test('the slices follow the order, whatever subsystem they come from', () => {
    const c = composeSubsystems([part({ B: none }), part({ A: none })], ['A', 'B']);
    expect(c.slices.map((s) => s.key)).toEqual(['A', 'B']);
  });
});
