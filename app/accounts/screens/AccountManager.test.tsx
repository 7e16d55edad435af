import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi, beforeEach } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { resetNavState, setNavState } from '../../frame/navigation/events';
import { initialNavState } from '../../frame/navigation/router';
import type { AccountManagerProps, Identity } from '../types';

import AccountManager from './AccountManager';

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(() => resetNavState(initialNavState));

const company: Identity = { companyId: '501', abbrName: '华东通航', level: 3, isCompleted: true };

const loggedOut: AccountManagerProps = {
  name: '',
  account: '',
  isCompleted: false,
  companyMap: new Map(),
  isLogin: false,
  msgCount: 0,
};
const withCompanies: AccountManagerProps = {
  name: '李强',
  account: 'liqiang',
  isCompleted: true,
  companyMap: new Map([['501', company]]),
  isLogin: true,
  msgCount: 5,
};

function open(entry: AccountManagerProps) {
  const harness = screenHarness('AccountManager', {}, { AccountManager: entry });
  render(<AccountManager {...harness.props} />);
  return harness;
}

/** The tab comes into view, as when the user taps "我的". */
function focus(key: string) {
  setNavState({
    index: 0,
    routes: [{ key: 'elsewhere', routeName: 'Login' }],
    isTransitioning: false,
  });
  setNavState({ index: 0, routes: [{ key, routeName: 'AccountManager' }], isTransitioning: false });
}

const tap = (text: string) => fireEvent.click(screen.getByText(text));
const ROWS = [
  '我的组织机构',
  '传真记录',
  '批件',
  '飞行记录',
  '空域',
  '飞行器',
  '机长/联系人',
  '设置',
];

describe('the "我的" tab', () => {
  test('logged out: every row but About, the name and the bell lead to the login first', () => {
    const { navigations, actions, route } = open(loggedOut);
    focus(route.key);
    expect(actions.filter((a) => a.type === ActionTypes.FETCH_UNREAD_MSG_COUNT)).toEqual([]);
    expect(screen.getByText('点击登录')).toBeTruthy();
    // the company rows are absent without companies
    for (const gone of ['传真记录', '批件', '机长/联系人'])
      expect(screen.queryByText(gone)).toBeNull();
    for (const row of ['我的组织机构', '飞行记录', '空域', '飞行器', '设置']) tap(row);
    fireEvent.click(screen.getByLabelText('消息'));
    tap('关于Aerivo');
    tap('点击登录');
    expect(navigations().map((n) => [n.routeName, n.params])).toEqual([
      ['Login', { from: 'MyOrganization' }],
      ['Login', { from: 'PlanList' }],
      ['Login', { from: 'AirspaceManager' }],
      ['Login', { from: 'AircraftsManager' }],
      ['Login', { from: 'Settings' }],
      ['Login', { from: 'MsgList' }],
      ['About', undefined],
      ['Login', undefined],
    ]);
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  test('logged in with companies: every row opens its screen, the count is asked on focus', () => {
    const { navigations, actions, route } = open(withCompanies);
    focus(route.key);
    expect(actions.filter((a) => a.type === ActionTypes.FETCH_UNREAD_MSG_COUNT)).toHaveLength(1);
    expect(screen.getByText('5')).toBeTruthy();
    for (const row of ROWS) tap(row);
    tap('李强');
    expect(navigations().map((n) => [n.routeName, n.params])).toEqual([
      ['MyOrganization', undefined],
      ['FaxList', undefined],
      ['DocumentList', undefined],
      ['PlanList', undefined],
      ['AirspaceManager', undefined],
      ['AircraftsManager', { from: 'AccountManager' }],
      ['Aviators', { from: 'AccountManager' }],
      ['Settings', undefined],
      ['UserInfo', { popToTop: false }],
    ]);
    tap('退出登录');
    expect(actions.at(-1)).toEqual({ type: ActionTypes.USER_REQ_LOGOUT });
  });

  test.each([
    [0, null],
    [150, '150'],
  ])('a count of %i shows %s in the badge', (msgCount, shown) => {
    open({ ...withCompanies, msgCount });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('0')).toBeNull();
  });

  test('an empty name asks for the personal information, with the not-logged-in avatar', () => {
    open({ ...withCompanies, name: '', isCompleted: false });
    expect(screen.getByText('去完善个人信息')).toBeTruthy();
    const avatar = screen.getByTestId('my-avatar');
    open({ ...loggedOut });
    const outAvatar = screen.getAllByTestId('my-avatar')[1];
    expect(avatar.innerHTML).toBe(outAvatar.innerHTML);
    open({ ...withCompanies });
    expect(screen.getAllByTestId('my-avatar')[2].innerHTML).not.toBe(avatar.innerHTML);
  });
});
