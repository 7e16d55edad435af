import type { UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { Action } from '../../frame/store/action';
import { busyTypeOf, initialPagedList, type PagedListState } from '../../frame/store/pagedList';
import { pagedRequest } from '../../frame/store/pagedRequest';
import { isRecord, payloadOf } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import { MessageActions, type MsgListRequest } from '../actions';
import { DiscoverPaths } from '../api';
import type { MessageSection, UserMessage } from '../types';

export type MessageCategory = PagedListState<MessageSection> & {
  unreadCount: number;
  msgType?: number;
};

export type MessagesState = {
  flyInfo: MessageCategory;
  sys: MessageCategory;
  community: MessageCategory;
};

export type MessageCategoryKey = keyof MessagesState;

const initialCategory: MessageCategory = { unreadCount: 0, ...initialPagedList<MessageSection>() };

export const initialMessages: MessagesState = {
  flyInfo: initialCategory,
  sys: initialCategory,
  community: initialCategory,
};

/** The category of a msg_type: 1 notifications, 2 announcements, anything else community. */
export function categoryOf(msgType: unknown): MessageCategoryKey {
  const t = Number(msgType);
  if (t === 1) return 'flyInfo';
  if (t === 2) return 'sys';
  return 'community';
}

const dayOf = (m: UserMessage): string => String(m.time ?? '').slice(0, 10);

/**
 * Adds messages to day sections: a day not seen yet opens a section at the end; a message
 * of a seen day joins the last section.
 */
function addToSections(
  sections: readonly MessageSection[],
  messages: readonly UserMessage[],
): MessageSection[] {
  const out = [...sections];
  const seen = new Set(sections.map((s) => s.title));
  let lastCopied = false;
  for (const m of messages) {
    const day = dayOf(m);
    if (!seen.has(day) || out.length === 0) {
      seen.add(day);
      out.push({ title: day, data: [m] });
      lastCopied = true;
    } else {
      const i = out.length - 1;
      if (!lastCopied) {
        out[i] = { ...out[i], data: [...out[i].data] };
        lastCopied = true;
      }
      out[i].data.push(m);
    }
  }
  return out;
}

const LIST_FIELDS = ['refreshing', 'loadingMore', 'isLastData', 'offset', 'msgType'] as const;

function mergeCategory(
  category: MessageCategory,
  payload: Record<string, unknown>,
  append: boolean,
): MessageCategory {
  const next: MessageCategory = { ...category };
  for (const key of LIST_FIELDS) {
    if (key in payload) (next as Record<string, unknown>)[key] = payload[key];
  }
  if (Array.isArray(payload.list)) {
    const messages = payload.list as UserMessage[];
    next.list = addToSections(append ? (category.list ?? []) : [], messages);
  }
  return next;
}

function markRead(
  category: MessageCategory,
  matches: (m: UserMessage) => boolean,
): MessageSection[] | null {
  if (!category.list) return null;
  return category.list.map((s) => ({
    ...s,
    data: s.data.map((m) => (matches(m) ? { ...m, is_read: true } : m)),
  }));
}

export function messagesReducer(
  state: MessagesState = initialMessages,
  action: UnknownAction,
): MessagesState {
  switch (action.type) {
    case ActionTypes.UPDATE_MSG_LIST:
    case ActionTypes.APPEND_MSG_LIST: {
      const payload = payloadOf(action);
      const key = categoryOf(payload.msgType);
      const append = action.type === ActionTypes.APPEND_MSG_LIST;
      return { ...state, [key]: mergeCategory(state[key], payload, append) };
    }
    case ActionTypes.READ_ALL_MSG_SUCCESS: {
      const key = categoryOf(payloadOf(action).msgType);
      const list = markRead(state[key], () => true);
      if (!list) return state;
      return { ...state, [key]: { ...state[key], list, unreadCount: 0 } };
    }
    case ActionTypes.READ_A_MSG_SUCCESS: {
      const { msgId, msgType } = payloadOf(action);
      const key = categoryOf(msgType);
      const category = state[key];
      const list = markRead(category, (m) => String(m.msg_id) === String(msgId));
      return {
        ...state,
        // a count the server gave lower than what is read here never goes below zero
        [key]: { ...category, list, unreadCount: Math.max(0, category.unreadCount - 1) },
      };
    }
    case ActionTypes.FETCH_UNREAD_MSG_COUNT_SUCCESS: {
      const { flyInfoCount, sysCount, communityCount } = payloadOf(action);
      const count = (v: unknown) => (typeof v === 'number' ? v : 0);
      return {
        flyInfo: { ...state.flyInfo, unreadCount: count(flyInfoCount) },
        sys: { ...state.sys, unreadCount: count(sysCount) },
        community: { ...state.community, unreadCount: count(communityCount) },
      };
    }
    case ActionTypes.USER_LOGOUT:
    case ActionTypes.CLEAR_DATA:
      return initialMessages;
    default:
      return state;
  }
}

export function* fetchMsgListTask(action: Action<MsgListRequest>) {
  const request = action.payload;
  if (!request) return;
  const busyType = busyTypeOf(action);
  const msgType = request.msg_type;
  yield* pagedRequest<UserMessage>({
    busyType,
    path: DiscoverPaths.msgList,
    params: request,
    rows: (data) => (Array.isArray(data.list) ? (data.list.filter(isRecord) as UserMessage[]) : []),
    busy: (flag) => MessageActions.updateMsgList(msgType, busyType, flag),
    page: (rows, isLastData, offset) =>
      busyType === 'refreshing'
        ? MessageActions.updateMsgList(msgType, busyType, false, rows, isLastData, offset)
        : MessageActions.appendMsgList(msgType, busyType, false, rows, isLastData, offset),
  });
}

export function* readAllMsgTask(action: Action<{ read_all: true; msg_type: number }>) {
  if (!action.payload) return;
  const data = yield* apiFetch({ path: DiscoverPaths.markMsgRead, params: action.payload });
  if (data === undefined) return;
  yield put(MessageActions.readAllMsgSuccess(action.payload.msg_type));
}

export function* readOneMsgTask(action: Action<{ msg_ids: (string | number)[] }>) {
  const msgId = action.payload?.msg_ids?.[0];
  if (msgId === undefined) return;
  const data = yield* apiFetch({
    path: DiscoverPaths.markMsgRead,
    params: action.payload!,
    hideLoader: true,
  });
  if (data === undefined) return;
  yield put(MessageActions.readAMsgSuccess(msgId, Number(action.meta?.msgType)));
}

export const messageWatchers: Watcher[] = [
  // one kind for all three categories: a tab switched while a page loads cancels that load
  takeLatestWatcher(ActionTypes.FETCH_MSG_LIST, fetchMsgListTask),
  takeLatestWatcher(ActionTypes.READ_ALL_MSG, readAllMsgTask),
  takeLatestWatcher(ActionTypes.READ_A_MSG, readOneMsgTask),
];
