// The fax list, send, detail, resend and cancel-retry tasks over the real store and saga
// middleware; only the HTTP transport and the alert are stand-ins.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { getToastHistory } from '../../../platform/toast/recorder';
import { createTestStore } from '../../../test/createTestStore';
import type { FakeApiBackend } from '../../../test/fakeApiBackend';
import { NavigationActions } from '../../frame/navigation/actions';
import { FaxDetailActions, FaxListActions, FaxSendActions } from '../faxActions';

import { FAX_SENT_PARAM } from './faxSagas';
import { watchers } from './index';

const fake = vi.hoisted(() => ({ backend: undefined as unknown as FakeApiBackend }));
const alerts = vi.hoisted(() => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/alert', () => alerts);
vi.mock('../../../platform/http', async () => {
  const { createFakeApiBackend } = await import('../../../test/fakeApiBackend');
  fake.backend = createFakeApiBackend();
  return { http: fake.backend.http };
});

const LIST = '/api/req/get_fax_list';
const ADD = '/api/req/add_fax';
const DETAIL = '/api/req/get_fax_detail';
const RESEND = '/api/req/resend_fax';
const CANCEL = '/api/req/cancel_resend_fax';

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ display_id: from + i, status: 1 }));

beforeEach(() => {
  fake.backend.reset();
  alerts.alert.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

type App = ReturnType<typeof createTestStore>;
const fax = (app: App) => app.store.getState().Fax;
const toastsSince = (n: number) =>
  getToastHistory()
    .slice(n)
    .map((t) => t.message);

describe('the fax list', () => {
  test.each([
    [19, true, 19],
    [20, false, 20],
  ])('a first page of %i rows: isLastData %s, offset %i', async (n, isLastData, offset) => {
    fake.backend.reply(LIST, { data: { list: rows(1, n) } });
    const app = createTestStore({ watchers });
    app.store.dispatch(FaxListActions.onRefresh());
    await vi.waitFor(() => expect(fax(app).list).toHaveLength(n));
    expect(fax(app)).toMatchObject({ isLastData, offset, refreshing: false });
    expect(fake.backend.sent(LIST)[0].b).toEqual({ limit: 20, offset: 0, all: true });
  });

  test('a further page appends; an empty one ends the list and keeps the offset', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, (req) => ({ data: { list: req.b.offset === 0 ? rows(1, 20) : [] } }));
    app.store.dispatch(FaxListActions.onRefresh());
    await vi.waitFor(() => expect(fax(app).offset).toBe(20));
    app.store.dispatch(FaxListActions.onRefresh(20));
    await vi.waitFor(() => expect(fax(app).isLastData).toBe(true));
    expect(fax(app)).toMatchObject({ offset: 20, loadingMore: false });
    expect(fax(app).list).toHaveLength(20);
    expect(fake.backend.sent(LIST)[1].b).toEqual({ limit: 20, offset: 20, all: true });
  });

  test('a first page cancels a further page, whose flag does not stay raised', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, { data: { list: rows(1, 20) } });
    app.store.dispatch(FaxListActions.onRefresh());
    await vi.waitFor(() => expect(fax(app).offset).toBe(20));
    fake.backend.hold(LIST);
    app.store.dispatch(FaxListActions.onRefresh(20));
    await vi.waitFor(() => expect(fax(app).loadingMore).toBe(true));
    app.store.dispatch(FaxListActions.onRefresh());
    expect(fax(app)).toMatchObject({ loadingMore: false, refreshing: true });
    // the cancelled page answers late and lands nowhere
    fake.backend.release({ data: { list: rows(100, 20) } });
    fake.backend.release({ data: { list: rows(1, 4) } });
    await vi.waitFor(() => expect(fax(app).refreshing).toBe(false));
    expect(fax(app).list?.map((r) => r.display_id)).toEqual([1, 2, 3, 4]);
  });

  test('a failed first page leaves no list and lowers its flag', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, { err_code: 5 });
    app.store.dispatch(FaxListActions.onRefresh());
    await vi.waitFor(() => expect(alerts.alert).toHaveBeenCalled());
    expect(fax(app)).toMatchObject({ list: null, refreshing: false });
  });
});

/** The stack of a fax begun from the fax list, the preview on top; its key. */
function openPreview(app: App, fromList = true): string {
  if (fromList) app.store.dispatch(NavigationActions.navigate('FaxList'));
  for (const r of ['FaxChoosePlans', 'AddFax', 'FaxPreview']) {
    app.store.dispatch(NavigationActions.navigate(r));
  }
  return app.store.getState().nav.routes.at(-1)!.key;
}

const top = (app: App) => app.store.getState().nav.routes.at(-1)!;

describe('sending a fax', () => {
  test('queues the plans in ticking order, reloads the list and goes back after the toast', async () => {
    vi.useFakeTimers();
    const app = createTestStore({ watchers });
    fake.backend.reply(ADD, { data: {} });
    fake.backend.reply(LIST, { data: { list: rows(1, 1) } });
    const key = openPreview(app);
    const before = getToastHistory().length;
    app.store.dispatch(
      FaxSendActions.postFax('010-12345678', '华东空管局', '', ['B', 'C'], true, '501', key),
    );
    await vi.waitFor(() => expect(toastsSince(before)).toEqual(['成功加入发送队列 ~ ']));
    expect(fake.backend.sent(ADD)[0].b).toEqual({
      fax_no: '010-12345678',
      recipients: '华东空管局',
      notes: '',
      plan_requests: ['B', 'C'],
      retry: true,
      company_id: '501',
    });
    expect(fake.backend.sent(LIST)[0].b).toMatchObject({ offset: 0 });
    // the preview is marked sent and stays until the wait is over
    expect(top(app)).toMatchObject({ routeName: 'FaxPreview', params: { [FAX_SENT_PARAM]: true } });
    await vi.advanceTimersByTimeAsync(2400);
    expect(top(app).routeName).toBe('FaxPreview');
    await vi.advanceTimersByTimeAsync(100);
    expect(top(app).routeName).toBe('FaxList');
  });

  test('begun from the home map, the preview stays after the toast', async () => {
    vi.useFakeTimers();
    const app = createTestStore({ watchers });
    fake.backend.reply(ADD, { data: {} });
    const key = openPreview(app, false);
    const depth = app.store.getState().nav.routes.length;
    app.store.dispatch(FaxSendActions.postFax('010-12345678', '单位', '', [1], false, null, key));
    await vi.waitFor(() => expect(fake.backend.sent(LIST)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(3000);
    expect(app.store.getState().nav.routes).toHaveLength(depth);
    expect(top(app).routeName).toBe('FaxPreview');
    expect(fake.backend.sent(ADD)[0].b.company_id).toBeNull();
  });

  test.each([
    ['a refusal', { err_code: 3 }],
    ['a success without data', { data: null }],
  ])('%s shows no toast, reloads nothing and leaves the preview open to send', async (_, reply) => {
    const app = createTestStore({ watchers });
    fake.backend.reply(ADD, reply);
    const key = openPreview(app);
    const before = getToastHistory().length;
    app.store.dispatch(FaxSendActions.postFax('010-12345678', '单位', '', [1], true, '501', key));
    await vi.waitFor(() => expect(fake.backend.sent(ADD)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(toastsSince(before)).toEqual([]);
    expect(fake.backend.sent(LIST)).toHaveLength(0);
    expect(top(app).params?.[FAX_SENT_PARAM]).toBeUndefined();
  });
});

describe('the detail, resend and cancel of retries', () => {
  test('a detail id as a number or as text addresses one record; notifyList patches the row', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, { data: { list: rows(70001, 2) } });
    app.store.dispatch(FaxListActions.onRefresh());
    await vi.waitFor(() => expect(fax(app).list).toHaveLength(2));
    fake.backend.reply(DETAIL, { data: { display_id: 70002, status: 2, send_cnt: 1 } });
    app.store.dispatch(FaxDetailActions.fetchFaxDetail(70002));
    await vi.waitFor(() => expect(fax(app).details['70002']).toBeDefined());
    // without the notification the row keeps its status
    expect(fax(app).list?.[1].status).toBe(1);
    fake.backend.reply(DETAIL, { data: { display_id: '70002', status: 0, send_cnt: 2 } });
    app.store.dispatch(FaxDetailActions.fetchFaxDetail('70002', true));
    await vi.waitFor(() => expect(fax(app).list?.[1].status).toBe(0));
    expect(Object.keys(fax(app).details)).toEqual(['70002']);
    expect(fax(app).details['70002'].send_cnt).toBe(2);
    expect(fax(app).list?.[0].status).toBe(1);
    expect(fake.backend.sent(DETAIL)[0].b).toEqual({ display_id: 70002 });
  });

  test.each([
    [1, '该传真不存在'],
    [2, '当前身份无法查看该传真详情，请在首页切换适当的身份后，在消息中心进行查看。'],
  ])('a detail refused with %i says so and keeps the record held', async (code, text) => {
    const app = createTestStore({ watchers });
    fake.backend.reply(DETAIL, { data: { display_id: 7, status: 2 } });
    app.store.dispatch(FaxDetailActions.fetchFaxDetail(7));
    await vi.waitFor(() => expect(fax(app).details['7']).toBeDefined());
    fake.backend.reply(DETAIL, { err_code: code });
    app.store.dispatch(FaxDetailActions.fetchFaxDetail(7));
    await vi.waitFor(() => expect(alerts.alert).toHaveBeenCalledWith('', text));
    expect(fax(app).details['7'].status).toBe(2);
  });

  test.each([
    ['resend', RESEND, FaxDetailActions.rePostFax, '重新发送成功'],
    ['cancel of retries', CANCEL, FaxDetailActions.cancelResendFax, '取消重新发送成功'],
  ])('a %s shows its toast and reloads the detail for the list', async (_, path, create, text) => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, { data: { list: rows(9, 1) } });
    app.store.dispatch(FaxListActions.onRefresh());
    await vi.waitFor(() => expect(fax(app).list).toHaveLength(1));
    fake.backend.reply(path, { data: {} });
    fake.backend.reply(DETAIL, { data: { display_id: 9, status: 2 } });
    const before = getToastHistory().length;
    app.store.dispatch(create(9));
    await vi.waitFor(() => expect(fax(app).list?.[0].status).toBe(2));
    expect(toastsSince(before)).toEqual([text]);
    expect(fake.backend.sent(path)[0].b).toEqual({ display_id: 9 });
  });

  test('a resend of a fax that is gone says so and reloads nothing', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(RESEND, { err_code: 1 });
    const before = getToastHistory().length;
    app.store.dispatch(FaxDetailActions.rePostFax(9));
    await vi.waitFor(() => expect(alerts.alert).toHaveBeenCalledWith('', '该传真不存在'));
    expect(fake.backend.sent(DETAIL)).toHaveLength(0);
    expect(toastsSince(before)).toEqual([]);
  });
});
