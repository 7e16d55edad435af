// The store tasks with the real reducers and saga middleware, against the stand-in backend or
// scripted answers at the HTTP boundary.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { envelope, logIn, withTestBackend } from '../../../test/testHttp';
import { net } from '../../../test/testHttpModule';
import { Consts } from '../../frame/Consts';
import { StoreDetailActions, StoreListActions } from '../actions';

import { watchers } from './index';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', () => import('../../../test/testHttpModule'));

withTestBackend(() => logIn(net, '13800000001'));
beforeEach(() => {
  net.reset();
  Consts.isJumpToLogin = false;
});

function start() {
  const app = createTestStore({ watchers });
  return { ...app, state: () => app.store.getState().Store };
}

describe('the service list', () => {
  test('pages of 20 until a short page; prices as the server sends them', async () => {
    const { store, state } = start();
    store.dispatch(StoreListActions.onRefresh());
    await vi.waitFor(() => expect(state().list).toHaveLength(20));
    expect(state()).toMatchObject({ offset: 20, isLastData: false, refreshing: false });
    expect(state().list![0]).toMatchObject({ title: '飞行计划申报代办', minPrice: 0, maxPrice: 0 });
    expect(state().list![2]).toMatchObject({ minPrice: 3000, maxPrice: null });
    store.dispatch(StoreListActions.onLoadMore(state().offset));
    await vi.waitFor(() => expect(state().list).toHaveLength(27));
    expect(state()).toMatchObject({ offset: 27, isLastData: true, loadingMore: false });
    expect(net.sent.map((r) => r.b)).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 20 },
    ]);
  });

  test('a failed page keeps the rows and lowers its flag', async () => {
    const { store, state } = start();
    store.dispatch(StoreListActions.onRefresh());
    await vi.waitFor(() => expect(state().list).toHaveLength(20));
    net.script(() => envelope(null, 3));
    store.dispatch(StoreListActions.onLoadMore(20));
    await vi.waitFor(() => expect(net.sent).toHaveLength(2));
    await vi.waitFor(() => expect(state().loadingMore).toBe(false));
    expect(state().list).toHaveLength(20);
  });
});

test('a service detail is kept by its id', async () => {
  const { store, state } = start();
  store.dispatch(StoreDetailActions.onRefresh(7002));
  await vi.waitFor(() => expect(state().detailMap['7002']).toBeDefined());
  expect(state().detailMap['7002']).toMatchObject({
    productId: 7002,
    title: '航空器年度适航检查',
    minPrice: 8000,
    maxPrice: 20000,
    companyName: '华东通用航空有限公司',
    contactName: '周建国',
    mobile: '021-62681234',
  });
  expect(state().detailMap['7002'].descHtml).toContain('<h2>服务内容</h2>');
});
