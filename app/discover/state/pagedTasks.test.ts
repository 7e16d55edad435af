// Every paged request of the Discover subsystem, cancelled mid-flight by a newer request of its
// kind: the cancelled request's busy flag falls back, and only the newer one fills the list.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { createTestStore, type RootState } from '../../../test/createTestStore';
import { net } from '../../../test/testHttpModule';
import type { LoaderEvent } from '../../frame/api/loaderHandler';
import { Consts } from '../../frame/Consts';
import { addDeviceListener } from '../../frame/deviceEvents';
import type { Action } from '../../frame/store/action';
import { BbsActions, MessageActions, NewsActions, StoreListActions } from '../actions';

import { watchers } from './index';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', () => import('../../../test/testHttpModule'));

beforeEach(() => {
  Consts.baseURL = 'http://backend.test';
  net.sent.length = 0;
});

type Flags = { refreshing: boolean; loadingMore: boolean; list: unknown[] | null };
type Case = {
  first: Action;
  second: Action;
  /** The flag the first request raises. */
  flag: 'refreshing' | 'loadingMore';
  slice: (s: RootState) => Flags;
  /** Where the second request's rows land, when elsewhere. */
  secondSlice?: (s: RootState) => Flags;
  row: Record<string, unknown>;
};

const store = (s: RootState) => s.Store;
const news = (s: RootState) => s.NewsList;
const service = { product_id: 1, title: '航拍', min_price: 0, max_price: 0 };
const article = { title: '新闻', url: 'https://a.cn/1', pic_url: '', publish_time: '2026-12-01' };
const message = { msg_id: 9, is_read: false, title: '通知', time: '2026-12-01 08:00:00' };
const notices = (s: RootState) => s.Messages.flyInfo;
const announcements = (s: RootState) => s.Messages.sys;

const cases: [string, Case][] = [
  [
    'services: a refresh cancels a load',
    {
      first: StoreListActions.onLoadMore(20),
      second: StoreListActions.onRefresh(),
      flag: 'loadingMore',
      slice: store,
      row: service,
    },
  ],
  [
    'services: a load cancels a refresh',
    {
      first: StoreListActions.onRefresh(),
      second: StoreListActions.onLoadMore(0),
      flag: 'refreshing',
      slice: store,
      row: service,
    },
  ],
  [
    'news: the list screen cancels the tab',
    {
      first: NewsActions.fetchNewsList(0, 5),
      second: NewsActions.fetchNewsList(20),
      flag: 'refreshing',
      slice: news,
      row: article,
    },
  ],
  [
    'news: a refresh cancels a load',
    {
      first: NewsActions.fetchNewsList(20),
      second: NewsActions.fetchNewsList(0, 20),
      flag: 'loadingMore',
      slice: news,
      row: article,
    },
  ],
  [
    'messages: switching tabs cancels a load of another category',
    {
      first: MessageActions.onLoadMore(20, 1),
      second: MessageActions.onRefresh(2),
      flag: 'loadingMore',
      slice: notices,
      secondSlice: announcements,
      row: message,
    },
  ],
  [
    'messages: a refresh cancels a load',
    {
      first: MessageActions.onLoadMore(20, 1),
      second: MessageActions.onRefresh(1),
      flag: 'loadingMore',
      slice: notices,
      row: message,
    },
  ],
];

/** The first request hangs until released; every later one answers with one row at once. */
function hangFirst(row: Record<string, unknown>) {
  let release: () => void = () => {};
  net.script(() =>
    net.sent.length === 1
      ? new Promise((resolve) => {
          release = () => resolve({ list: [row, row] });
        })
      : { list: [row] },
  );
  return () => release();
}

describe('a cancelled page', () => {
  test.each(cases)('%s', async (_name, c) => {
    const app = createTestStore({ watchers });
    const state = () => c.slice(app.store.getState());
    const rows = () => (c.secondSlice ?? c.slice)(app.store.getState()).list;
    const release = hangFirst(c.row);
    app.store.dispatch(c.first);
    await vi.waitFor(() => expect(state()[c.flag]).toBe(true));
    app.store.dispatch(c.second);
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(state().refreshing).toBe(false);
    expect(state().loadingMore).toBe(false);
    release();
  });

  test('topics: a newer request takes the busy overlay down with the older one', async () => {
    // an overlay that notes what it is told
    const shown: boolean[] = [];
    Consts.loaderListenerKeys.push('overlay-test');
    const stop = addDeviceListener('overlay-test', (e) => shown.push((e as LoaderEvent).isVisible));
    const app = createTestStore({ watchers });
    const release = hangFirst({ topic_id: 1, title: '帖子', user: '王磊', reply_cnt: 0 });
    app.store.dispatch(BbsActions.fetchBbsList());
    await vi.waitFor(() => expect(shown).toEqual([true]));
    app.store.dispatch(BbsActions.fetchBbsList());
    await vi.waitFor(() => expect(app.store.getState().Discover.list).toHaveLength(1));
    // shown once per request, and taken down once for each
    expect(shown).toEqual([true, false, true, false]);
    release();
    stop();
    Consts.loaderListenerKeys.pop();
  });
});
