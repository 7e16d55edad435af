// The organisation tasks over the real store, reducers and saga middleware; only the HTTP
// transport, the alert and the toast are stand-ins.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import * as toast from '../../../platform/toast';
import { createTestStore } from '../../../test/createTestStore';
import type { FakeHttp } from '../../../test/fakeHttp';
import { overlayPerTest, recordActions } from '../../../test/recorders';
import { ActionTypes } from '../../frame/actionTypes';
import { NavigationActionTypes } from '../../frame/navigation/actions';
import type { Action } from '../../frame/store/action';
import {
  CompanyInfoActions,
  InstitutionActions,
  MyOrganizationActions,
  OrganizationActions,
  RepresentCompanyActions,
} from '../actions';

import type { CompanyRequest } from './organization';

import { watchers } from './index';

const backend = vi.hoisted(() => ({ fake: undefined as unknown as FakeHttp }));
vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/toast', () => ({ show: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createFakeHttp } = await import('../../../test/fakeHttp');
  const { Consts: C } = await import('../../frame/Consts');
  backend.fake = createFakeHttp(() => C.baseURL);
  return { http: backend.fake.http };
});

const DETAIL = {
  company_id: 501,
  company_name: '华东通用航空有限公司',
  short_company_name: '华东通航',
  members: [
    {
      user_id: 7,
      name: '王芳',
      level: 3,
      join_time: '2019-03-01 08:00:00',
      mobile: '1',
      is_me: false,
    },
    { user_id: 2, name: '李强', level: 3, join_time: '2019-03-02', mobile: '2', is_me: true },
    { user_id: 8, name: '陈刚', level: 2, join_time: '2020-05-06', mobile: '3', is_me: false },
    { user_id: 9, name: '赵敏', level: 2, join_time: '2021-01-01', mobile: '4', is_me: false },
    { user_id: 10, name: '', level: 1, join_time: '2022-01-01', mobile: '5', is_me: false },
  ],
  wait_list: [{ invite_id: 31, mobile: '13700000009', is_expired: false, code: '482913' }],
  represented_company_list: [
    {
      company_id: 601,
      company_name: '舟山海天通用航空有限公司',
      state: 2,
      add_user: { user_id: 2, name: '李强', mobile: '13900000002' },
    },
  ],
};

const REQUEST: CompanyRequest = {
  company_name: '江南飞行俱乐部有限公司',
  short_company_name: '江南飞行',
  id_type: 4,
  id_code: '91320100MA1XYW1234',
  address: '南京市江宁区将军大道',
  website: '',
  contact: { name: '周洁', mobile: '13612345678' },
};

const FOLLOW_UPS = new Set<string>([
  ActionTypes.FETCH_ORGANIZATION_DETAIL,
  ActionTypes.FETCH_REPRESENT_COMPANIES,
  ActionTypes.USER_LOGIN_SUCCESS,
  NavigationActionTypes.BACK,
]);

const overlay = overlayPerTest();
beforeEach(() => {
  backend.fake.reset();
  vi.mocked(alert).mockReset();
  vi.mocked(toast.show).mockReset();
});

function start() {
  const app = createTestStore({ watchers });
  const seen = recordActions(app);
  const state = () => app.store.getState();
  let mark = 0;
  /** The follow-ups the tasks put after the test's last action, in order. */
  const after = () =>
    seen
      .slice(mark + 1)
      .map((a) => a.type)
      .filter((t) => FOLLOW_UPS.has(t));
  const dispatch = (a: Action) => {
    mark = seen.length;
    app.store.dispatch(a);
  };
  return { ...app, seen, state, after, dispatch };
}

const settled = () => new Promise((r) => setTimeout(r, 0));
const requests = () => backend.fake.requests;
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
const toasts = () => vi.mocked(toast.show).mock.calls;

describe('the organisation detail', () => {
  test('maps the roles: the last super manager, managers in order, the own membership', async () => {
    backend.fake.answers.set('/api/req/get_company_detail', { data: DETAIL });
    const app = start();
    app.dispatch(OrganizationActions.onRefresh(501));
    await until(() => '501' in app.state().Organization.detailMap);
    const record = app.state().Organization.detailMap['501'];
    expect(requests()[0]).toEqual({ path: '/api/req/get_company_detail', b: { company_id: 501 } });
    expect(overlay.shown()).toContain(true);
    expect(record).toMatchObject({
      companyName: '华东通用航空有限公司',
      superManager: '李强',
      managers: '陈刚、赵敏',
      myInfo: { userId: 2, level: 3, isMe: true },
      waitList: [{ inviteId: 31, mobile: '13700000009', isExpired: false, code: '482913' }],
      representedCompanyList: [
        {
          companyId: 601,
          state: 2,
          addUser: { userId: 2, name: '李强', mobile: '13900000002' },
        },
      ],
    });
    expect(record.members.map((m) => m.level)).toEqual([3, 3, 2, 2, 1]);
  });

  test.each([
    ['no roles and nobody is me', { members: [{ user_id: 1, name: 'x', level: 1 }] }],
    ['empty lists', { members: [], wait_list: [], represented_company_list: [] }],
    ['no lists at all', {}],
  ])('%s: empty names, no own membership', async (_w, lists) => {
    backend.fake.answers.set('/api/req/get_company_detail', {
      data: { company_id: 502, company_name: '西部蓝天', ...lists },
    });
    const app = start();
    app.dispatch(OrganizationActions.onRefresh('502'));
    await until(() => '502' in app.state().Organization.detailMap);
    const record = app.state().Organization.detailMap['502'];
    expect(record).toMatchObject({ superManager: '', managers: '', waitList: [] });
    expect(record.myInfo).toBeUndefined();
    expect(record.representedCompanyList).toEqual([]);
  });

  test("a refused detail runs the screen's callback, which drops the record, then the alert", async () => {
    backend.fake.answers.set('/api/req/get_company_detail', { data: DETAIL });
    const app = start();
    app.dispatch(OrganizationActions.onRefresh(501));
    await until(() => '501' in app.state().Organization.detailMap);
    backend.fake.answers.set('/api/req/get_company_detail', { errCode: 1 });
    const errCallback = vi.fn(() => {
      app.dispatch(OrganizationActions.clearOrganizationDetailById(501));
      return false;
    });
    app.dispatch(OrganizationActions.onRefresh(501, errCallback));
    await until(() => vi.mocked(alert).mock.calls.length > 0);
    expect(errCallback).toHaveBeenCalledWith(1, '');
    expect(vi.mocked(alert).mock.calls[0]).toEqual(['', '您无操作权限']);
    expect(app.state().Organization.detailMap).toEqual({});
  });

  test('of two companies both records are kept; a logout forgets them', async () => {
    const app = start();
    backend.fake.answers.set('/api/req/get_company_detail', { data: DETAIL });
    app.dispatch(OrganizationActions.onRefresh(501));
    await until(() => '501' in app.state().Organization.detailMap);
    backend.fake.answers.set('/api/req/get_company_detail', { data: { company_id: '502' } });
    app.dispatch(OrganizationActions.onRefresh(502));
    await until(() => '502' in app.state().Organization.detailMap);
    expect(Object.keys(app.state().Organization.detailMap)).toEqual(['501', '502']);
    app.dispatch({ type: ActionTypes.USER_LOGOUT });
    expect(app.state().Organization.detailMap).toEqual({});
  });
});

describe('the registration data', () => {
  test('is mapped for the form; an answer without a contact leaves it empty', async () => {
    backend.fake.answers.set('/api/req/get_company_info', {
      data: {
        company_id: 502,
        company_name: '西部蓝天航空俱乐部有限公司',
        id_type: 4,
        id_code: '',
      },
    });
    const app = start();
    app.dispatch(CompanyInfoActions.onRefresh(502));
    await until(() => '502' in app.state().Organization.companyMap);
    expect(requests()[0]).toEqual({ path: '/api/req/get_company_info', b: { company_id: 502 } });
    expect(app.state().Organization.companyMap['502']).toEqual({
      companyId: 502,
      companyName: '西部蓝天航空俱乐部有限公司',
      shortCompanyName: '',
      idType: 4,
      idCode: '',
      address: '',
      website: '',
      contactName: '',
      mobile: '',
    });
  });
});

describe('saving an organisation', () => {
  const save = (
    request: CompanyRequest,
    isEdit: boolean,
    host: number | undefined,
    addType: 1 | 2,
  ) => CompanyInfoActions.addCompany(request, isEdit, host, addType);

  test.each([
    [
      'an edit of the own organisation',
      save({ ...REQUEST, company_id: 501 }, true, 501, 1),
      '/api/req/update_company_info',
      '修改企业成功',
      [ActionTypes.FETCH_ORGANIZATION_DETAIL],
    ],
    [
      'an edit of an agent company',
      save({ ...REQUEST, company_id: 601 }, true, 501, 2),
      '/api/req/update_company_info',
      '修改代理企业成功',
      [ActionTypes.FETCH_ORGANIZATION_DETAIL],
    ],
    [
      'a new own organisation',
      save({ ...REQUEST, add_type: 1 }, false, undefined, 1),
      '/api/req/add_company',
      '创建企业成功',
      [],
    ],
    [
      'a new agent company',
      save({ ...REQUEST, add_type: 2, host_company_id: 501 }, false, 501, 2),
      '/api/req/add_company',
      '创建代理企业成功',
      [ActionTypes.FETCH_ORGANIZATION_DETAIL, ActionTypes.FETCH_REPRESENT_COMPANIES],
    ],
  ])(
    '%s: toast, refetches, the session again and one step back',
    async (_w, action, path, text, refetches) => {
      const app = start();
      app.dispatch(action);
      await until(() => app.after().includes(NavigationActionTypes.BACK));
      expect(requests()[0]).toEqual({ path, b: action.payload });
      expect(toasts()[0]).toEqual([text, 'long']);
      expect(app.after()).toEqual([
        ...refetches,
        ActionTypes.USER_LOGIN_SUCCESS,
        NavigationActionTypes.BACK,
      ]);
      const host = app.seen.find((a) => a.type === ActionTypes.FETCH_ORGANIZATION_DETAIL);
      if (host) expect(host.payload).toEqual({ company_id: 501 });
    },
  );

  test.each([
    ['/api/req/add_company', false, 3, '企业名称已被注册'],
    ['/api/req/add_company', false, 5, '企业证照号已被注册'],
    ['/api/req/update_company_info', true, 1, '无操作权限'],
  ])('%s refused with %s: its text, no toast, the form stays', async (path, isEdit, code, text) => {
    backend.fake.answers.set(path, { errCode: code });
    const app = start();
    app.dispatch(save({ ...REQUEST, add_type: 1 }, isEdit, 501, 1));
    await until(() => vi.mocked(alert).mock.calls.length > 0);
    await settled();
    expect(vi.mocked(alert).mock.calls[0]).toEqual(['', text]);
    expect(toasts()).toEqual([]);
    expect(app.after()).toEqual([]);
  });
});

describe('the changes of the detail screen', () => {
  test.each([
    [OrganizationActions.inviteUser(501, '13800000001'), '/api/req/invite_user', '邀请成功！', 501],
    [
      OrganizationActions.cancelInvite(501, 31),
      '/api/req/cancel_invite_user',
      '取消邀请成功！',
      501,
    ],
    [
      OrganizationActions.memberManageAction(501, 9, 1),
      '/api/req/company_member_management',
      '设置管理员成功！',
      501,
    ],
    [
      OrganizationActions.memberManageAction(501, 9, 2),
      '/api/req/company_member_management',
      '取消管理员成功！',
      501,
    ],
    [
      OrganizationActions.memberManageAction(501, 9, 3),
      '/api/req/company_member_management',
      '移除成员成功！',
      501,
    ],
    [
      OrganizationActions.agentOperation(501, 601, 1),
      '/api/req/company_agent',
      '代理企业恢复正常',
      501,
    ],
    [
      OrganizationActions.agentOperation(501, 601, 2),
      '/api/req/company_agent',
      '已停止该企业代理',
      501,
    ],
    [
      OrganizationActions.agentOperation(501, 601, 3),
      '/api/req/company_agent',
      '已停止该企业代理',
      501,
    ],
  ])('%j goes to %s, toasts %s and shows the detail again', async (action, path, text, host) => {
    const app = start();
    app.dispatch(action);
    await until(() => requests().length === 2);
    expect(requests().map((r) => r.path)).toEqual([path, '/api/req/get_company_detail']);
    expect(requests()[0].b).toEqual(action.payload);
    expect(requests()[1].b).toEqual({ company_id: host });
    expect(toasts()).toEqual([[text, 'long']]);
  });

  test.each([
    [
      OrganizationActions.inviteUser(501, '13800000001'),
      '/api/req/invite_user',
      4,
      '用户已加入企业',
    ],
    [OrganizationActions.cancelInvite(501, 31), '/api/req/cancel_invite_user', 1, '无删除权限'],
    [OrganizationActions.agentOperation(501, 601, 2), '/api/req/company_agent', 2, '企业不存在'],
    [
      OrganizationActions.memberManageAction(501, 9, 3),
      '/api/req/company_member_management',
      7,
      '请求失败(错误码：7)，请稍后重试！',
    ],
  ])('a refusal of %s shows its text and nothing follows', async (action, path, code, text) => {
    backend.fake.answers.set(path, { errCode: code });
    const app = start();
    app.dispatch(action);
    await until(() => vi.mocked(alert).mock.calls.length > 0);
    await settled();
    expect(vi.mocked(alert).mock.calls[0]).toEqual(['', text]);
    expect(requests()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('joining', () => {
  test("a good code toasts and loads the user's companies again", async () => {
    const app = start();
    app.dispatch(MyOrganizationActions.jionOrginazation('482913'));
    await until(() => app.after().includes(ActionTypes.USER_LOGIN_SUCCESS));
    expect(requests()[0]).toEqual({ path: '/api/req/join_company', b: { code: '482913' } });
    expect(toasts()).toEqual([['加入机构成功！', 'long']]);
  });

  test.each([
    [1, '邀请码错误'],
    [2, '请完善个人信息'],
    [3, '已加入该公司'],
  ])('code %s: %s', async (code, text) => {
    backend.fake.answers.set('/api/req/join_company', { errCode: code });
    const app = start();
    app.dispatch(MyOrganizationActions.jionOrginazation('000000'));
    await until(() => vi.mocked(alert).mock.calls.length > 0);
    await settled();
    expect(vi.mocked(alert).mock.calls[0]).toEqual(['', text]);
    expect(app.after()).toEqual([]);
  });
});

describe('the agent companies of the plan form', () => {
  test('are mapped and kept with the company they were fetched for, without the overlay', async () => {
    backend.fake.answers.set('/api/req/represented_company_list', {
      data: {
        list: [
          { company_id: 601, company_name: '舟山海天通用航空有限公司', abbr_name: '海天通航' },
        ],
      },
    });
    const app = start();
    const onEnd = vi.fn();
    app.dispatch(RepresentCompanyActions.fetchRepresentCompanies(501, onEnd));
    await until(() => app.state().NewPlan.representCompanies !== null);
    expect(requests()[0]).toEqual({
      path: '/api/req/represented_company_list',
      b: { company_id: 501 },
    });
    expect(overlay.events).toEqual([]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(app.state().NewPlan.representCompanies).toEqual([
      { companyId: 601, companyName: '舟山海天通用航空有限公司', abbrName: '海天通航' },
    ]);
    expect(app.state().Organization.representCompaniesOf).toBe('501');
  });

  test.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
  ])('%s is an empty list, not none', async (_w, data) => {
    backend.fake.answers.set('/api/req/represented_company_list', { data });
    const app = start();
    app.dispatch(RepresentCompanyActions.fetchRepresentCompanies('501'));
    await until(() => app.state().NewPlan.representCompanies !== null);
    expect(app.state().NewPlan.representCompanies).toEqual([]);
  });

  test('a failed fetch keeps the list and still ends the pull', async () => {
    backend.fake.answers.set('/api/req/represented_company_list', {
      errCode: 500,
      msg: '服务繁忙',
    });
    const app = start();
    const onEnd = vi.fn();
    app.dispatch(RepresentCompanyActions.fetchRepresentCompanies('501', onEnd));
    await until(() => onEnd.mock.calls.length === 1);
    expect(app.state().NewPlan.representCompanies).toBeNull();
    expect(vi.mocked(alert).mock.calls[0]).toEqual(['', '服务繁忙']);
  });
});

describe('the governing institutions', () => {
  test("go to the plan form's slice without the overlay; an answer without a list changes nothing", async () => {
    const areas = [{ area_id: 1, area_name: '民航华东地区管理局' }];
    backend.fake.answers.set('/api/req/get_govern_area_list', { data: { govern_areas: areas } });
    const app = start();
    app.dispatch(InstitutionActions.fetchInstitutions('', 1));
    await until(() => app.state().NewPlan.institutions !== null);
    expect(requests()[0]).toEqual({
      path: '/api/req/get_govern_area_list',
      b: { query: '', level: 1 },
    });
    expect(overlay.events).toEqual([]);
    expect(app.state().NewPlan.institutions).toEqual(areas);
    backend.fake.answers.set('/api/req/get_govern_area_list', { data: { list: [] } });
    app.dispatch(InstitutionActions.fetchInstitutions(''));
    await until(() => requests().length === 2);
    await settled();
    expect(requests()[1].b).toEqual({ query: '', level: null });
    expect(app.state().NewPlan.institutions).toEqual(areas);
  });
});
