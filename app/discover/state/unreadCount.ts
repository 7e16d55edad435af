import { put } from 'redux-saga/effects';

import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import { createAction } from '../../frame/store/action';
import { takeLatestWatcher } from '../../frame/store/rootTask';
import { DiscoverPaths, type UnreadCountAnswer } from '../api';

/** Asks for the unread messages of the three categories. */
export const fetchUnreadCount = () => createAction(ActionTypes.FETCH_UNREAD_MSG_COUNT);

export function* fetchUnreadCountTask() {
  const data = yield* apiFetch<UnreadCountAnswer>({
    path: DiscoverPaths.unreadMsgCount,
    hideLoader: true,
  });
  if (!data) return;
  yield put(
    createAction(ActionTypes.FETCH_UNREAD_MSG_COUNT_SUCCESS, {
      flyInfoCount: data.fly_info,
      sysCount: data.sys,
      communityCount: data.community,
    }),
  );
}

export const unreadCountWatcher = takeLatestWatcher(
  ActionTypes.FETCH_UNREAD_MSG_COUNT,
  fetchUnreadCountTask,
);
