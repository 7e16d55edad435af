// The saved-airspace and navigation-point tasks over the real store, reducers and saga
// middleware, against the real stand-in backend; only the transport's cookie keeping and the
// alerts are stand-ins.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import { http } from '../../../platform/http';
import { createTestStore } from '../../../test/createTestStore';
import { withTestBackend } from '../../../test/testHttp';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { createAction } from '../../frame/store/action';
import {
  AirspaceActions,
  fetchAirLine,
  fetchNavPoint,
  fetchNavPoints,
  onNavPointSelectedClick,
} from '../actions';

import { airspaceManagerReducer, initialAirspaceManager } from './airspaceManager';

import { watchers } from './index';

const sentBodies = vi.hoisted(() => [] as { path: string; b: Record<string, unknown> }[]);
vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createCookieJarHttp } = await import('../../../test/cookieJarHttp');
  const jar = createCookieJarHttp().http;
  return {
    http: {
      request: (req: { url: string; body?: unknown }) => {
        const { b } = JSON.parse(String(req.body)) as { b: Record<string, unknown> };
        sentBodies.push({ path: new URL(req.url).pathname, b });
        return jar.request(req as never);
      },
    },
  };
});

let app: ReturnType<typeof createTestStore>;
const slice = () => app.store.getState().AirspaceManager;
const nav = () => app.store.getState().NavPoints;
const put = (a: { type: string }) => app.store.dispatch(a);
const sent = (path: string) => sentBodies.filter((x) => x.path === path).map((x) => x.b);

async function post(path: string, b: Record<string, unknown>) {
  const res = await http.request({
    url: Consts.baseURL + path,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ b, c: {} }),
    timeoutMs: 10_000,
  });
  return JSON.parse(res.text) as { success: boolean; data: Record<string, unknown> };
}

withTestBackend(async () => {
  await post('/api/user/login', { account: '13900000002', pwd: 'pilot2026', sms_code: null });
});
beforeEach(async () => {
  await post('/api/test/reset_airspaces', {});
  sentBodies.length = 0;
  vi.mocked(alert).mockClear();
  app = createTestStore({ watchers });
});

const circle = (name: string) => ({
  airspace_type: 1,
  airspace_name: name,
  center_point: { addr: '通州区宋庄镇', lat: 39.9, lng: 116.7 },
  radius: 5000,
  height: '300',
  height_standard: 1,
});

async function addSaved(...names: string[]) {
  for (const name of names) {
    await post('/api/req/add_airspace', { airspace_info: circle(name), company_id: '501' });
  }
  put(AirspaceActions.getAirspaces(true));
  await vi.waitFor(() => expect(slice().tmpAirspaces).toHaveLength(names.length));
  return slice().tmpAirspaces!;
}

describe('the airspace list', () => {
  test('the manager asks for everything without a company; the documents come as groups', async () => {
    put(AirspaceActions.getAirspaces(true));
    await vi.waitFor(() => expect(slice().docAirspaces).not.toBeNull());
    expect(sent('/api/req/get_airspace')).toEqual([{ all: true }]);
    expect(slice().tmpAirspaces).toEqual([]);
    const [first, second] = slice().docAirspaces!;
    expect(first).toMatchObject({
      approval_id: 30001,
      approval_name: '关于华东通用航空有限公司千岛湖低空旅游飞行的批复',
      serial_num: '华东空管函〔2026〕37号',
      company_name: '华东通用航空有限公司',
    });
    expect(first.data.map((a) => a.airspace_name)).toEqual([
      '千岛湖观光区',
      '萧山至千岛湖',
      '莫干山作业区',
    ]);
    expect(second.approval_id).toBe(30002);
  });

  test('the chooser asks for the person with a null company', async () => {
    put(AirspaceActions.getAirspaces(false, null));
    await vi.waitFor(() => expect(slice().docAirspaces).toEqual([]));
    expect(sent('/api/req/get_airspace')).toEqual([{ all: false, company_id: null }]);
  });

  test('a failed list request is shown and keeps the lists', async () => {
    await addSaved('甲');
    const before = slice();
    put(AirspaceActions.getAirspaces(false, '999'));
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(slice()).toBe(before);
  });

  test.each<[string, unknown, unknown, number, number]>([
    ['neither list', undefined, undefined, 0, 0],
    ['an empty document list', undefined, [], 0, 0],
    ['a group without airspaces', [], [{ approval_id: 1, space_infos: 'x' }], 0, 1],
  ])('an answer with %s still loads both lists', (_what, tmp, approval, nTmp, nDoc) => {
    const groups = airspaceManagerReducer(
      initialAirspaceManager,
      AirspaceActions.getAirspacesSuccess(tmp as never, approval as never),
    );
    expect(groups.tmpAirspaces).toHaveLength(nTmp);
    expect(groups.docAirspaces).toHaveLength(nDoc);
  });
});

describe('adding, updating and deleting', () => {
  test('an add calls back once saved; a failed one shows the server’s message and says so', async () => {
    const done = vi.fn();
    put(AirspaceActions.addAirspace(circle('宋庄'), '501', done));
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const refused = vi.fn();
    const failed = vi.fn();
    put(AirspaceActions.addAirspace(circle('宋庄'), '999', refused, failed));
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('', expect.stringMatching(/成员/)));
    expect(refused).not.toHaveBeenCalled();
    // the caller is told, so what was typed can be given back
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('an update replaces the row with what was sent, found by its id after the list changed', async () => {
    const [a, b] = await addSaved('甲', '乙');
    put(AirspaceActions.updateAirspace(b.airspace_id, circle('乙二'), 1, b.company_name, '501'));
    // a list answer puts the rows in another order before the update answers
    put(AirspaceActions.getAirspacesSuccess([b, a], []));
    await vi.waitFor(() => expect(slice().tmpAirspaces![0].airspace_name).toBe('乙二'));
    expect(slice().tmpAirspaces).toEqual([
      {
        ...circle('乙二'),
        airspace_id: b.airspace_id,
        company_name: b.company_name,
        company_id: '501',
      },
      a,
    ]);
  });

  test('a delete removes its own row; one whose row is gone leaves the list', async () => {
    const [a, b, c] = await addSaved('甲', '乙', '丙');
    put(AirspaceActions.delAirspace(b.airspace_id, '501', 1));
    await vi.waitFor(() => expect(slice().tmpAirspaces).toEqual([a, c]));
    // the list no longer holds the row: nothing else is removed in its place
    put(AirspaceActions.delAirspaceSuccess(1, b.airspace_id));
    expect(slice().tmpAirspaces).toEqual([a, c]);
  });

  test('of two deletes sent at once only the second is reflected', async () => {
    const [a, b, c] = await addSaved('甲', '乙', '丙');
    put(AirspaceActions.delAirspace(a.airspace_id, '501', 0));
    put(AirspaceActions.delAirspace(c.airspace_id, '501', 2));
    await vi.waitFor(() => expect(slice().tmpAirspaces).toEqual([a, b]));
  });

  test('a failed update or delete leaves the row as it was', async () => {
    const [a] = await addSaved('甲');
    const failed = vi.fn();
    put(AirspaceActions.updateAirspace(a.airspace_id, circle('乙'), 0, '', '502', failed));
    put(AirspaceActions.delAirspace('0', '501', 0));
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(slice().tmpAirspaces).toEqual([a]);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('navigation points and air routes', () => {
  test('an exact lookup gives the point in degree texts for its pass point; an unknown code an error', async () => {
    put(fetchNavPoint('dsh', 'row-a'));
    await vi.waitFor(() => expect(nav().selectedPoint?.index).toBe('row-a'));
    expect(nav().selectedPoint).toEqual({
      item: expect.objectContaining({ point_code: 'DSH', point_name: '东山', lat: '31°04′23.88″' }),
      index: 'row-a',
      hasError: false,
      query: 'dsh',
    });
    put(fetchNavPoint('ZZZ', 'row-b'));
    await vi.waitFor(() => expect(nav().selectedPoint?.index).toBe('row-b'));
    expect(nav().selectedPoint).toMatchObject({ item: null, hasError: true });
    // each pass point keeps its own last answer
    expect(Object.keys(nav().pointAnswers)).toEqual(['row-a', 'row-b']);
  });

  test('lookups are latest-only per pass point: two points both get theirs, a point only its last', async () => {
    put(fetchNavPoint('VYK', 'a'));
    put(fetchNavPoint('PEK', 'a'));
    put(fetchNavPoint('DSH', 'b'));
    await vi.waitFor(() => expect(Object.keys(nav().pointAnswers).sort()).toEqual(['a', 'b']));
    await new Promise((r) => setTimeout(r, 50));
    expect(nav().pointAnswers.a.item?.point_code).toBe('PEK');
    expect(nav().pointAnswers.b.item?.point_code).toBe('DSH');
    expect(sent('/api/req/get_navi_point_list')).toHaveLength(3);
  });

  test('a text search has its own task: a lookup under way does not cancel it', async () => {
    put(fetchNavPoints('东', 'a'));
    put(fetchNavPoint('DSH', 'a'));
    await vi.waitFor(() => expect(nav().navPoints.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(nav().pointAnswers.a).toBeDefined());
    put(fetchNavPoints('qqqq', 'a'));
    await vi.waitFor(() => expect(nav().navPoints).toEqual([]));
  });

  test('choosing a row twice gives the same degree texts both times', () => {
    const item = {
      point_id: 1,
      point_code: 'PEK',
      point_name: '首都',
      lat: 40.0775,
      lng: 116.5856,
    };
    put(onNavPointSelectedClick(item, 'x'));
    const first = nav().selectedPoint;
    put(onNavPointSelectedClick(item, 'x'));
    expect(nav().selectedPoint).not.toBe(first);
    expect(nav().selectedPoint).toEqual(first);
    expect(first?.item).toMatchObject({ lat: '40°04′39″', lng: '116°35′08.16″' });
  });

  test('an air route comes with its points and id; an unknown one is an error', async () => {
    put(fetchAirLine('w45', 'r1'));
    put(fetchAirLine('X999', 'r2'));
    await vi.waitFor(() => expect(Object.keys(nav().airlineAnswers)).toHaveLength(2));
    expect(nav().airlineAnswers.r1).toEqual({
      index: 'r1',
      airlineCode: 'w45',
      airRouteId: 245,
      airlines: [
        { point_name: '东山', lat: 31.0733, lng: 120.4167 },
        { point_name: '无锡', lat: 31.4961, lng: 120.4294 },
      ],
      hasError: false,
    });
    expect(nav().airlineAnswers.r2).toMatchObject({
      airRouteId: null,
      airlines: null,
      hasError: true,
    });
  });
});

test('a logout empties the saved lists and the navigation points', async () => {
  await addSaved('甲');
  put(fetchNavPoint('DSH', 'a'));
  await vi.waitFor(() => expect(nav().selectedPoint).not.toBeNull());
  put(createAction(ActionTypes.USER_LOGOUT));
  expect(slice()).toEqual(initialAirspaceManager);
  expect(nav()).toEqual({
    navPoints: [],
    selectedPoint: null,
    airline: null,
    pointAnswers: {},
    airlineAnswers: {},
  });
});
