import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import { getCopiedTexts } from '../../../platform/clipboard/recorder';
import * as toast from '../../../platform/toast';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { OrganizationMember, OrganizationRecord } from '../state/organization';

import OrganizationDetail, { memberActionTexts } from './OrganizationDetail';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/toast', () => ({ show: vi.fn() }));

const member = (
  userId: number,
  name: string,
  level: number,
  mobile: string,
  isMe = false,
): OrganizationMember => ({ userId, name, level, joinTime: '2019-06-21 10:05:11', mobile, isMe });

function record(myLevel: number): OrganizationRecord {
  const me = member(2, '李强', myLevel, '13900000002', true);
  return {
    companyId: 501,
    companyName: '华东通用航空有限公司',
    shortCompanyName: '华东通航',
    members: [
      myLevel === 3 ? me : member(7, '王芳', 3, '13700000011'),
      member(12, '陈刚', 2, '13700000012'),
      member(13, '', 1, '13700000013'),
      ...(myLevel === 3 ? [] : [me]),
    ],
    waitList: [
      { inviteId: 31, mobile: '13700000021', isExpired: true, code: '305118' },
      { inviteId: 32, mobile: '13800000001', isExpired: false, code: '482913' },
    ],
    representedCompanyList: [
      {
        companyId: 601,
        companyName: '舟山海天通用航空有限公司',
        state: 1,
        addUser: { userId: 2, name: '李强', mobile: '13900000002' },
      },
      {
        companyId: 602,
        companyName: '宁波东海航空科技有限公司',
        state: 2,
        addUser: { userId: 12, name: '陈刚', mobile: '13700000012' },
      },
    ],
    superManager: myLevel === 3 ? '李强' : '王芳',
    managers: '陈刚',
    myInfo: me,
  };
}

function open(detail: OrganizationRecord | null) {
  const detailMap = detail ? { '501': detail } : {};
  const h = screenHarness(
    'OrganizationDetail',
    { companyId: 501 },
    { OrganizationDetail: { detailMap, mobile: '13900000002' } },
  );
  const view = render(<OrganizationDetail {...h.props} />);
  const arrive = (next: OrganizationRecord | null) => {
    const entry = { detailMap: next ? { '501': next } : {}, mobile: '13900000002' };
    view.rerender(
      <OrganizationDetail
        {...h.props}
        screenProps={{ ...h.props.screenProps, OrganizationDetail: entry }}
      />,
    );
  };
  return { ...h, arrive };
}

/** The texts of the action sheet above its "取消", or null while it is closed. */
function sheetTexts(): string[] | null {
  const layer = document.querySelector<HTMLElement>('[aria-modal="true"]');
  if (!layer) return null;
  return within(layer)
    .queryAllByText(/./)
    .map((e) => e.textContent ?? '')
    .filter((t) => t !== '取消');
}

const row = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
const tapRow = (text: string) => fireEvent.click(row(text));
const sent = (h: { actions: { type: string }[] }) =>
  h.actions.filter((a) => a.type !== ActionTypes.FETCH_ORGANIZATION_DETAIL);

beforeEach(() => {
  vi.mocked(alert).mockReset();
  vi.mocked(toast.show).mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the organisation detail', () => {
  test('shows names, roles, agent companies, members and invitations', () => {
    open(record(3));
    for (const t of [
      '华东通用航空有限公司',
      '简称：华东通航',
      '超管：李强',
      '管理员：陈刚',
      '代理企业  (2)',
      '添加人：李强(139****0002)',
      '已停用',
      '成员  (3)',
      '李强(139****0002)',
      '137****0013',
      '2019年06月21日加入',
      '邀请码已过期，点击重新发送邀请码',
      '超管',
      '管理员',
    ]) {
      expect(screen.getAllByText(t, { normalizer: (x) => x }).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('482913')).toBeTruthy();
  });

  test('an ordinary member only looks: no taps, no bar, no invitation code', () => {
    const h = open(record(1));
    expect(screen.queryByText('添加代理企业')).toBeNull();
    expect(screen.queryByText(/482913/)).toBeNull();
    expect(screen.queryByText(/等待加入/)).toBeNull();
    for (const t of ['舟山海天通用航空有限公司', '陈刚(137****0012)', '138****0001']) {
      expect(row(t).getAttribute('aria-disabled')).toBe('true');
    }
    fireEvent.click(screen.getByText('华东通用航空有限公司'));
    expect(h.navigations()).toEqual([]);
  });

  test.each([
    [3, 2, ['打电话', '取消管理员', '移除成员']],
    [3, 1, ['打电话', '设置为管理员', '移除成员']],
    [3, 3, []],
    [2, 3, ['打电话']],
    [2, 2, ['打电话']],
    [2, 1, ['打电话', '移除成员']],
    [1, 1, []],
  ])('a user of level %s tapping a member of level %s is offered %j', (mine, theirs, texts) => {
    expect(memberActionTexts(mine, theirs)).toEqual(texts);
  });

  test('the super manager sets a manager, and the own row opens nothing', () => {
    const h = open(record(3));
    tapRow('李强(139****0002)');
    expect(sheetTexts()).toBeNull();
    tapRow('137****0013');
    expect(sheetTexts()).toEqual(['打电话', '设置为管理员', '移除成员']);
    fireEvent.click(screen.getByText('设置为管理员'));
    expect(sheetTexts()).toBeNull();
    expect(sent(h)).toEqual([
      {
        type: ActionTypes.ORGANIZATION_MEMBER_MANAGEMENT,
        payload: { company_id: 501, user_id: 13, operation: 1 },
      },
    ]);
  });

  test('a manager cannot edit the organisation and may only call the super manager', () => {
    const h = open(record(2));
    fireEvent.click(screen.getByText('华东通用航空有限公司'));
    expect(h.navigations()).toEqual([]);
    tapRow('王芳(137****0011)');
    expect(sheetTexts()).toEqual(['打电话']);
  });

  test.each([
    [
      'a running agency',
      '舟山海天通用航空有限公司',
      ['修改代理企业信息', '停止代理'],
      '停止代理',
      2,
    ],
    [
      'a stopped agency',
      '宁波东海航空科技有限公司',
      ['修改代理企业信息', '恢复正常', '删除'],
      '删除',
      3,
    ],
  ])('%s offers its actions, without asking again', (_w, name, texts, choice, operation) => {
    const h = open(record(2));
    tapRow(name);
    expect(sheetTexts()).toEqual(texts);
    fireEvent.click(screen.getByText(choice));
    expect(sent(h).at(-1)).toMatchObject({
      type: ActionTypes.AGENCY_OPERATION,
      payload: { host_company_id: 501, operation },
    });
  });

  test('editing an agent company and the organisation open the form for it', () => {
    const h = open(record(3));
    tapRow('舟山海天通用航空有限公司');
    fireEvent.click(screen.getByText('修改代理企业信息'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'CreateOrganization',
      params: { addType: 2, companyId: 601, hostCompanyId: 501 },
    });
    fireEvent.click(screen.getByText('华东通用航空有限公司'));
    expect(h.navigations().at(-1)).toMatchObject({
      params: { addType: 1, companyId: 501, hostCompanyId: 501 },
    });
    fireEvent.click(screen.getByText('添加代理企业'));
    expect(h.navigations().at(-1)).toMatchObject({ params: { addType: 2, hostCompanyId: 501 } });
  });

  test('a waiting code is copied with its toast; an expired one is sent again', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(globalThis.navigator, 'clipboard', {
      value: { writeText },
      configurable: true,
    });
    const h = open(record(2));
    const before = getCopiedTexts().length;
    tapRow('138****0001');
    expect(sheetTexts()).toEqual(['复制邀请码', '取消邀请']);
    fireEvent.click(screen.getByText('复制邀请码'));
    await vi.waitFor(() => expect(toast.show).toHaveBeenCalledWith('复制成功！', 'long'));
    expect(getCopiedTexts().slice(before)).toEqual(['482913']);
    expect(writeText).toHaveBeenCalledWith('482913');
    delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
    tapRow('137****0021');
    expect(sheetTexts()).toEqual(['重新发送邀请码', '删除']);
    fireEvent.click(screen.getByText('重新发送邀请码'));
    expect(sent(h).at(-1)).toEqual({
      type: ActionTypes.INVERT_USER,
      payload: { company_id: 501, mobile: '13700000021' },
    });
  });

  test("inviting: a mobile only; one's own number is refused a moment after the dialog closes", () => {
    const h = open(record(3));
    fireEvent.click(screen.getByText('邀请成员'));
    const field = screen.getByPlaceholderText('请输入被邀请人手机号');
    const confirm = () => screen.getByText('确定').parentElement as HTMLElement;
    fireEvent.change(field, { target: { value: '1380000' } });
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    vi.useFakeTimers();
    fireEvent.change(field, { target: { value: '139-0000-0002' } });
    fireEvent.click(confirm());
    expect(screen.queryByPlaceholderText('请输入被邀请人手机号')).toBeNull();
    act(() => vi.advanceTimersByTime(249));
    expect(alert).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(alert).toHaveBeenCalledWith('该手机号码和您的手机号码相同');
    expect(sent(h)).toEqual([]);
    fireEvent.click(screen.getByText('邀请成员'));
    fireEvent.change(screen.getByPlaceholderText('请输入被邀请人手机号'), {
      target: { value: '138 0000 0001' },
    });
    fireEvent.click(confirm());
    expect(sent(h)).toEqual([
      { type: ActionTypes.INVERT_USER, payload: { company_id: 501, mobile: '13800000001' } },
    ]);
  });

  test('a refused refresh drops the record and the screen shows its frame only', () => {
    const h = open(record(3));
    const refresh = h.actions[0] as { meta?: { errCallback?: (c: number, m: string) => boolean } };
    expect(refresh.meta?.errCallback?.(1, '')).toBe(false);
    expect(h.actions.at(-1)).toEqual({
      type: ActionTypes.CLEAR_ORGANIZATION_DETAIL_BY_ID,
      payload: { companyId: 501 },
    });
    h.arrive(null);
    expect(screen.queryByText('简称：华东通航')).toBeNull();
    expect(screen.getByText('组织机构详情')).toBeTruthy();
  });

  test('the role is read again from each record', () => {
    const h = open(record(1));
    expect(screen.queryByText('邀请成员')).toBeNull();
    h.arrive(record(2));
    expect(screen.getByText('邀请成员')).toBeTruthy();
  });
});
