// The news and topic tasks with the real reducers and saga middleware against the stand-in.
import { beforeEach, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { envelope, logIn, withTestBackend } from '../../../test/testHttp';
import { net } from '../../../test/testHttpModule';
import { Consts } from '../../frame/Consts';
import { BbsActions, NewsActions } from '../actions';

import { watchers } from './index';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', () => import('../../../test/testHttpModule'));
const { alert } = await import('../../../platform/alert');

withTestBackend(() => logIn(net, '13800000001'));
beforeEach(() => {
  net.reset();
  Consts.isJumpToLogin = false;
});

test('the tab shows five news, the list pages on from the rows it holds', async () => {
  const app = createTestStore({ watchers });
  const news = () => app.store.getState().NewsList;
  app.store.dispatch(NewsActions.fetchNewsList(0, 5));
  await vi.waitFor(() => expect(news().list).toHaveLength(5));
  expect(news().list![0]).toEqual({
    title: '华东地区低空空域分类管理试点扩大至12个城市',
    url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/news\/3001\.html$/),
    picUrl: expect.stringMatching(/\/pictures\/news-3001\.svg$/),
    publishTime: '2026-12-27',
  });
  app.store.dispatch(NewsActions.fetchNewsList(0, 20));
  await vi.waitFor(() => expect(news().list).toHaveLength(20));
  app.store.dispatch(NewsActions.fetchNewsList(news().offset));
  await vi.waitFor(() => expect(news().list).toHaveLength(30));
  expect(news()).toMatchObject({ offset: 30, isLastData: true, loadingMore: false });
});

test('topics replace the ones held; code 1 is worded', async () => {
  const app = createTestStore({ watchers });
  app.store.dispatch(BbsActions.fetchBbsList());
  await vi.waitFor(() => expect(app.store.getState().Discover.list).toHaveLength(6));
  expect(app.store.getState().Discover.list[0]).toEqual({
    topicId: 88,
    updateTime: '2026-12-27 21:12:00',
    title: '冬季转场飞行需要提前多久报备？',
    user: '王磊',
    replyCnt: 12,
  });
  net.script(() => envelope(null, 1));
  app.store.dispatch(BbsActions.fetchBbsList());
  await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('', '无分页参数'));
  expect(app.store.getState().Discover.list).toHaveLength(6);
});
