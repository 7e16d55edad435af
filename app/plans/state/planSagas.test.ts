// The plan detail and home map tasks against the real stand-in backend, with the real
// reducers; only the transport's cookie keeping and the alerts are stand-ins.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { dayText } from '../../../devserver/plans';
import { alert, syncAlert } from '../../../platform/alert';
import { createTestStore } from '../../../test/createTestStore';
import { recordActions } from '../../../test/recorders';
import { withTestBackend } from '../../../test/testHttp';
import { LoginActions } from '../../accounts/actions';
import { watchers as accountWatchers } from '../../accounts/state';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { NavigationActionTypes } from '../../frame/navigation/actions';
import { ModifyPlanActions, PlanDetailActions } from '../planDetailActions';
import { PlanInMapActions } from '../planInMapActions';

import { watchers } from './index';

const backend = vi.hoisted(() => ({
  /** Answers the next request to a path with this body instead of the backend's. */
  fake: new Map<string, string>(),
}));

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createCookieJarHttp } = await import('../../../test/cookieJarHttp');
  const { http } = createCookieJarHttp();
  return {
    http: {
      request: async (req: { url: string }) => {
        const path = new URL(req.url).pathname;
        const body = backend.fake.get(path);
        if (body === undefined) return http.request(req as never);
        backend.fake.delete(path);
        return { status: 200, text: body };
      },
    },
  };
});

const alertMock = vi.mocked(alert);
const syncAlertMock = vi.mocked(syncAlert);

withTestBackend();
beforeEach(() => {
  backend.fake.clear();
  alertMock.mockReset();
  syncAlertMock.mockReset();
  // the alert's one button is pressed at once
  syncAlertMock.mockImplementation(async (_t, _m, buttons) => buttons[0]?.onPress());
  Consts.isJumpToLogin = false;
});

const until = async (check: () => boolean) => {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 10_000 });
};

async function post(path: string, b: Record<string, unknown>) {
  const res = await fetch(Consts.baseURL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ b, c: {} }),
  });
  return (await res.json()) as { data: Record<string, unknown> };
}

/** A new plan of 张伟 in a status, `day` days from today. */
async function seeded(status: number, day = 0): Promise<string> {
  const r = await post('/api/test/seed_plans', {
    mobile: '13800000001',
    count: 1,
    day_offset: day,
    plan_status: status,
  });
  return String((r.data.plan_request_ids as number[])[0]);
}

/** A logged-in store with the plan watchers, recording every action. */
async function loggedIn(account = '13800000001') {
  const app = createTestStore({ watchers: [...accountWatchers, ...watchers] });
  await app.restored();
  const seen = recordActions(app);
  app.store.dispatch(LoginActions.onLoginButtonClicked(account, 'pilot2026', null, {}));
  await until(() => app.store.getState().User.isLogin);
  const detail = (id: string) => app.store.getState().Plans.details[id];
  const fetched = async (id: string) => {
    app.store.dispatch(PlanDetailActions.onRefresh(id));
    await until(() => detail(id) !== undefined);
    return detail(id);
  };
  return { ...app, seen, detail, fetched };
}

const time = (day: number, hm: string) => `${dayText(day)} ${hm}:00`;
const flyStart = (d: Record<string, unknown>) => (d.fly_time as { start_time: string }).start_time;
const flyEnd = (d: Record<string, unknown>) => (d.fly_time as { end_time: string }).end_time;

describe('plan actions', () => {
  test.each([
    ['cancel', 0, (id: string) => PlanDetailActions.onCancelClick(id), '计划取消成功', 9],
    [
      'release',
      2,
      (id: string, d: Record<string, unknown>) =>
        PlanDetailActions.onApplyReleaseClick(id, flyStart(d), flyEnd(d)),
      '已发送放飞申请',
      4,
    ],
    [
      'take-off',
      5,
      (id: string, d: Record<string, unknown>) => PlanDetailActions.onTakeOffClick(id, flyStart(d)),
      '已通知起飞',
      7,
    ],
    [
      'landing',
      7,
      (id: string, d: Record<string, unknown>) =>
        PlanDetailActions.onLandingClick(id, flyEnd(d), 2),
      '已通知降落',
      8,
    ],
  ])(
    '%s: the alert, then the detail and its list row are fetched again',
    async (_name, status, make, title, next) => {
      const id = await seeded(status);
      const app = await loggedIn();
      const before = await app.fetched(id);
      // the list holds this plan and another one, which stays as it is
      app.store.dispatch({
        type: ActionTypes.UPDATE_PLAN_LIST,
        payload: {
          list: [
            { planRequestId: 1, planStatus: 0 },
            { planRequestId: Number(id), planStatus: status },
          ],
        },
      });
      app.store.dispatch(make(id, before));
      await until(() => app.detail(id).plan_status === next);
      expect(syncAlertMock).toHaveBeenCalledWith(title, '', [
        expect.objectContaining({ text: '好' }),
      ]);
      expect(app.store.getState().Plans.list).toEqual([
        { planRequestId: 1, planStatus: 0 },
        { planRequestId: Number(id), planStatus: next },
      ]);
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  test.each([
    [
      'a cancel of a refused plan',
      3,
      0,
      (id: string) => PlanDetailActions.onCancelClick(id),
      '该飞行计划无法取消',
    ],
    [
      'a take-off on another day',
      2,
      1,
      (id: string) => PlanDetailActions.onTakeOffClick(id, time(1, '09:00')),
      '只能在计划执行当天发送起飞报',
    ],
    [
      'a landing with no sortie',
      7,
      0,
      (id: string) => PlanDetailActions.onLandingClick(id, time(0, '18:00'), 0),
      '无效架次',
    ],
    [
      'a release outside the task time',
      2,
      0,
      (id: string) => PlanDetailActions.onApplyReleaseClick(id, time(0, '03:00'), time(0, '04:00')),
      '放飞时间需在计划时间区间内',
    ],
    [
      'a release of a plan not yet due',
      2,
      2,
      (id: string) => PlanDetailActions.onApplyReleaseClick(id, time(2, '09:00'), time(2, '10:00')),
      '该飞行计划时间未到，目前无法提交放飞',
    ],
  ])('%s shows its text and fetches nothing', async (_name, status, day, make, text) => {
    const id = await seeded(status, day);
    const app = await loggedIn();
    const before = await app.fetched(id);
    const fetches = () => app.seen.filter((a) => a.type === ActionTypes.FETCH_PLAN_DETAIL).length;
    app.store.dispatch(make(id));
    await until(() => alertMock.mock.calls.length === 1);
    expect(alertMock).toHaveBeenCalledWith('', text);
    expect(syncAlertMock).not.toHaveBeenCalled();
    expect(fetches()).toBe(1);
    expect(app.detail(id)).toBe(before);
  });

  test('a success that carries no data still confirms and refetches', async () => {
    const id = await seeded(0);
    const app = await loggedIn();
    await app.fetched(id);
    backend.fake.set('/api/req/cancel_plan_request', '{"success":true,"data":null,"err_code":0}');
    app.store.dispatch(PlanDetailActions.onCancelClick(id));
    await until(() => syncAlertMock.mock.calls.length === 1);
    await until(
      () => app.seen.filter((a) => a.type === ActionTypes.FETCH_PLAN_DETAIL).length === 2,
    );
  });

  test("another account's plan is refused with the identity text, and nothing is stored", async () => {
    const app = await loggedIn();
    app.store.dispatch(PlanDetailActions.onRefresh('26000102'));
    await until(() => alertMock.mock.calls.length === 1);
    expect(alertMock).toHaveBeenCalledWith(
      '',
      '当前身份无法查看该计划详情，请在首页切换适当的身份后，在消息中心进行查看。',
    );
    expect(app.store.getState().Plans.details).toEqual({});
  });

  test('a modification refetches without an alert and leaves the modify screen by its key', async () => {
    const app = await loggedIn('13900000002');
    const r = await post('/api/test/seed_plans', {
      mobile: '13900000002',
      count: 1,
      plan_status: 2,
      company_id: '501',
    });
    const id = String((r.data.plan_request_ids as number[])[0]);
    await app.fetched(id);
    const from = app.seen.length;
    const backs = () => app.seen.slice(from).filter((a) => a.type === NavigationActionTypes.BACK);
    app.store.dispatch(ModifyPlanActions.onSubmit(['7503'], ['8503'], id, '', '', 'id-modify'));
    await until(() => backs().length > 0);
    expect(backs()).toEqual([
      {
        type: NavigationActionTypes.BACK,
        key: 'id-modify',
      },
    ]);
    await until(() => (app.detail(id).user_aircrafts as { model: string }[])[0]?.model === '407');
    expect(app.detail(id).operators).toEqual([expect.objectContaining({ name_zh: '刘建国' })]);
    expect(syncAlertMock).not.toHaveBeenCalled();
  });

  test('a modification the server refuses keeps the user on the screen', async () => {
    const app = await loggedIn();
    const id = await seeded(8, -1);
    const from = app.seen.length;
    app.store.dispatch(ModifyPlanActions.onSubmit([], [], id, '', '', 'id-modify'));
    await until(() => alertMock.mock.calls.length === 1);
    expect(alertMock).toHaveBeenCalledWith('', '该计划处于不可修改状态');
    const after = app.seen.slice(from).map((a) => a.type);
    expect(after).not.toContain(NavigationActionTypes.BACK);
    expect(after).not.toContain(ActionTypes.FETCH_PLAN_DETAIL);
  });
});

describe('home map requests', () => {
  test("today's plans and their weather are stored; the weather of a plan by its id as text", async () => {
    const app = await loggedIn();
    const callback = vi.fn();
    app.store.dispatch(PlanInMapActions.fetchTodayPlanInfo(callback));
    app.store.dispatch(PlanInMapActions.fetchPlanWeatherInfo());
    await until(() => app.store.getState().Plans.planInMap.planCount > 0);
    await until(() => app.store.getState().Plans.weatherList.length > 0);
    expect(app.store.getState().Plans.planInMap.airspaceList.length).toBeGreaterThan(0);
    expect(callback).not.toHaveBeenCalled();

    app.store.dispatch(PlanInMapActions.fetchPlanWeatherInfo(26000003));
    await until(() => app.store.getState().Plans.detailWeather['26000003'] !== undefined);
    expect(app.store.getState().Plans.detailWeather['26000003'][0]).toMatchObject({
      name: '八达岭',
    });
  });

  test('no airspace today: the callback runs before the answer is stored', async () => {
    const app = await loggedIn();
    backend.fake.set(
      '/api/req/today_plan_info',
      '{"success":true,"data":{"plan_count":2,"airspace_list":[]}}',
    );
    let countWhenCalled = -1;
    app.store.dispatch(
      PlanInMapActions.fetchTodayPlanInfo(() => {
        countWhenCalled = app.store.getState().Plans.planInMap.planCount;
      }),
    );
    await until(() => app.store.getState().Plans.planInMap.planCount === 2);
    expect(countWhenCalled).toBe(0);
  });

  test('the weather error of an unknown plan is shown and the stored points stay', async () => {
    const app = await loggedIn();
    app.store.dispatch(PlanInMapActions.updateWwInfo([{ lat: 1, lng: 2 }], '26000102'));
    app.store.dispatch(PlanInMapActions.fetchPlanWeatherInfo('26000102'));
    await until(() => alertMock.mock.calls.length === 1);
    expect(alertMock).toHaveBeenCalledWith('', '该计划不存在');
    expect(app.store.getState().Plans.detailWeather['26000102']).toEqual([{ lat: 1, lng: 2 }]);
  });
});
