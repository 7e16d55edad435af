import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import * as toast from '../../../platform/toast';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { CompanyInfo } from '../state/organization';
import type { Identity } from '../types';

import CreateOrganization, {
  canSubmitOrganization,
  type CreateOrganizationParams,
} from './CreateOrganization';
import MyOrganization from './MyOrganization';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/toast', () => ({ show: vi.fn() }));

beforeEach(() => {
  vi.mocked(alert).mockReset();
  vi.mocked(toast.show).mockReset();
});

const A: Identity = { companyId: '501', abbrName: '华东通航', name: '华东通用航空有限公司' };
const B: Identity = { companyId: '502', abbrName: '', name: '西部蓝天航空俱乐部有限公司' };

describe('my organisations', () => {
  function open(companies: Identity[], isCompleted = true) {
    const companyMap = new Map(companies.map((c) => [String(c.companyId), c]));
    const h = screenHarness('MyOrganization', {}, { MyOrganization: { companyMap, isCompleted } });
    render(<MyOrganization {...h.props} />);
    return h;
  }

  test('lists the companies in order and opens one', () => {
    const h = open([A, B]);
    expect(screen.getByText('你的账号加入了2个企业/协会')).toBeTruthy();
    expect(screen.getByText('西部蓝天航空俱乐部有限公司()')).toBeTruthy();
    fireEvent.click(screen.getByText('华东通用航空有限公司(华东通航)'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'OrganizationDetail',
      params: { companyId: '501' },
    });
  });

  test('without companies: the no-data view and both buttons', () => {
    const h = open([]);
    expect(screen.queryByText(/你的账号加入了/)).toBeNull();
    expect(screen.getByText('暂无相关组织机构')).toBeTruthy();
    fireEvent.click(screen.getByText('创建组织机构'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'CreateOrganization',
      params: { addType: 1 },
    });
  });

  test('the code keeps no blanks or hyphens and must be six characters', () => {
    const h = open([A]);
    fireEvent.click(screen.getByText('加入组织机构'));
    const field = screen.getByPlaceholderText('请输入收到的短信邀请码') as HTMLInputElement;
    const confirm = () => screen.getByText('确定').parentElement as HTMLElement;
    const enabled = () => confirm().getAttribute('aria-disabled') !== 'true';
    for (const [typed, kept, ok] of [
      ['12345', '12345', false],
      ['1 2-3 4-5 6', '123456', true],
      ['1234567', '1234567', false],
    ] as const) {
      fireEvent.change(field, { target: { value: typed } });
      expect([field.value, enabled()]).toEqual([kept, ok]);
    }
    fireEvent.change(field, { target: { value: '48-29 13' } });
    fireEvent.click(confirm());
    expect(h.actions).toEqual([
      { type: ActionTypes.JOIN_ORGANIZATION, payload: { code: '482913' } },
    ]);
    expect(screen.queryByPlaceholderText('请输入收到的短信邀请码')).toBeNull();
  });

  test('with incomplete personal information every action asks to complete it first', () => {
    const h = open([A], false);
    for (const tap of ['创建组织机构', '加入组织机构', '华东通用航空有限公司(华东通航)']) {
      fireEvent.click(screen.getByText(tap));
    }
    expect(vi.mocked(alert).mock.calls.map((c) => c.slice(0, 2))).toEqual(
      Array(3).fill(['提示', '您还未完善个人信息，请先完善。']),
    );
    expect(h.navigations()).toEqual([]);
    expect(screen.queryByPlaceholderText('请输入收到的短信邀请码')).toBeNull();
    vi.mocked(alert).mock.calls[0]?.[2]?.[1]?.onPress?.();
    expect(h.navigations().at(-1)).toMatchObject({ routeName: 'UserInfo' });
  });
});

describe('the organisation form', () => {
  const STORED: CompanyInfo = {
    companyId: 501,
    companyName: '华东通用航空有限公司',
    shortCompanyName: '华东通航',
    idType: 4,
    idCode: '91310115MA1K3YQ52X',
    address: '上海市浦东新区川沙路5558号',
    website: 'www.hdth-aviation.cn',
    contactName: '李强',
    mobile: '13900000002',
  };

  function open(params: CreateOrganizationParams, companyMap: Record<string, CompanyInfo> = {}) {
    const h = screenHarness('CreateOrganization', params, { CreateOrganization: { companyMap } });
    const view = render(<CreateOrganization {...h.props} />);
    const arrive = (map: Record<string, CompanyInfo>) => {
      const next = {
        ...h.props,
        screenProps: { ...h.props.screenProps, CreateOrganization: { companyMap: map } },
      };
      view.rerender(<CreateOrganization {...next} />);
    };
    return { ...h, arrive };
  }

  const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
  const type = (hint: string, text: string) =>
    fireEvent.change(field(hint), { target: { value: text } });
  const submit = (text: string) =>
    screen.getByText(text, { normalizer: (t) => t }).parentElement as HTMLElement;
  const saves = (h: { actions: { type: string; payload?: unknown; meta?: unknown }[] }) =>
    h.actions.filter((a) => a.type === ActionTypes.CREATE_ORGANIZATION_ACTION);

  function fill(over: Record<string, string> = {}) {
    const values: Record<string, string> = {
      请与营业执照保持一致: '江南飞行俱乐部有限公司',
      '请输入2 ~ 4位简称': '江南飞行',
      '15或18位营业执照号，设置后不可更改': '91320100MA1XYW1234',
      请输入联系地址: '南京市江宁区将军大道',
      请输入联系人: '周洁',
      请输入联系人电话: '025-52345678-801',
      ...over,
    };
    for (const [hint, text] of Object.entries(values)) type(hint, text);
  }

  test.each([
    ['a new organisation', { addType: 1 }, '创建组织机构', { add_type: 1 }, undefined],
    [
      'a new agent company',
      { addType: 2, hostCompanyId: 501 },
      '创建代理企业',
      { add_type: 2, host_company_id: 501 },
      501,
    ],
  ] as const)('%s: the request and its host', (_w, params, title, extra, host) => {
    const h = open(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(submit('立即创建').getAttribute('aria-disabled')).toBe('true');
    fill();
    fireEvent.click(submit('立即创建'));
    expect(saves(h)).toEqual([
      {
        type: ActionTypes.CREATE_ORGANIZATION_ACTION,
        payload: {
          company_name: '江南飞行俱乐部有限公司',
          short_company_name: '江南飞行',
          id_type: 4,
          id_code: '91320100MA1XYW1234',
          address: '南京市江宁区将军大道',
          website: '',
          contact: { name: '周洁', mobile: '025-52345678-801' },
          ...extra,
        },
        meta: { isEdit: false, company_id: host, addType: params.addType },
      },
    ]);
  });

  test.each([
    ['江', '企业简写为2~4个中文'],
    ['江南飞行社', '企业简写为2~4个中文'],
  ])('a short name "%s" is refused: %s', (short, text) => {
    const h = open({ addType: 1 });
    fill({ '请输入2 ~ 4位简称': short });
    fireEvent.click(submit('立即创建'));
    expect(toast.show).toHaveBeenCalledWith(text, 'long');
    expect(saves(h)).toEqual([]);
  });

  test('a bad licence number is refused; Latin short names are taken', () => {
    const h = open({ addType: 1 });
    fill({ '请输入2 ~ 4位简称': 'JNFX', '15或18位营业执照号，设置后不可更改': '9132010' });
    fireEvent.click(submit('立即创建'));
    expect(toast.show).toHaveBeenCalledWith('企业证照号输入有误', 'long');
    expect(saves(h)).toEqual([]);
    type('15或18位营业执照号，设置后不可更改', '320100000123456');
    fireEvent.click(submit('立即创建'));
    expect(saves(h)).toHaveLength(1);
  });

  test('an edit waits for its record and never creates, even when the record does not come', () => {
    const h = open({ addType: 1, companyId: 502 });
    expect(h.actions[0]).toEqual({
      type: ActionTypes.FETCH_COMPANY_INFO,
      payload: { company_id: 502 },
    });
    expect(screen.getByText('修改组织机构信息')).toBeTruthy();
    fill();
    expect(submit('保     存').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(submit('保     存'));
    expect(saves(h)).toEqual([]);
  });

  test('the stored record fills the form, locks the licence, and an edit sends the company', () => {
    const h = open({ addType: 1, companyId: 501, hostCompanyId: 501 });
    h.arrive({ '501': STORED });
    expect(field('请与营业执照保持一致').value).toBe('华东通用航空有限公司');
    expect(screen.getByText('营业执照')).toBeTruthy();
    const licence = field('15或18位营业执照号，设置后不可更改');
    expect(licence.readOnly || licence.disabled).toBe(true);
    type('请输入联系地址', '上海市浦东新区祝桥镇');
    fireEvent.click(submit('保     存'));
    expect(saves(h)[0]).toMatchObject({
      payload: { company_id: 501, address: '上海市浦东新区祝桥镇', id_code: STORED.idCode },
      meta: { isEdit: true, company_id: 501, addType: 1 },
    });
    expect(saves(h)[0]?.payload).not.toHaveProperty('add_type');
  });

  test("a locked licence number that today's check refuses does not block the save", () => {
    const old = { ...STORED, companyId: 601, idCode: '330200000S1234' };
    const h = open({ addType: 2, companyId: 601, hostCompanyId: 501 }, { '601': old });
    expect(screen.getByText('修改代理企业信息')).toBeTruthy();
    fireEvent.click(submit('保     存'));
    expect(toast.show).not.toHaveBeenCalled();
    expect(saves(h)[0]?.meta).toEqual({ isEdit: true, company_id: 501, addType: 2 });
  });

  test('a record stored without a licence number leaves its rows editable', () => {
    open({ addType: 1, companyId: 502 }, { '502': { ...STORED, companyId: 502, idCode: '' } });
    const licence = field('15或18位营业执照号，设置后不可更改');
    expect(licence.readOnly || licence.disabled).toBe(false);
  });

  test("the plan form's gate, without a host, refreshes the edited company itself", () => {
    const h = open({ addType: 1, companyId: '501' }, { '501': STORED });
    fireEvent.click(submit('保     存'));
    expect(saves(h)[0]?.meta).toMatchObject({ company_id: '501' });
  });

  test.each([
    ['a fixed line with area code and extension', '021-62345678-801', true],
    ['a mobile', '13612345678', true],
    ['no number', '1234', false],
  ])('the contact telephone: %s', (_w, mobile, ok) => {
    const form = {
      companyName: 'x',
      shortCompanyName: 'xx',
      idType: '营业执照',
      idCode: '1',
      address: 'a',
      website: '',
      contactName: 'c',
      mobile,
      oldCompany: null,
    };
    expect(canSubmitOrganization(form, false)).toBe(ok);
  });

  test('a newer record fills the form again, over what was typed', () => {
    const h = open({ addType: 1, companyId: 501 }, { '501': STORED });
    type('请输入联系地址', '别处');
    act(() => h.arrive({ '501': { ...STORED, address: '上海市浦东新区祝桥镇' } }));
    expect(field('请输入联系地址').value).toBe('上海市浦东新区祝桥镇');
  });
});
