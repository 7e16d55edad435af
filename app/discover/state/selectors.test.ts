import { describe, expect, test } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { ActionTypes } from '../../frame/actionTypes';
import { createAction } from '../../frame/store/action';

import { selectAccountManager } from './selectors';

describe('the unread count of the "我的" tab', () => {
  test.each([
    [{ flyInfoCount: 3, sysCount: 1, communityCount: 1 }, 5],
    [{ flyInfoCount: 150, sysCount: 0, communityCount: 0 }, 150],
    [{ flyInfoCount: -2, sysCount: 4, communityCount: 'x' }, 4],
  ])('counts %j as %i', async (counts, sum) => {
    const app = createTestStore();
    await app.restored();
    app.store.dispatch(createAction(ActionTypes.FETCH_UNREAD_MSG_COUNT_SUCCESS, counts));
    expect(selectAccountManager(app.store.getState()).msgCount).toBe(sum);
  });

  test('a message read below zero never makes the badge negative', async () => {
    const app = createTestStore();
    await app.restored();
    app.store.dispatch(createAction(ActionTypes.READ_A_MSG_SUCCESS, { msgId: 1, msgType: 2 }));
    expect(selectAccountManager(app.store.getState()).msgCount).toBe(0);
  });
});
