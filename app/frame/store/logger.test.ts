import { describe, expect, test } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { ActionTypes } from '../actionTypes';

import { createAction } from './action';
import { REDACTED, redact } from './logger';

describe('the debug log', () => {
  test('prints every action and the slices it changed, with no secret in them', async () => {
    const lines: unknown[][] = [];
    const app = createTestStore({
      logger: { enabled: true, log: (...parts) => lines.push(parts) },
    });
    await app.restored();
    lines.length = 0;
    app.store.dispatch(
      createAction(ActionTypes.USER_LOGIN, {
        account: 'zhang',
        pwd: 'hunter2',
        sms_code: '123456',
      }),
    );
    app.store.dispatch(
      createAction(ActionTypes.USER_REGISTER, { mobile: '138', password: 'p@ss' }),
    );
    app.store.dispatch(
      createAction(ActionTypes.USER_SOCIALID_LOGIN, { login_type: 'wx', code: 'WXCODE' }),
    );
    app.store.dispatch(createAction(ActionTypes.JOIN_ORGANIZATION, { code: 'INV777' }));
    app.store.dispatch(
      createAction(ActionTypes.UPDATE_USER_INFO_SUCCESS, {
        name: '张三',
        idType: 1,
        idCode: '110101199001011234',
      }),
    );
    app.store.dispatch(
      createAction(ActionTypes.FETCH_ORGANIZATION_DETAIL_SUCCESS, {
        companyId: 1,
        waitList: [{ inviteId: 2, mobile: '139', code: 'ABC123' }],
      }),
    );

    const text = JSON.stringify(lines);
    for (const secret of [
      'hunter2',
      '123456',
      'p@ss',
      'WXCODE',
      'INV777',
      '110101199001011234',
      'ABC123',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('user/login');
    expect(text).toContain('zhang');
    expect(text).toContain(REDACTED);
    // the state after the identity-document update is printed without its number
    const afterInfo = lines.find(
      (l) => l[0] === '  next state' && JSON.stringify(l).includes('张三'),
    );
    expect(afterInfo).toBeDefined();
  });

  test('stays silent unless turned on', async () => {
    const lines: unknown[] = [];
    const app = createTestStore({ logger: { log: (...parts) => lines.push(parts) } });
    app.store.dispatch(createAction(ActionTypes.USER_LOGIN, { pwd: 'x' }));
    await app.restored();
    expect(lines).toEqual([]);
  });

  test('redacting leaves the logged objects themselves untouched', () => {
    const action = { type: 't', payload: { pwd: 'secret', nested: [{ sms_code: '1' }] } };
    const copy = redact(action) as typeof action;
    expect(copy.payload.pwd).toBe(REDACTED);
    expect(copy.payload.nested[0].sms_code).toBe(REDACTED);
    expect(action.payload.pwd).toBe('secret');
  });
});
