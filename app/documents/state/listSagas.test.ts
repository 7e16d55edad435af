// The document list, detail and cancel tasks over the real store and saga middleware; only
// the HTTP transport and the alert are stand-ins.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import type { FakeApiBackend } from '../../../test/fakeApiBackend';
import { ActionTypes } from '../../frame/actionTypes';
import { createAction } from '../../frame/store/action';
import {
  DocumentDetailActions,
  DocumentDraftListActions,
  DocumentListActions,
  ValidDocumentActions,
} from '../actions';

import { selectors, watchers } from './index';

const fake = vi.hoisted(() => ({ backend: undefined as unknown as FakeApiBackend }));
const alerts = vi.hoisted(() => ({
  alert: vi.fn(),
  syncAlert: vi.fn(
    (_t: string, _m: string, buttons: { onPress: () => unknown }[]): Promise<unknown> =>
      Promise.resolve(buttons[0].onPress()),
  ),
}));
vi.mock('../../../platform/alert', () => alerts);
vi.mock('../../../platform/http', async () => {
  const { createFakeApiBackend } = await import('../../../test/fakeApiBackend');
  fake.backend = createFakeApiBackend();
  return { http: fake.backend.http };
});

const LIST = '/api/req/get_approval_list_v191';
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ approval_id: from + i, status: 7 }));

beforeEach(() => {
  fake.backend.reset();
  alerts.alert.mockClear();
});

const documents = (app: ReturnType<typeof createTestStore>) => app.store.getState().Documents;

describe('the document list', () => {
  test.each([
    [19, true, 19],
    [20, false, 20],
  ])('a first page of %i rows: isLastData %s, offset %i', async (n, isLastData, offset) => {
    fake.backend.reply(LIST, { data: { list: rows(1, n), draft_amount: 3 } });
    const app = createTestStore({ watchers });
    app.store.dispatch(DocumentListActions.onRefresh());
    await vi.waitFor(() => expect(documents(app).list).toHaveLength(n));
    expect(documents(app)).toMatchObject({ isLastData, offset, draftAmount: 3, refreshing: false });
    expect(fake.backend.sent(LIST)[0].b).toEqual({ limit: 20, offset: 0, tab: 1, all: true });
  });

  test('a load-more appends; an empty page ends the list and keeps the offset', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, (req) => ({
      data: { list: req.b.offset === 0 ? rows(1, 20) : [], draft_amount: 0 },
    }));
    app.store.dispatch(DocumentListActions.onRefresh());
    await vi.waitFor(() => expect(documents(app).offset).toBe(20));
    app.store.dispatch(DocumentListActions.onLoadMore(20));
    await vi.waitFor(() => expect(documents(app).isLastData).toBe(true));
    expect(documents(app)).toMatchObject({ offset: 20, loadingMore: false });
    expect(documents(app).list).toHaveLength(20);
    expect(fake.backend.sent(LIST)[1].b.offset).toBe(20);
  });

  test('a refresh cancels a running load-more, whose flag does not stay set', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, { data: { list: rows(1, 20), draft_amount: 0 } });
    app.store.dispatch(DocumentListActions.onRefresh());
    await vi.waitFor(() => expect(documents(app).offset).toBe(20));
    fake.backend.hold(LIST);
    app.store.dispatch(DocumentListActions.onLoadMore(20));
    await vi.waitFor(() => expect(documents(app).loadingMore).toBe(true));
    app.store.dispatch(DocumentListActions.onRefresh());
    expect(documents(app).loadingMore).toBe(false);
    expect(documents(app).refreshing).toBe(true);
    // the cancelled page answers late and lands nowhere
    fake.backend.release({ data: { list: rows(100, 20), draft_amount: 0 } });
    fake.backend.release({ data: { list: rows(1, 5), draft_amount: 0 } });
    await vi.waitFor(() => expect(documents(app).refreshing).toBe(false));
    expect(documents(app).list?.map((r) => r.approval_id)).toEqual([1, 2, 3, 4, 5]);
  });

  test('a failed refresh keeps the rows shown and ends the refreshing flag', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, { data: { list: rows(1, 3), draft_amount: 0 } });
    app.store.dispatch(DocumentListActions.onRefresh());
    await vi.waitFor(() => expect(documents(app).list).toHaveLength(3));
    fake.backend.reply(LIST, { err_code: 5 });
    app.store.dispatch(DocumentListActions.onRefresh());
    await vi.waitFor(() => expect(alerts.alert).toHaveBeenCalled());
    expect(documents(app)).toMatchObject({ refreshing: false, offset: 3 });
    expect(documents(app).list).toHaveLength(3);
  });

  test('the draft count follows whichever list answered last, also down to 0', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, (req) => ({
      data: { list: rows(1, 2), draft_amount: req.b.tab === 1 ? 4 : 0 },
    }));
    app.store.dispatch(DocumentListActions.onRefresh());
    await vi.waitFor(() => expect(documents(app).draftAmount).toBe(4));
    app.store.dispatch(DocumentDraftListActions.onRefresh());
    await vi.waitFor(() => expect(app.store.getState().DocumentDraft.list).toHaveLength(2));
    expect(documents(app).draftAmount).toBe(0);
    expect(fake.backend.sent(LIST)[1].b).toMatchObject({ tab: 2, limit: 20 });
  });
});

describe('the valid list of the chooser', () => {
  const liqiang = {
    companyMap: new Map([['501', { companyId: '501', abbrName: '华东通航' }]]),
  };
  const actAs = (app: ReturnType<typeof createTestStore>, companyId: string | null) =>
    app.store.dispatch(
      createAction(ActionTypes.UPDATE_INIT_STATUS, {
        ...liqiang,
        defaultIdentity: { companyId, abbrName: companyId ?? '张伟', level: 3 },
      }),
    );

  test('is shown only to the identity it was fetched for', async () => {
    const app = createTestStore({ watchers });
    actAs(app, '501');
    fake.backend.reply(LIST, { data: { list: rows(7, 2) } });
    app.store.dispatch(ValidDocumentActions.onRefresh({ all: false, company_id: '501' }));
    const chooser = () => selectors.ChooseDocument(app.store.getState()).documentList;
    await vi.waitFor(() => expect(chooser()).toHaveLength(2));
    // whole, without a limit, under the busy overlay
    expect(fake.backend.sent(LIST)[0].b).toEqual({
      offset: 0,
      tab: 3,
      all: false,
      company_id: '501',
    });
    actAs(app, '502');
    expect(chooser()).toBeNull();
    actAs(app, '501');
    expect(chooser()).toHaveLength(2);
  });

  test('a failed answer leaves the list loaded before', async () => {
    const app = createTestStore({ watchers });
    actAs(app, '501');
    fake.backend.reply(LIST, { data: { list: rows(7, 2) } });
    app.store.dispatch(ValidDocumentActions.onRefresh({ all: false, company_id: '501' }));
    await vi.waitFor(() => expect(app.store.getState().NewPlan.documentList).toHaveLength(2));
    fake.backend.reply(LIST, { status: 500 });
    app.store.dispatch(ValidDocumentActions.onRefresh({ all: false, company_id: '501' }));
    await vi.waitFor(() => expect(alerts.alert).toHaveBeenCalledWith('系统异常，请稍后重试!'));
    expect(app.store.getState().NewPlan.documentList).toHaveLength(2);
  });
});

const DETAIL = '/api/req/get_approval_info_v191';
const CANCEL = '/api/req/cancel_approval_v190';

describe('the detail and the cancel', () => {
  test('a detail with notifyList patches the loaded row; an access-denied answer drops the record', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(LIST, { data: { list: [{ approval_id: 30004, status: 3 }] } });
    app.store.dispatch(DocumentListActions.onRefresh());
    fake.backend.reply(DETAIL, {
      data: { approval_id: 30004, status: 11, approve_unit: { unit_id: 1, unit_name: '华东局' } },
    });
    await vi.waitFor(() => expect(documents(app).list).toHaveLength(1));
    app.store.dispatch(DocumentDetailActions.onRefresh('30004', true));
    await vi.waitFor(() => expect(documents(app).list?.[0].status).toBe(11));
    expect(documents(app).details['30004'].approve_unit).toEqual({
      area_id: 1,
      area_name: '华东局',
    });

    fake.backend.reply(DETAIL, { err_code: 2 });
    app.store.dispatch(DocumentDetailActions.onRefresh('30004'));
    await vi.waitFor(() => expect(documents(app).details['30004']).toBeUndefined());
    expect(alerts.alert).toHaveBeenCalledWith(
      '',
      '当前身份无法查看该批件详情，请在首页切换适当的身份后，在消息中心进行查看。',
    );
  });

  test('a cancel waits on its alert, then fetches the detail again for the list', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(CANCEL, { data: {} });
    fake.backend.reply(DETAIL, { data: { approval_id: 30004, status: 11 } });
    app.store.dispatch(DocumentDetailActions.onCancel(30004));
    await vi.waitFor(() => expect(documents(app).details['30004']).toBeDefined());
    expect(alerts.syncAlert).toHaveBeenCalledWith('批件取消成功', '', [
      expect.objectContaining({ text: '好' }),
    ]);
    expect(fake.backend.sent(CANCEL)[0].b).toEqual({ approval_id: 30004 });
  });

  test('a refused cancel shows its text and fetches nothing', async () => {
    const app = createTestStore({ watchers });
    fake.backend.reply(CANCEL, { err_code: 2 });
    app.store.dispatch(DocumentDetailActions.onCancel(30005));
    await vi.waitFor(() => expect(alerts.alert).toHaveBeenCalledWith('', '该批件无法取消'));
    expect(fake.backend.sent(DETAIL)).toHaveLength(0);
  });
});
