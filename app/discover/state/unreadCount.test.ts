// The unread-count task against the real stand-in backend; only the transport's cookie keeping
// and the alerts are stand-ins.
import { describe, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { withTestBackend } from '../../../test/testHttp';
import { LoginActions } from '../../accounts/actions';
import { watchers as accountWatchers } from '../../accounts/state';

import { selectAccountManager } from './selectors';
import { fetchUnreadCount } from './unreadCount';

import { watchers } from './index';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createCookieJarHttp: make } = await import('../../../test/cookieJarHttp');
  return { http: make().http };
});

withTestBackend();

describe('the unread count', () => {
  test('counts each category, and the badge shows their sum', async () => {
    const app = createTestStore({ watchers: [...accountWatchers, ...watchers] });
    await app.restored();
    const state = () => app.store.getState();
    app.store.dispatch(LoginActions.onLoginButtonClicked('liqiang', 'pilot2026', null));
    await vi.waitFor(() => expect(state().User.isLogin).toBe(true));
    app.store.dispatch(fetchUnreadCount());
    await vi.waitFor(() => expect(state().Messages.flyInfo.unreadCount).toBe(3));
    expect(state().Messages.sys.unreadCount).toBe(1);
    expect(state().Messages.community.unreadCount).toBe(1);
    expect(selectAccountManager(state()).msgCount).toBe(5);
  });
});
