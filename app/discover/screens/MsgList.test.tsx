import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { getAnalyticsRecords } from '../../../platform/analytics/recorder';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { DeviceEvents, emitDeviceEvent } from '../../frame/deviceEvents';
import type { NavigationAction } from '../../frame/navigation/actions';
import { DeepLinkHandler } from '../../frame/navigation/DeepLinkHandler';
import { appRouter } from '../../frame/navigation/router';
import type { ScreenProps } from '../../frame/screenProps';
import { createAction } from '../../frame/store/action';
import { initialMessages, messagesReducer, type MessagesState } from '../state/messages';
import type { UserMessage } from '../types';

import MsgList from './MsgList';

let opened: NavigationAction[];
beforeEach(() => {
  opened = [];
  DeepLinkHandler.navigator = { router: appRouter };
  DeepLinkHandler.dispatch = <T extends NavigationAction>(a: T): T => {
    opened.push(a);
    return a;
  };
  Object.assign(Consts, { forumURL: 'https://api.example.cn/forum/' });
});
afterEach(() => {
  DeepLinkHandler.navigator = null;
  DeepLinkHandler.dispatch = null;
  Consts.isConnected = true;
});

const msg = (id: number, rest: Partial<UserMessage> = {}): UserMessage => ({
  msg_id: id,
  is_read: false,
  title: `标题${id}`,
  content: `内容${id}`,
  time: '2026-12-02 08:41:00',
  ...rest,
});

/** The slice after pages and counts arrived, as the reducer builds it. */
function messages(
  lists: Partial<Record<1 | 2 | 3, UserMessage[]>>,
  counts = { flyInfoCount: 2, sysCount: 1, communityCount: 0 },
): MessagesState {
  let s = messagesReducer(
    initialMessages,
    createAction(ActionTypes.FETCH_UNREAD_MSG_COUNT_SUCCESS, counts),
  );
  for (const [type, list] of Object.entries(lists)) {
    s = messagesReducer(
      s,
      createAction(ActionTypes.UPDATE_MSG_LIST, { msgType: Number(type), list }),
    );
  }
  return s;
}

function open(slice: MessagesState) {
  const h = screenHarness('MsgList', {}, { MsgList: slice });
  const view = render(<MsgList {...h.props} />);
  const sent = (type: string) => h.actions.filter((a: UnknownAction) => a.type === type);
  const give = (next: MessagesState) =>
    view.rerender(
      <MsgList
        {...h.props}
        screenProps={{ ...h.props.screenProps, MsgList: next } as ScreenProps}
      />,
    );
  return { ...h, sent, give };
}

const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}`) });

describe('tabs and badges', () => {
  test('opens on the notifications, with a badge on each category that has unread ones', () => {
    const { sent } = open(
      messages({ 1: [msg(1)] }, { flyInfoCount: 2, sysCount: 1, communityCount: -1 }),
    );
    expect(sent(ActionTypes.FETCH_MSG_LIST)).toEqual([
      expect.objectContaining({ payload: { limit: 20, offset: 0, msg_type: 1 } }),
    ]);
    expect(
      getAnalyticsRecords().some((r) => 'eventId' in r && r.eventId === 'msg_list_on_refresh'),
    ).toBe(true);
    expect(tab('通知').textContent).toBe('通知2');
    expect(tab('系统公告').textContent).toBe('系统公告1');
    expect(tab('社区').textContent).toBe('社区');
  });

  test('"一键已读" is offered on the notifications only; the other tabs are read by opening them', () => {
    const { sent } = open(messages({}));
    fireEvent.click(screen.getByText('一键已读'));
    fireEvent.click(tab('系统公告'));
    expect(screen.queryByText('一键已读')).toBeNull();
    fireEvent.click(tab('社区'));
    expect(sent(ActionTypes.READ_ALL_MSG).map((a) => a.payload)).toEqual([
      { read_all: true, msg_type: 1 },
      { read_all: true, msg_type: 2 },
      { read_all: true, msg_type: 3 },
    ]);
    expect(
      sent(ActionTypes.FETCH_MSG_LIST).map((a) => (a.payload as { msg_type: number }).msg_type),
    ).toEqual([1, 2, 3]);
  });

  test('a login reloads the notifications, whatever tab shows', () => {
    const { sent } = open(messages({}));
    fireEvent.click(tab('社区'));
    act(() => emitDeviceEvent(DeviceEvents.LOGIN_SUCCESS));
    expect(
      sent(ActionTypes.FETCH_MSG_LIST).map((a) => (a.payload as { msg_type: number }).msg_type),
    ).toEqual([1, 3, 1]);
  });
});

describe('opening a message', () => {
  test('an unread notification is marked read, then opens the place it names', () => {
    const { sent } = open(
      messages({
        1: [
          msg(7, { path: 'aerivo://plan/detail/26000101' }),
          msg(8, { is_read: true, path: 'fax/detail/40001' }),
        ],
      }),
    );
    fireEvent.click(screen.getByText('标题7'));
    fireEvent.click(screen.getByText('标题8'));
    expect(sent(ActionTypes.READ_A_MSG)).toEqual([
      { type: ActionTypes.READ_A_MSG, payload: { msg_ids: [7] }, meta: { msgType: 1 } },
    ]);
    expect(opened).toEqual([
      expect.objectContaining({ routeName: 'PlanDetail', params: { detailId: '26000101' } }),
      expect.objectContaining({ routeName: 'FaxDetail', params: { detailId: '40001' } }),
    ]);
  });

  test('a forum reply opens its post in the browser, with the share button', () => {
    const { give } = open(messages({}));
    fireEvent.click(tab('社区'));
    give(
      messages({ 3: [msg(88, { title: '王磊', path: 'webview/' }), msg(89, { title: '李强' })] }),
    );
    fireEvent.click(screen.getByText('王磊'));
    fireEvent.click(screen.getByText('李强'));
    expect(opened).toEqual([
      expect.objectContaining({
        routeName: 'VTWebView',
        params: {
          uri: encodeURIComponent('https://api.example.cn/forum/viewtopic.php?p=88'),
          title: '',
          shareable: '1',
        },
      }),
    ]);
  });

  test('an announcement opens nothing', () => {
    const { give, sent } = open(messages({}));
    fireEvent.click(tab('系统公告'));
    give(messages({ 2: [msg(5, { path: 'plan/detail/1' })] }));
    fireEvent.click(screen.getByText('标题5'));
    expect(opened).toEqual([]);
    expect(sent(ActionTypes.READ_A_MSG)).toEqual([]);
  });
});

describe('placeholders', () => {
  test('an empty category says so', () => {
    open(messages({ 1: [] }));
    expect(screen.getByText('暂无通知')).toBeTruthy();
  });

  test('offline each tab shows the network placeholder, whose retry does nothing', () => {
    Consts.isConnected = false;
    const { sent } = open(messages({ 1: [msg(1)] }));
    expect(screen.queryByText('标题1')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(sent(ActionTypes.FETCH_MSG_LIST)).toHaveLength(1);
    expect(within(document.body).getByText('您的网络不太给力，请稍后重试')).toBeTruthy();
  });
});
