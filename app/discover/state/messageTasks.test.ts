// The message tasks with the real reducers and saga middleware against the stand-in backend.
import { beforeEach, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { envelope, logIn, withTestBackend } from '../../../test/testHttp';
import { net } from '../../../test/testHttpModule';
import { Consts } from '../../frame/Consts';
import { MessageActions } from '../actions';

import { watchers } from './index';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', () => import('../../../test/testHttpModule'));

withTestBackend(() => logIn(net, '13900000002'));
beforeEach(() => {
  net.reset();
  Consts.isJumpToLogin = false;
});

function start() {
  const app = createTestStore({ watchers });
  const messages = () => app.store.getState().Messages;
  const ids = () => messages().flyInfo.list?.flatMap((s) => s.data.map((m) => String(m.msg_id)));
  return { ...app, messages, ids };
}

test('notifications come in day sections, page by page, newest first', async () => {
  const { store, messages, ids } = start();
  store.dispatch(MessageActions.onRefresh(1));
  await vi.waitFor(() => expect(ids()).toHaveLength(20));
  expect(ids()!.slice(0, 2)).toEqual(['9102', '9101']);
  expect(messages().flyInfo.list![0]).toMatchObject({ title: '2026-12-02' });
  expect(messages().flyInfo).toMatchObject({ isLastData: false, offset: 20, msgType: 1 });
  store.dispatch(MessageActions.onLoadMore(20, 1));
  await vi.waitFor(() => expect(messages().flyInfo.isLastData).toBe(true));
  expect(ids()).toHaveLength(24);
  expect(net.sent.map((r) => r.b)).toEqual([
    { limit: 20, offset: 0, msg_type: 1 },
    { limit: 20, offset: 20, msg_type: 1 },
  ]);
});

test('reading one and then all: the server and the counts agree', async () => {
  const { store, messages } = start();
  store.dispatch(MessageActions.fetchUnreadCount());
  store.dispatch(MessageActions.onRefresh(1));
  await vi.waitFor(() => expect(messages().flyInfo.list).not.toBeNull());
  await vi.waitFor(() => expect(messages().flyInfo.unreadCount).toBe(3));
  store.dispatch(MessageActions.readAMsg('9101', 1));
  await vi.waitFor(() => expect(messages().flyInfo.unreadCount).toBe(2));
  const read = messages()
    .flyInfo.list!.flatMap((s) => s.data)
    .find((m) => m.msg_id === '9101');
  expect(read?.is_read).toBe(true);
  expect(net.sent.at(-1)).toEqual({
    path: '/api/req/mark_user_notify_msg_read',
    b: { msg_ids: ['9101'] },
  });
  store.dispatch(MessageActions.readAllMsg(1));
  await vi.waitFor(() => expect(messages().flyInfo.unreadCount).toBe(0));
  // what the server counts now
  store.dispatch(MessageActions.fetchUnreadCountSuccess(9, 9, 9));
  store.dispatch(MessageActions.fetchUnreadCount());
  await vi.waitFor(() => expect(messages().sys.unreadCount).toBe(1));
  expect(messages().flyInfo.unreadCount).toBe(0);
});

test('a failed mark leaves the message unread and the count as it was', async () => {
  const { store, messages } = start();
  const unread = (id: number) => ({ msg_id: id, is_read: false, time: '2026-12-02 08:00:00' });
  let marks = 0;
  net.script(({ path }) =>
    path === '/api/req/mark_user_notify_msg_read'
      ? ++marks <= 2
        ? envelope(null, 3)
        : {}
      : { list: [unread(1), unread(2)] },
  );
  store.dispatch(MessageActions.onRefresh(1));
  await vi.waitFor(() => expect(messages().flyInfo.list).not.toBeNull());
  store.dispatch(MessageActions.fetchUnreadCountSuccess(2, 0, 0));
  store.dispatch(MessageActions.readAMsg(2, 1));
  store.dispatch(MessageActions.readAllMsg(1));
  await vi.waitFor(() => expect(marks).toBe(2));
  // a later mark that goes through lowers the count by its own one only
  store.dispatch(MessageActions.readAMsg(1, 1));
  const byId = (id: number) => messages().flyInfo.list![0].data.find((m) => m.msg_id === id);
  await vi.waitFor(() => expect(byId(1)?.is_read).toBe(true));
  expect(byId(2)?.is_read).toBe(false);
  expect(messages().flyInfo.unreadCount).toBe(1);
});
