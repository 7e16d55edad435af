// The plan list and task-type tasks over the real store and saga middleware; only the HTTP
// transport is a stand-in.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { failAnswer, okAnswer, settle, type FakeApi } from '../../../test/fakeApi';
import { PlanListActions, PlanTypeActions } from '../actions';
import { PlanPaths } from '../api';
import { planListQuery } from '../planListQuery';

import { watchers } from './index';

const api = vi.hoisted(() => ({ fake: undefined as unknown as FakeApi }));
vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createFakeApi } = await import('../../../test/fakeApi');
  api.fake = createFakeApi();
  return { http: api.fake.http };
});

beforeEach(() => api.fake.reset());

const serverRow = (id: number) => ({
  refit_flying_report: 0,
  plan_request_id: id,
  create_time: '2026-05-01 09:00:00',
  plan_status: 2,
  plan_type: '航空摄影',
  fly_time: { start_time: '2026-05-02 08:00:00', end_time: '2026-05-02 18:00:00' },
  airspace_infos: [{ airspace_name: '东郊' }],
  reject_reason: '',
  company_name: '华东通用航空有限公司',
  creator_name: '李强',
  creator_mobile: '13900000002',
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => serverRow(from + i));

function start() {
  const app = createTestStore({ watchers });
  const plans = () => app.store.getState().Plans;
  return { app, plans, dispatch: app.store.dispatch };
}

describe('plan list pages', () => {
  test('a full page leaves more to load; an empty next page ends the list and appends nothing', async () => {
    const { plans, dispatch } = start();
    dispatch(PlanListActions.onRefresh({ all: true }));
    expect(plans().refreshing).toBe(true);
    expect(api.fake.requests).toEqual([
      { path: PlanPaths.planList, b: { all: true, limit: 20, offset: 0 } },
    ]);
    api.fake.answer(PlanPaths.planList, okAnswer({ list: rows(1, 20) }));
    await vi.waitFor(() => expect(plans().refreshing).toBe(false));
    expect(plans()).toMatchObject({ isLastData: false, offset: 20 });
    expect(plans().list?.[0]).toEqual({
      refitFlyingReport: 0,
      planRequestId: 1,
      createTime: '2026-05-01 09:00:00',
      planStatus: 2,
      planType: '航空摄影',
      flyTime: { startTime: '2026-05-02 08:00:00', endTime: '2026-05-02 18:00:00' },
      airspace_infos: [{ airspace_name: '东郊' }],
      rejectReason: '',
      companyName: '华东通用航空有限公司',
      creatorName: '李强',
      creatorMobile: '13900000002',
    });

    dispatch(PlanListActions.onLoadMore({ offset: 20, all: true }));
    expect(plans().loadingMore).toBe(true);
    expect(api.fake.requests[1].b).toEqual({ limit: 20, offset: 20, all: true });
    api.fake.answer(PlanPaths.planList, okAnswer({ list: [] }));
    await vi.waitFor(() => expect(plans().loadingMore).toBe(false));
    expect(plans()).toMatchObject({ isLastData: true, offset: 20 });
    expect(plans().list).toHaveLength(20);
  });

  test('a refresh answering no rows stores an empty list at offset 0', async () => {
    const { plans, dispatch } = start();
    dispatch(PlanListActions.onRefresh({ all: true }));
    api.fake.answer(PlanPaths.planList, okAnswer({ list: [] }));
    await vi.waitFor(() => expect(plans().list).toEqual([]));
    expect(plans()).toMatchObject({ isLastData: true, offset: 0, refreshing: false });
  });

  test('a silent refresh raises no spinner but still replaces the list', async () => {
    const { plans, dispatch } = start();
    dispatch(PlanListActions.onRefresh({ all: true }, false));
    await settle();
    expect(plans().refreshing).toBe(false);
    api.fake.answer(PlanPaths.planList, okAnswer({ list: rows(7, 2) }));
    await vi.waitFor(() => expect(plans().list).toHaveLength(2));
  });

  test('a failed next page lowers its flag and keeps the rows and the offset', async () => {
    const { plans, dispatch } = start();
    dispatch(PlanListActions.onRefresh({ all: true }));
    api.fake.answer(PlanPaths.planList, okAnswer({ list: rows(1, 20) }));
    await vi.waitFor(() => expect(plans().offset).toBe(20));
    dispatch(PlanListActions.onLoadMore({ offset: 20, all: true }));
    api.fake.answer(PlanPaths.planList, failAnswer(3));
    await vi.waitFor(() => expect(plans().loadingMore).toBe(false));
    expect(plans()).toMatchObject({ offset: 20, isLastData: false });
    expect(plans().list).toHaveLength(20);
  });

  test.each([
    ['a refresh cancels a next page', 'loadingMore'],
    ['a next page cancels a refresh', 'refreshing'],
  ] as const)(
    '%s: the cancelled flag goes down and only the newer answer lands',
    async (_w, first) => {
      const { plans, dispatch } = start();
      dispatch(PlanListActions.onRefresh({ all: true }));
      api.fake.answer(PlanPaths.planList, okAnswer({ list: rows(1, 20) }));
      await vi.waitFor(() => expect(plans().offset).toBe(20));

      const more = PlanListActions.onLoadMore({ offset: 20, all: true });
      const refresh = PlanListActions.onRefresh({ all: true });
      dispatch(first === 'loadingMore' ? more : refresh);
      expect(plans()[first]).toBe(true);
      dispatch(first === 'loadingMore' ? refresh : more);
      expect(plans()[first]).toBe(false);

      // the cancelled request's answer, then the newer one's
      api.fake.answer(PlanPaths.planList, okAnswer({ list: rows(100, 20) }));
      api.fake.answer(PlanPaths.planList, okAnswer({ list: rows(200, 3) }));
      await vi.waitFor(() => expect(plans().isLastData).toBe(true));
      expect(plans()).toMatchObject({ refreshing: false, loadingMore: false });
      const ids = plans().list!.map((r) => r.planRequestId);
      expect(ids).toEqual(
        first === 'loadingMore'
          ? [200, 201, 202]
          : [...rows(1, 20).map((r) => r.plan_request_id), 200, 201, 202],
      );
    },
  );
});

test('task types are stored as the server sends them, in its order', async () => {
  const { app, dispatch } = start();
  const types = [
    { type_id: 3, type_desc: '航空摄影' },
    { type_id: 0, type_desc: '其他' },
    { type_id: 1, type_desc: '人工增雨' },
  ];
  dispatch(PlanTypeActions.onRefresh());
  expect(api.fake.requests).toEqual([{ path: PlanPaths.planTypes, b: {} }]);
  api.fake.answer(PlanPaths.planTypes, okAnswer({ plan_request_types: types }));
  await vi.waitFor(() => expect(app.store.getState().NewPlan.planTypes).toEqual(types));
});

describe('the filter query', () => {
  const companies = [
    { companyId: '501', abbrName: '通航' },
    { companyId: '502', abbrName: '通航' },
  ];
  const today = new Date(2026, 4, 31);
  test.each<[string, [number, number, number], object]>([
    ['everything at "全部"', [0, 0, 0], { all: true }],
    ['today', [1, 0, 0], { plan_start_time: '2026-05-31', plan_end_time: '2026-05-31', all: true }],
    [
      'tomorrow',
      [2, 0, 0],
      { plan_start_time: '2026-06-01', plan_end_time: '2026-06-01', all: true },
    ],
    [
      'the last week',
      [3, 0, 0],
      { plan_start_time: '2026-05-24', plan_end_time: '2026-05-31', all: true },
    ],
    [
      'the last month',
      [4, 0, 0],
      { plan_start_time: '2026-05-01', plan_end_time: '2026-05-31', all: true },
    ],
    ['the second of two companies of one name', [0, 2, 0], { company_id: '502' }],
    ['"我的计划"', [0, 3, 0], { company_id: null }],
    ['"取消计划" with all units', [0, 0, 9], { all: true, status: 9 }],
  ])('%s', (_what, selected, query) => {
    expect(planListQuery(selected, companies, today)).toEqual(query);
  });
});
