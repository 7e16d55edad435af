import { describe, expect, test } from 'vitest';

import { ActionTypes } from '../../frame/actionTypes';
import { createAction } from '../../frame/store/action';
import type { UserMessage } from '../types';

import { initialMessages, messagesReducer, type MessagesState } from './messages';

const msg = (id: number, day: string): UserMessage => ({
  msg_id: id,
  is_read: false,
  time: `${day} 08:00:00`,
});
const reduce = (s: MessagesState, type: string, payload?: unknown) =>
  messagesReducer(s, createAction(type, payload));

const titles = (s: MessagesState) =>
  s.flyInfo.list?.map((sec) => [sec.title, sec.data.map((m) => m.msg_id)]);

describe('message sections by day', () => {
  test('a day continues across the page boundary', () => {
    const page1 = [msg(1, '2026-12-02'), msg(2, '2026-12-02'), msg(3, '2026-12-01')];
    const page2 = [msg(4, '2026-12-01'), msg(5, '2026-11-30')];
    let s = reduce(initialMessages, ActionTypes.UPDATE_MSG_LIST, {
      msgType: 1,
      refreshing: false,
      list: page1,
      isLastData: false,
      offset: 3,
    });
    const before = s.flyInfo.list;
    s = reduce(s, ActionTypes.APPEND_MSG_LIST, {
      msgType: 1,
      loadingMore: false,
      list: page2,
      offset: 5,
    });
    expect(titles(s)).toEqual([
      ['2026-12-02', [1, 2]],
      ['2026-12-01', [3, 4]],
      ['2026-11-30', [5]],
    ]);
    expect(s.flyInfo.offset).toBe(5);
    // the held sections are not changed in place
    expect(before?.[1].data.map((m) => m.msg_id)).toEqual([3]);
  });

  test('a busy flag alone keeps the list; other categories stay as they were', () => {
    let s = reduce(initialMessages, ActionTypes.UPDATE_MSG_LIST, {
      msgType: 2,
      list: [msg(1, '2026-12-01')],
    });
    s = reduce(s, ActionTypes.UPDATE_MSG_LIST, { msgType: 2, refreshing: true });
    expect(s.sys.refreshing).toBe(true);
    expect(s.sys.list).toHaveLength(1);
    expect(s.flyInfo).toBe(initialMessages.flyInfo);
    // any other type is a community message
    s = reduce(s, ActionTypes.UPDATE_MSG_LIST, { msgType: 7, list: [msg(2, '2026-12-01')] });
    expect(s.community.list).toHaveLength(1);
  });
});

describe('read marks and counts', () => {
  const counted = reduce(initialMessages, ActionTypes.FETCH_UNREAD_MSG_COUNT_SUCCESS, {
    flyInfoCount: 2,
    sysCount: 0,
    communityCount: 5,
  });

  test('read-all of a category without a list changes nothing', () => {
    expect(reduce(counted, ActionTypes.READ_ALL_MSG_SUCCESS, { msgType: 3 })).toBe(counted);
  });

  test('read-all marks every message and clears the count', () => {
    const s0 = reduce(counted, ActionTypes.UPDATE_MSG_LIST, {
      msgType: 1,
      list: [msg(1, '2026-12-01'), msg(2, '2026-11-30')],
    });
    const s = reduce(s0, ActionTypes.READ_ALL_MSG_SUCCESS, { msgType: 1 });
    expect(s.flyInfo.unreadCount).toBe(0);
    expect(s.flyInfo.list?.flatMap((sec) => sec.data.map((m) => m.is_read))).toEqual([true, true]);
    expect(s.flyInfo.list).not.toBe(s0.flyInfo.list);
  });

  test('read-one lowers the count, never below zero', () => {
    const s0 = reduce(counted, ActionTypes.UPDATE_MSG_LIST, {
      msgType: 2,
      list: [msg(9, '2026-12-01')],
    });
    const s = reduce(s0, ActionTypes.READ_A_MSG_SUCCESS, { msgId: '9', msgType: 2 });
    expect(s.sys.unreadCount).toBe(0);
    expect(s.sys.list?.[0].data[0].is_read).toBe(true);
    const one = reduce(s0, ActionTypes.FETCH_UNREAD_MSG_COUNT_SUCCESS, {
      flyInfoCount: 0,
      sysCount: 2,
      communityCount: 0,
    });
    expect(
      reduce(one, ActionTypes.READ_A_MSG_SUCCESS, { msgId: '9', msgType: 2 }).sys.unreadCount,
    ).toBe(1);
  });
});
