// The fleet tasks over the real store, reducers and saga middleware; only the HTTP transport
// and the alert are stand-ins.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import { createTestStore } from '../../../test/createTestStore';
import type { FakeHttp } from '../../../test/fakeHttp';
import { overlayPerTest, recordActions } from '../../../test/recorders';
import { ActionTypes } from '../../frame/actionTypes';
import { NavigationActionTypes } from '../../frame/navigation/actions';
import type { Action } from '../../frame/store/action';
import {
  AddAircraftActions,
  AddAviatorActions,
  AircraftListActions,
  AircraftModelSearchActions,
  AircraftTypeActions,
  AviatorListActions,
} from '../actions';

import { watchers } from './index';

const backend = vi.hoisted(() => ({ fake: undefined as unknown as FakeHttp }));
vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createFakeHttp } = await import('../../../test/fakeHttp');
  const { Consts: C } = await import('../../frame/Consts');
  backend.fake = createFakeHttp(() => C.baseURL);
  return { http: backend.fake.http };
});

const AIRCRAFT = [
  { user_aircraft_id: 3001, aircraft_type: 'C172', serial_num: 'B-9821', company_id: null },
  { user_aircraft_id: 3002, aircraft_type: 'R44', serial_num: 'B-70AA', company_id: 501 },
];
const AVIATORS = [{ operator_id: 4001, name_zh: '王建国', mobile: '13912345678' }];

const overlay = overlayPerTest();
beforeEach(() => {
  backend.fake.reset();
  vi.mocked(alert).mockReset();
});

function start() {
  const app = createTestStore({ watchers });
  const seen = recordActions(app);
  const state = () => app.store.getState();
  return { ...app, seen, state, dispatch: (a: Action) => app.store.dispatch(a) };
}

const settled = () => new Promise((r) => setTimeout(r, 0));
const requests = () => backend.fake.requests;
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('what each request sends', () => {
  test.each([
    [
      'a model search within a class',
      AircraftModelSearchActions.searchAircraftModels('r44', 2),
      '/api/common/aircraft_type_list',
      { query: 'r44', aircraft_type: 2 },
      false,
    ],
    [
      'a model search of every class',
      AircraftModelSearchActions.searchAircraftModels('塞斯纳', null),
      '/api/common/aircraft_type_list',
      { query: '塞斯纳' },
      false,
    ],
    [
      'the classes',
      AircraftTypeActions.fetchAircraftTypes('agg'),
      '/api/common/get_aircraft_type',
      { req_type: 'agg' },
      true,
    ],
    [
      'the manager list',
      AircraftListActions.onRefresh(),
      '/api/req/get_user_aircraft_list',
      { all: true },
      true,
    ],
    [
      'the chooser list, with the plan change screen filter',
      AircraftListActions.onRefresh({ type: 1, id: 77, company_id: '501', all: true }),
      '/api/req/get_user_aircraft_list',
      { type: 1, id: 77, company_id: '501', all: true },
      true,
    ],
    [
      'an aircraft to add',
      AddAircraftActions.onAddButtonClicked(201, 'B-70AA', null),
      '/api/req/add_user_aircraft',
      { aircraft_id: 201, serial_num: 'B-70AA', company_id: null },
      true,
    ],
    [
      'an aircraft to delete, without its index',
      AircraftListActions.onDeleteClick(AIRCRAFT[1], 1),
      '/api/req/del_user_aircraft',
      { user_aircraft_id: 3002 },
      true,
    ],
    [
      'the contact chooser list',
      AviatorListActions.onRefresh({ company_id: '502' }),
      '/api/req/get_operators_list',
      { company_id: '502' },
      true,
    ],
    [
      'a contact to add',
      AddAviatorActions.onAddButtonClicked('孙悦', 3, 'G1234567', '13612345678', '501'),
      '/api/req/add_operator',
      {
        name_zh: '孙悦',
        id_type: 3,
        id_code: 'G1234567',
        mobile: '13612345678',
        company_id: '501',
      },
      true,
    ],
    [
      'a contact to update, without a company',
      AddAviatorActions.onEditButtonClicked(4001, '王建国', 1, '', '02162345678'),
      '/api/req/update_operator',
      { operator_id: 4001, name_zh: '王建国', id_type: 1, id_code: '', mobile: '02162345678' },
      true,
    ],
    [
      'a contact to delete',
      AviatorListActions.onDeleteClick({ operator_id: 4001 }, 0),
      '/api/req/del_operator',
      { operator_id: 4001 },
      true,
    ],
  ])('%s', async (_what, action, path, b, withOverlay) => {
    const app = start();
    app.dispatch(action);
    await until(() => requests().length > 0);
    expect(requests()[0]).toEqual({ path, b });
    await settled();
    expect(overlay.shown().includes(true)).toBe(withOverlay);
  });
});

describe('after a change the whole list comes again', () => {
  test.each([
    [
      'an aircraft added',
      AddAircraftActions.onAddButtonClicked(201, 'B-70AA', '501'),
      '/api/req/get_user_aircraft_list',
      ActionTypes.UPDATE_AIRCRAFT_LIST,
      true,
    ],
    [
      'an aircraft deleted',
      AircraftListActions.onDeleteClick(AIRCRAFT[0], 0),
      '/api/req/get_user_aircraft_list',
      ActionTypes.UPDATE_AIRCRAFT_LIST,
      false,
    ],
    [
      'a contact added',
      AddAviatorActions.onAddButtonClicked('孙悦', 3, 'G1234567', '13612345678', '501'),
      '/api/req/get_operators_list',
      ActionTypes.FETCH_AVIATOR_LIST,
      true,
    ],
    [
      'a contact updated',
      AddAviatorActions.onEditButtonClicked(4001, '王建国', 1, '', '13912345678'),
      '/api/req/get_operators_list',
      ActionTypes.FETCH_AVIATOR_LIST,
      true,
    ],
    [
      'a contact deleted',
      AviatorListActions.onDeleteClick({ operator_id: 4001 }, 0),
      '/api/req/get_operators_list',
      ActionTypes.FETCH_AVIATOR_LIST,
      false,
    ],
  ])(
    '%s: every identity, then back when it was a form',
    async (_w, action, listPath, refetch, back) => {
      backend.fake.answers.set('/api/req/get_user_aircraft_list', { data: { list: AIRCRAFT } });
      backend.fake.answers.set('/api/req/get_operators_list', { data: { list: AVIATORS } });
      const app = start();
      app.dispatch(action);
      await until(() => requests().some((r) => r.path === listPath));
      expect(requests().find((r) => r.path === listPath)?.b).toEqual({ all: true });
      const after = app.seen.slice(1).map((a) => a.type);
      const refetchAt = after.indexOf(refetch);
      expect(refetchAt).toBeGreaterThanOrEqual(0);
      const backAt = after.indexOf(NavigationActionTypes.BACK);
      if (back) expect(backAt).toBeGreaterThan(refetchAt);
      else expect(backAt).toBe(-1);
      await until(() => (app.state().Aircrafts.list ?? app.state().Aviators.list) !== null);
    },
  );

  test.each([
    [
      'aircraft add',
      AddAircraftActions.onAddButtonClicked(101, 'B-9821', null),
      '/api/req/add_user_aircraft',
      1,
      '飞行器序列号已存在',
    ],
    [
      'aircraft delete',
      AircraftListActions.onDeleteClick(AIRCRAFT[0], 0),
      '/api/req/del_user_aircraft',
      2,
      '该飞行器已经有关联的飞行计划，不能删除',
    ],
    [
      'contact add, same person',
      AddAviatorActions.onAddButtonClicked('王建国', 1, '320102198003154517', '13912345678', '501'),
      '/api/req/add_operator',
      1,
      '该机长/联系人已经存在',
    ],
    [
      'contact add, same number',
      AddAviatorActions.onAddButtonClicked('王建', 1, '320102198003154517', '13912345670', '501'),
      '/api/req/add_operator',
      2,
      '证件号码已经存在',
    ],
    [
      'contact update',
      AddAviatorActions.onEditButtonClicked(4001, '王建国', 1, '', '13912345678'),
      '/api/req/update_operator',
      2,
      '证件号码已经存在',
    ],
    [
      'contact delete',
      AviatorListActions.onDeleteClick({ operator_id: 4001 }, 0),
      '/api/req/del_operator',
      2,
      '该机长/联系人已经有关联的飞行计划，不能删除',
    ],
  ])(
    'a refused %s shows its text, keeps the lists and stays',
    async (_w, action, path, code, text) => {
      const app = start();
      app.dispatch(AircraftListActions.fetchAircraftListSuccess(AIRCRAFT));
      app.dispatch(AviatorListActions.fetchAviatorListSuccess(AVIATORS));
      const before = app.state();
      backend.fake.answers.set(path, { errCode: code });
      app.dispatch(action);
      await until(() => vi.mocked(alert).mock.calls.length > 0);
      expect(vi.mocked(alert).mock.calls[0]).toEqual(['', text]);
      await settled();
      expect(requests().map((r) => r.path)).toEqual([path]);
      expect(app.state().Aircrafts).toBe(before.Aircrafts);
      expect(app.state().Aviators).toBe(before.Aviators);
      expect(app.seen.some((a) => a.type === NavigationActionTypes.BACK)).toBe(false);
    },
  );

  test('a success without data is no success: nothing follows, nothing is shown', async () => {
    const app = start();
    backend.fake.answers.set('/api/req/add_operator', { data: null });
    app.dispatch(AddAviatorActions.onAddButtonClicked('孙悦', 3, 'G1', '13612345678', '501'));
    await until(() => requests().length === 1);
    await settled();
    expect(requests()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(app.seen.some((a) => a.type === NavigationActionTypes.BACK)).toBe(false);
  });
});

describe('the slices', () => {
  test('a success without a list: the lists go back to not loaded, the classes to none', async () => {
    const app = start();
    app.dispatch(AircraftListActions.fetchAircraftListSuccess(AIRCRAFT));
    app.dispatch(AviatorListActions.fetchAviatorListSuccess(AVIATORS));
    app.dispatch(AircraftTypeActions.fetchAircraftTypesSuccess([{ aircraft_type_id: 1 }]));
    app.dispatch(AircraftModelSearchActions.searchAircraftModelsSuccess([{ aircraft_id: 101 }]));
    for (const action of [
      AircraftListActions.onRefresh(),
      AviatorListActions.onRefresh(),
      AircraftTypeActions.fetchAircraftTypes('agg'),
      AircraftModelSearchActions.searchAircraftModels('x'),
    ]) {
      app.dispatch(action);
    }
    await until(() => app.state().Aviators.list === null);
    await until(() => app.state().Aircrafts.list === null);
    await until(() => app.state().Aircrafts.aircraftTypes.length === 0);
    await until(() => app.state().Aircrafts.aircraftTypeList.length === 0);
  });

  test('the list answer replaces the list as the server sent it', async () => {
    backend.fake.answers.set('/api/req/get_user_aircraft_list', { data: { list: AIRCRAFT } });
    const app = start();
    app.dispatch(AircraftListActions.onRefresh());
    await until(() => app.state().Aircrafts.list !== null);
    expect(app.state().Aircrafts.list).toEqual(AIRCRAFT);
  });

  test('of two model searches only the newer answer lands', async () => {
    backend.fake.held.add('/api/common/aircraft_type_list');
    const app = start();
    app.dispatch(AircraftModelSearchActions.searchAircraftModels('r'));
    await until(() => requests().length === 1);
    app.dispatch(AircraftModelSearchActions.searchAircraftModels('r4'));
    await until(() => requests().length === 2);
    backend.fake.answer('/api/common/aircraft_type_list', { data: { list: [{ aircraft_id: 1 }] } });
    await settled();
    expect(app.state().Aircrafts.aircraftTypeList).toEqual([]);
    backend.fake.answer('/api/common/aircraft_type_list', {
      data: { list: [{ aircraft_id: 201 }] },
    });
    await until(() => app.state().Aircrafts.aircraftTypeList.length === 1);
    expect(app.state().Aircrafts.aircraftTypeList).toEqual([{ aircraft_id: 201 }]);
  });

  test('a logout forgets the aircraft and contacts, and keeps the public classes', async () => {
    const app = start();
    const types = [{ aircraft_type_id: 2, aircraft_type_desc: '直升机' }];
    app.dispatch(AircraftListActions.fetchAircraftListSuccess(AIRCRAFT));
    app.dispatch(AviatorListActions.fetchAviatorListSuccess(AVIATORS));
    app.dispatch(AircraftTypeActions.fetchAircraftTypesSuccess(types));
    app.dispatch({ type: ActionTypes.USER_LOGOUT });
    expect(app.state().Aircrafts).toMatchObject({ list: null, aircraftTypes: types });
    expect(app.state().Aviators.list).toBeNull();
  });
});
