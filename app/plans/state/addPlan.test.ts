// The filing tasks over the real store and saga middleware; only the HTTP transport and the
// alert are stand-ins.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { circle } from '../../../test/airspaceRecords';
import { createTestStore } from '../../../test/createTestStore';
import { failAnswer, okAnswer, settle, type FakeApi } from '../../../test/fakeApi';
import { ActionTypes } from '../../frame/actionTypes';
import { addDeviceListener, DeviceEvents } from '../../frame/deviceEvents';
import { NewPlanActions } from '../actions';
import { PlanPaths } from '../api';
import type { PlanRequest } from '../types';

import { emptyPlanDraft } from './newPlan';

import { watchers } from './index';

const fake = vi.hoisted(() => ({
  api: undefined as unknown as FakeApi,
  alerts: [] as { title: string; message?: string; buttons: string[] }[],
  /** The button the success alert is answered with. */
  press: '',
}));
vi.mock('../../../platform/http', async () => {
  const { createFakeApi } = await import('../../../test/fakeApi');
  fake.api = createFakeApi();
  return { http: fake.api.http };
});
vi.mock('../../../platform/alert', () => ({
  alert: vi.fn((title: string, message?: string) => {
    fake.alerts.push({ title, message, buttons: [] });
  }),
  syncAlert: vi.fn(
    (title: string, message: string, buttons: { text: string; onPress: () => unknown }[]) => {
      fake.alerts.push({ title, message, buttons: buttons.map((b) => b.text) });
      return Promise.resolve(buttons.find((b) => b.text === fake.press)?.onPress());
    },
  ),
}));

const plan: PlanRequest = {
  company_id: '501',
  plan_type: 3,
  user_aircrafts: [11],
  notes: null,
  fly_time: { start_time: '2026-06-01 08:00:00', end_time: '2026-06-01 18:00:00' },
  operators: [21],
  airspace_infos: [{ airspace_type: 1, airspace_name: '圆' }],
  represented_companys: [],
  backup_airports: [],
  notification_areas: [],
  accept_area: null,
  approval_ids: [31],
  flight_rules: 1,
  takeoff_landing_points: [],
};

const filed: unknown[] = [];
let stop = () => {};
beforeEach(() => {
  fake.api.reset();
  fake.alerts = [];
  fake.press = '';
  filed.length = 0;
  stop = addDeviceListener(DeviceEvents.ADD_PLAN_SUCCESS, (p) => filed.push(p));
});
afterEach(() => stop());

async function start() {
  const app = createTestStore({ watchers });
  await app.restored();
  app.store.dispatch(
    NewPlanActions.persistData({
      ...emptyPlanDraft,
      hasPersistData: true,
      airspaceInfos: [circle],
    }),
  );
  const newPlan = () => app.store.getState().NewPlan;
  const navigations = () => {
    const nav = app.store.getState().nav;
    return nav.routes.map((r) => [r.routeName, r.params]);
  };
  return { app, newPlan, navigations, dispatch: app.store.dispatch };
}

describe('the airspace check', () => {
  test("its documents are kept for the form that asked, in the answer's order", async () => {
    const { newPlan, dispatch } = await start();
    dispatch(NewPlanActions.checkPlanAirspace(plan.airspace_infos, '501', { formKey: 'form-a' }));
    expect(fake.api.requests).toEqual([
      {
        path: PlanPaths.checkPlanAirspace,
        b: { airspace_infos: plan.airspace_infos, company_id: '501' },
      },
    ]);
    fake.api.answer(
      PlanPaths.checkPlanAirspace,
      okAnswer({
        list: [
          {
            approval_id: 7,
            approval_name: '华东作业批件',
            start_time: '2026-01-01',
            end_time: '2026-12-31',
            serial_num: 'HD-7',
          },
          { approval_id: 8, approval_name: '外场', start_time: '', end_time: '', serial_num: '' },
        ],
      }),
    );
    await vi.waitFor(() => expect(newPlan().checkDocumentList).toHaveLength(2));
    expect(newPlan().checkDocumentList?.[0]).toEqual({
      approvalId: 7,
      approvalName: '华东作业批件',
      startTime: '2026-01-01',
      endTime: '2026-12-31',
      serialNum: 'HD-7',
    });
    expect(newPlan().checkFormKey).toBe('form-a');
  });

  test.each([
    ['an empty list is an answer', { list: [] }, []],
    ['an answer without a list opens nothing', {}, null],
  ])('%s', async (_w, data, stored) => {
    const { newPlan, dispatch } = await start();
    dispatch(NewPlanActions.checkPlanAirspace([], null, { formKey: 'form-a' }));
    fake.api.answer(PlanPaths.checkPlanAirspace, okAnswer(data));
    await settle();
    await settle();
    expect(newPlan().checkDocumentList).toEqual(stored);
  });

  test('code 1 shows "空域参数有误" and stores nothing', async () => {
    const { newPlan, dispatch } = await start();
    dispatch(NewPlanActions.checkPlanAirspace([], null));
    fake.api.answer(PlanPaths.checkPlanAirspace, failAnswer(1));
    await vi.waitFor(() =>
      expect(fake.alerts).toEqual([{ title: '', message: '空域参数有误', buttons: [] }]),
    );
    expect(newPlan().checkDocumentList).toBeNull();
  });
});

describe('the automatic audit', () => {
  const audit = () =>
    NewPlanActions.postAutoAuditDetail(
      plan.plan_type,
      plan.user_aircrafts,
      plan.fly_time,
      plan.airspace_infos,
      plan.approval_ids,
      plan,
      { formKey: 'form-a' },
    );

  test('a plan that agrees with its documents is filed at once', async () => {
    const { dispatch } = await start();
    dispatch(audit());
    expect(fake.api.requests[0]).toEqual({
      path: PlanPaths.autoAuditDetail,
      b: {
        plan_type: 3,
        user_aircrafts: [11],
        fly_time: plan.fly_time,
        airspace_infos: plan.airspace_infos,
        approval_ids: [31],
      },
    });
    fake.api.answer(PlanPaths.autoAuditDetail, okAnswer({ auto_audit: true, detail_html: '' }));
    await vi.waitFor(() => expect(fake.api.requests).toHaveLength(2));
    expect(fake.api.requests[1]).toEqual({ path: PlanPaths.addPlan, b: plan });
  });

  test.each([
    ['with its report', { auto_audit: false, detail_html: '<p>时间不符</p>' }, '<p>时间不符</p>'],
    ['without a report', { auto_audit: false }, ''],
  ])('a plan that does not agree is kept for its form %s', async (_w, data, html) => {
    const { newPlan, dispatch } = await start();
    dispatch(audit());
    fake.api.answer(PlanPaths.autoAuditDetail, okAnswer(data));
    await vi.waitFor(() => expect(newPlan().auditFormKey).toBe('form-a'));
    expect(newPlan()).toMatchObject({ autoAudit: false, detailHtml: html });
    expect(fake.api.requests).toHaveLength(1);
    dispatch(NewPlanActions.clearAutoAuditDetailData());
    expect(newPlan()).toMatchObject({ autoAudit: false, detailHtml: '', auditFormKey: null });
  });
});

describe('filing', () => {
  test.each<[string, [string, unknown][]]>([
    [
      '查看计划',
      [
        ['MainTab', undefined],
        ['PlanDetail', { detailId: '9001', popToTop: true }],
      ],
    ],
    [
      '继续添加计划',
      [
        ['MainTab', undefined],
        ['AddPlan', { popToTop: true }],
      ],
    ],
    ['返回首页', [['MainTab', undefined]]],
  ])('a filed plan: the event once, the draft emptied, then "%s"', async (button, stack) => {
    const { newPlan, navigations, dispatch } = await start();
    fake.press = button;
    dispatch(NewPlanActions.onConfirmClick(plan, { formKey: 'form-a' }));
    fake.api.answer(PlanPaths.addPlan, okAnswer({ plan_request_id: 9001 }));
    await vi.waitFor(() => expect(fake.alerts).toHaveLength(1));
    expect(fake.alerts[0]).toEqual({
      title: '飞行计划已提交',
      message: '现在可以',
      buttons: ['查看计划', '继续添加计划', '返回首页'],
    });
    expect(filed).toEqual([{ formKey: 'form-a' }]);
    expect(newPlan().newPlanPersist).toEqual(emptyPlanDraft);
    await vi.waitFor(() => expect(navigations()).toEqual(stack));
  });

  test.each([
    [9, '请求失败(错误码：9)，请稍后重试！'],
    [14, '空域参数有误'],
    [16, '无效批件'],
  ])('code %s shows %s; no event, the draft untouched', async (code, text) => {
    const { newPlan, dispatch } = await start();
    const before = newPlan().newPlanPersist;
    dispatch(NewPlanActions.onConfirmClick(plan));
    fake.api.answer(PlanPaths.addPlan, failAnswer(code));
    await vi.waitFor(() =>
      expect(fake.alerts).toEqual([{ title: '', message: text, buttons: [] }]),
    );
    expect(filed).toEqual([]);
    expect(newPlan().newPlanPersist).toBe(before);
  });

  test('a second filing sent while the first waits: only the second is taken', async () => {
    const { dispatch } = await start();
    fake.press = '返回首页';
    dispatch(NewPlanActions.onConfirmClick(plan, { formKey: 'form-a' }));
    dispatch(NewPlanActions.onConfirmClick({ ...plan, notes: '第二次' }, { formKey: 'form-a' }));
    fake.api.answer(PlanPaths.addPlan, okAnswer({ plan_request_id: 1 }));
    fake.api.answer(PlanPaths.addPlan, okAnswer({ plan_request_id: 2 }));
    await vi.waitFor(() => expect(fake.alerts).toHaveLength(1));
    await settle();
    expect(filed).toHaveLength(1);
  });
});

test('a logout keeps the draft for the next login', async () => {
  const { newPlan, dispatch } = await start();
  dispatch({ type: ActionTypes.USER_LOGOUT });
  expect(newPlan().newPlanPersist.airspaceInfos).toEqual([circle]);
});
