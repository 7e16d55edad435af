// @vitest-environment node
// Requests go over real HTTP to the stand-in backend; only the alerts are faked, and the
// transport where a test must hold an answer back.
import { applyMiddleware, createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { alert, syncAlert, type SyncAlertButton } from '../../../platform/alert';
import { http, type HttpModule, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { overlayPerTest } from '../../../test/recorders';
import { until } from '../../../test/until';
import { ActionTypes } from '../actionTypes';
import { Consts } from '../Consts';
import { NavigationActions } from '../navigation/actions';
import type { Action } from '../store/action';

import { apiFetch, type ApiFetchOptions } from './apiFetch';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', async (importOriginal) => {
  const real = await importOriginal<{ http: HttpModule }>();
  return { http: { request: vi.fn(real.http.request) } };
});

const request = vi.mocked(http.request);
const alertMock = vi.mocked(alert);
const syncAlertMock = vi.mocked(syncAlert);

let dev: DevServer;
let goneURL: string;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, distDir: '/nonexistent' });
  const gone = await startDevServer({ port: 0, distDir: '/nonexistent' });
  goneURL = gone.url;
  await gone.close();
});
afterAll(() => dev.close());

const overlay = overlayPerTest();
beforeEach(() => {
  request.mockReset();
  alertMock.mockReset();
  syncAlertMock.mockReset();
  Consts.baseURL = dev.url;
  Consts.isJumpToLogin = false;
});
afterEach(() => {
  vi.useRealTimers();
});

const SHOW = { title: '正在获取数据', isVisible: true };
const HIDE = { isVisible: false };
const FETCH = 'test/fetch';
const OTHER_FETCH = 'test/fetch/other';
const DONE = 'test/done';

/** A real store and saga middleware with take-latest watchers that report what they got. */
function makeStore() {
  const log: Reducer<Action[], Action> = (state = [], action) =>
    action.type.startsWith('@@redux') ? state : [...state, action];
  const saga = createSagaMiddleware();
  const store = createStore(log, applyMiddleware(saga));
  function* worker(action: Action<ApiFetchOptions>) {
    if (!action.payload) return;
    const data = yield* apiFetch(action.payload);
    yield put({ type: DONE, payload: data, meta: { of: action.type } });
  }
  saga.run(function* () {
    yield takeLatest(FETCH, worker);
    yield takeLatest(OTHER_FETCH, worker);
  });
  const run = (options: ApiFetchOptions): Promise<unknown> =>
    saga
      .run(function* () {
        return yield* apiFetch(options);
      })
      .toPromise();
  const fetch = (type: string, options: ApiFetchOptions) =>
    store.dispatch({ type, payload: options });
  const actionTypes = () => store.getState().map((a) => a.type);
  return { store, run, fetch, actionTypes };
}

/** Holds the transport's answers back until the test releases them. */
function holdAnswers() {
  const pending: { req: HttpRequest; answer: (r: HttpResponse) => void }[] = [];
  request.mockImplementation(
    (req) =>
      new Promise<HttpResponse>((resolve) => {
        pending.push({ req, answer: resolve });
      }),
  );
  return pending;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('apiFetch failures', () => {
  const code1 = { path: '/api/test/code1' };
  test.each<[string, ApiFetchOptions, unknown[] | null, boolean?]>([
    ['HTTP status 500', { path: '/api/test/http500' }, ['系统异常，请稍后重试!']],
    [
      'a body that is no JSON',
      { path: '/api/test/garbled' },
      ['网络出现异常，请确认网络正常后重试!'],
    ],
    ['code below 100 without an entry', code1, ['', '请求失败(错误码：1)，请稍后重试！']],
    [
      'code 3 without an entry',
      { path: '/api/test/code3' },
      ['', '请求失败(错误码：3)，请稍后重试！'],
    ],
    [
      'code below 100 with a text entry',
      { ...code1, errCodes: { 1: '验证码错误！' } },
      ['', '验证码错误！'],
    ],
    [
      'code below 100 with a title and message entry',
      { ...code1, errCodes: { 1: ['验证失败', '请重新输入'] } },
      ['验证失败', '请重新输入'],
    ],
    [
      'an entry for another code',
      { ...code1, errCodes: { 2: '别的错误' } },
      ['', '请求失败(错误码：1)，请稍后重试！'],
    ],
    [
      'code 150 shows the server message, whatever the caller says',
      { path: '/api/test/code150', errCodes: { 150: '不该出现' }, errCallback: () => true },
      ['', '该计划已提交，请勿重复提交'],
    ],
    [
      'a callback that deals with it, over an entry',
      { ...code1, errCodes: { 1: '验证码错误！' }, errCallback: () => true },
      null,
    ],
    [
      'a callback that declines',
      { ...code1, errCodes: { 1: '验证码错误！' }, errCallback: () => false },
      ['', '验证码错误！'],
    ],
    [
      'a callback that throws',
      {
        ...code1,
        errCallback: () => {
          throw new Error('broken handler');
        },
      },
      ['网络出现异常，请确认网络正常后重试!'],
    ],
    ['no connection', { path: '/api/test/ok' }, ['网络连接出现异常，请确认网络正常后重试!'], true],
  ])('%s', async (_name, options, shown, unreachable) => {
    if (unreachable) Consts.baseURL = goneURL;
    await expect(makeStore().run(options)).resolves.toBeUndefined();
    expect(alertMock.mock.calls).toEqual(shown ? [shown] : []);
    expect(syncAlertMock).not.toHaveBeenCalled();
    expect(overlay.events[0]).toEqual(SHOW);
    expect(overlay.events.at(-1)).toEqual(HIDE);
  });

  test('the callback is asked with the code and the server message, only below 100', async () => {
    const errCallback = vi.fn(() => true);
    const { run } = makeStore();
    await run({ path: '/api/test/code1', errCallback });
    await run({ path: '/api/test/code150', errCallback });
    expect(errCallback.mock.calls).toEqual([[1, '验证失败']]);
  });

  test.each([
    [99, '九十九号的说法', [[99, '服务器的说法']]],
    [100, '服务器的说法', []],
  ])('code %i: below 100 the caller speaks, from 100 the server', async (code, shown, asked) => {
    request.mockResolvedValue({
      status: 200,
      text: JSON.stringify({ success: false, err_code: code, msg: '服务器的说法' }),
    });
    const errCallback = vi.fn(() => false);
    const errCodes = { 99: '九十九号的说法', 100: '一百号的说法' };
    await makeStore().run({ path: '/api/test/ok', errCodes, errCallback });
    expect(alertMock.mock.calls).toEqual([['', shown]]);
    expect(errCallback.mock.calls).toEqual(asked);
  });

  test('an answer later than 10 s is shown as a network failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = makeStore().run({ path: '/api/test/slow' });
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBeUndefined();
    expect(alertMock.mock.calls).toEqual([['网络出现异常，请确认网络正常后重试!']]);
    expect(overlay.events).toEqual([SHOW, HIDE]);
  });

  test.each([
    ['an array', '[1,2]'],
    ['a failure without a code', '{"success":false,"msg":"坏了"}'],
  ])('an answer that is %s is a broken answer', async (_name, text) => {
    request.mockResolvedValue({ status: 200, text });
    await expect(makeStore().run({ path: '/api/test/ok' })).resolves.toBeUndefined();
    expect(alertMock.mock.calls).toEqual([['网络出现异常，请确认网络正常后重试!']]);
  });
});

describe('apiFetch requests', () => {
  test('a JSON request posts {"b","c"} with the client parameters as they are now', async () => {
    const { run } = makeStore();
    Consts.clientParams.nt = 'wifi';
    Consts.clientParams.lat = 30.5;
    const data = (await run({ path: '/api/test/echo', params: { plan_id: 7 } })) as {
      contentType: string;
      accept: string;
      body: unknown;
    };
    expect(data.body).toEqual({ b: { plan_id: 7 }, c: { ...Consts.clientParams } });
    expect(data.body).toMatchObject({ c: { nt: 'wifi', lat: 30.5 } });
    expect(data.contentType).toBe('application/json');
    expect(data.accept).toBe('application/json');
    expect(request.mock.calls[0]?.[0]).toMatchObject({
      url: dev.url + '/api/test/echo',
      method: 'POST',
      credentials: 'same-origin',
      timeoutMs: 10_000,
    });
    expect(alertMock).not.toHaveBeenCalled();
    expect(overlay.events).toEqual([SHOW, HIDE]);
  });

  test('without params the fields are an empty record', async () => {
    const data = (await makeStore().run({ path: '/api/test/echo' })) as { body: { b: unknown } };
    expect(data.body.b).toEqual({});
  });

  test('an upload sends the form itself: no "c", multipart', async () => {
    const form = new FormData();
    form.append('document_id', '12');
    form.append('img', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'p.png');
    const data = (await makeStore().run({
      path: '/api/test/echo',
      params: form,
      isPostFile: true,
    })) as { contentType: string; fields: unknown; files: unknown };
    expect(data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(data.fields).toEqual({ document_id: '12' });
    expect(data.files).toEqual([{ field: 'img', name: 'p.png', type: 'image/png', size: 5 }]);
    const sent = request.mock.calls[0]?.[0];
    expect(sent?.body).toBe(form);
    expect(sent?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
    });
    expect(sent?.credentials).toBeUndefined();
    // photos get longer than plain requests
    expect(sent?.timeoutMs).toBe(60_000);
  });

  test('success hands back the data; a success with null data counts as nothing', async () => {
    const { run } = makeStore();
    await expect(run({ path: '/api/test/ok' })).resolves.toEqual({ answer: 42, list: ['a', 'b'] });
    request.mockResolvedValueOnce({ status: 200, text: '{"success":true,"data":null}' });
    await expect(run({ path: '/api/test/ok' })).resolves.toBeUndefined();
    request.mockResolvedValueOnce({ status: 200, text: '{"success":true,"data":null}' });
    await expect(run({ path: '/api/test/ok', emptyDataIsSuccess: true })).resolves.toEqual({});
    request.mockResolvedValueOnce({ status: 200, text: '{"success":false,"err_code":1}' });
    await expect(run({ path: '/api/test/ok', emptyDataIsSuccess: true })).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledTimes(1);
  });
});

describe('apiFetch busy overlay', () => {
  test('hideLoader: no overlay event at all, not even when cancelled', async () => {
    const pending = holdAnswers();
    const { fetch, actionTypes } = makeStore();
    fetch(FETCH, { path: '/api/test/ok', hideLoader: true });
    fetch(FETCH, { path: '/api/test/ok', hideLoader: true });
    pending[1]?.answer({ status: 200, text: '{"success":true,"data":{"n":2}}' });
    await flush();
    expect(actionTypes()).toContain(DONE);
    expect(overlay.events).toEqual([]);
  });

  test('take-latest: the cancelled request hides its overlay and its late answer is ignored', async () => {
    const pending = holdAnswers();
    const { store, fetch } = makeStore();
    fetch(FETCH, { path: '/api/test/ok', params: { n: 1 } });
    fetch(FETCH, { path: '/api/test/ok', params: { n: 2 } });
    expect(overlay.events).toEqual([SHOW, HIDE, SHOW]);
    pending[0]?.answer({ status: 200, text: '{"success":true,"data":{"n":1}}' });
    pending[1]?.answer({ status: 200, text: '{"success":true,"data":{"n":2}}' });
    await flush();
    expect(overlay.events).toEqual([SHOW, HIDE, SHOW, HIDE]);
    const done = store.getState().filter((a) => a.type === DONE);
    expect(done.map((a) => a.payload)).toEqual([{ n: 2 }]);
  });

  test('with no overlay mounted nothing is emitted and nothing breaks', async () => {
    Consts.loaderListenerKeys = [];
    await expect(makeStore().run({ path: '/api/test/ok' })).resolves.toBeDefined();
    expect(overlay.events).toEqual([]);
    expect(Consts.loaderListenerKeys).toEqual([]);
  });
});

describe('apiFetch expired login', () => {
  /** The waiting alert, answered when the test presses its button. */
  function holdSyncAlert() {
    const shown: { buttons: SyncAlertButton<unknown>[]; press: (i: number) => void }[] = [];
    syncAlertMock.mockImplementation(
      (_title, _message, buttons) =>
        new Promise((resolve) => {
          shown.push({ buttons, press: (i) => resolve(buttons[i]?.onPress()) });
        }),
    );
    return shown;
  }

  const afterAlert = (types: string[]) =>
    types.filter((t) => t !== FETCH && t !== OTHER_FETCH && t !== DONE);

  test('two expired answers: one alert, then Login, then logout, in that order', async () => {
    const alerts = holdSyncAlert();
    const { store, fetch, actionTypes } = makeStore();
    fetch(FETCH, { path: '/api/test/expired' });
    fetch(OTHER_FETCH, { path: '/api/test/expired' });
    await until(store, () => actionTypes().filter((t) => t === DONE).length === 2);
    expect(syncAlertMock).toHaveBeenCalledTimes(1);
    expect(syncAlertMock.mock.calls[0]?.slice(0, 2)).toEqual(['登录已过期，需要重新登录', '']);
    expect(alerts[0]?.buttons.map((b) => b.text)).toEqual(['好']);
    expect(afterAlert(actionTypes())).toEqual([]);
    expect(Consts.isJumpToLogin).toBe(true);

    alerts[0]?.press(0);
    await until(store, () => actionTypes().includes(ActionTypes.USER_LOGOUT));
    const tail = store.getState().filter((a) => afterAlert([a.type]).length > 0);
    expect(tail).toEqual([NavigationActions.navigate('Login'), { type: ActionTypes.USER_LOGOUT }]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(
      store
        .getState()
        .filter((a) => a.type === DONE)
        .map((a) => a.payload),
    ).toEqual([undefined, undefined]);

    // until a login clears the latch, further expiries stay silent
    fetch(FETCH, { path: '/api/test/expired' });
    await until(store, () => actionTypes().filter((t) => t === DONE).length === 3);
    expect(syncAlertMock).toHaveBeenCalledTimes(1);
    expect(actionTypes().filter((t) => t === ActionTypes.USER_LOGOUT)).toHaveLength(1);
  });

  test('a newer request of the same kind does not stop the way to the login screen', async () => {
    const alerts = holdSyncAlert();
    const { store, fetch, actionTypes } = makeStore();
    fetch(FETCH, { path: '/api/test/expired' });
    await until(store, () => alerts.length === 1);
    const pending = holdAnswers();
    fetch(FETCH, { path: '/api/test/ok' });
    alerts[0]?.press(0);
    await until(store, () => actionTypes().includes(ActionTypes.USER_LOGOUT));
    expect(afterAlert(actionTypes())).toEqual([
      NavigationActions.navigate('Login').type,
      ActionTypes.USER_LOGOUT,
    ]);
    pending[0]?.answer({ status: 200, text: '{"success":true,"data":{}}' });
  });

  test('an alert closed without its button still logs out, without navigating', async () => {
    syncAlertMock.mockResolvedValue(undefined);
    const { run, store } = makeStore();
    await run({ path: '/api/test/expired' });
    await until(store, () => store.getState().length > 0);
    expect(store.getState().map((a) => a.type)).toEqual([ActionTypes.USER_LOGOUT]);
  });
});
