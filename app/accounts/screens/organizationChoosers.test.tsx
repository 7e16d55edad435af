import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import type { RepresentCompany } from '../state/organization';
import type { Identity } from '../types';

import ChooseAgentCompany, { type ChooseAgentCompanyParams } from './ChooseAgentCompany';
import InstitutionsSearch, { type InstitutionsSearchParams } from './InstitutionsSearch';

afterEach(() => {
  Consts.isConnected = true;
});

const H: Identity = { companyId: '501', abbrName: '华东通航', level: 3 };
const AGENTS: RepresentCompany[] = [
  { companyId: 601, companyName: '舟山海天通用航空有限公司', abbrName: '海天通航' },
  { companyId: 603, companyName: '苏州云翔通用航空有限公司', abbrName: '云翔通航' },
];

const boxes = () => screen.getAllByRole('checkbox').filter((r) => r.textContent !== '全选');
const ticked = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true';

describe('the agent company chooser', () => {
  function open(
    params: ChooseAgentCompanyParams,
    entry: {
      representCompanies: RepresentCompany[] | null;
      level: number;
      defaultIdentity: Identity | null;
    },
  ) {
    const callback = vi.fn();
    const h = screenHarness(
      'ChooseAgentCompany',
      { callback, ...params },
      { ChooseAgentCompany: entry },
    );
    const ref = createRef<ChooseAgentCompany>();
    const view = render(<ChooseAgentCompany ref={ref} {...h.props} />);
    // the web list draws no pull spinner: the mark is read from the screen
    const refreshing = () => ref.current?.state.refreshing;
    return { ...h, view, callback, refreshing };
  }
  const full = { representCompanies: AGENTS, level: 3, defaultIdentity: H };

  test("asks for the acting company's list; a company handed in but not listed stays out", () => {
    const h = open(
      { representCompany: [AGENTS[1], { companyId: 699, companyName: 'x', abbrName: 'y' }] },
      full,
    );
    expect(h.actions[0]).toMatchObject({
      type: ActionTypes.FETCH_REPRESENT_COMPANIES,
      payload: { company_id: '501' },
    });
    expect(boxes().map((b) => [b.textContent, ticked(b)])).toEqual([
      ['舟山海天通用航空有限公司 （海天通航）', false],
      ['苏州云翔通用航空有限公司 （云翔通航）', true],
    ]);
    fireEvent.click(boxes()[0]);
    const all = screen.getByRole('checkbox', { name: '全选' });
    expect(ticked(all)).toBe(true);
    fireEvent.click(screen.getByText('确定'));
    expect(h.callback).toHaveBeenCalledWith(AGENTS);
  });

  test('"全选" off empties the choice, and "确定" hands back an empty list', () => {
    const h = open({ representCompany: AGENTS }, full);
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(boxes().map(ticked)).toEqual([false, false]);
    fireEvent.click(screen.getByText('确定'));
    expect(h.callback).toHaveBeenCalledWith([]);
  });

  test.each([
    ['an empty answer', [], true],
    ['no answer yet', null, false],
  ])('%s: no list, no bar; the tip only for an empty answer', (_w, list, tip) => {
    open({}, { ...full, representCompanies: list });
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('暂无相关代理企业') !== null).toBe(tip);
  });

  test.each([
    [3, true],
    [2, true],
    [1, false],
  ])('level %s sees "管理": %s', (level, shown) => {
    const h = open({}, { ...full, level });
    expect(screen.queryByText('管理') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByText('管理'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'OrganizationDetail',
      params: { companyId: '501' },
    });
  });

  test('without an acting identity nothing is asked and the pull mark does not stay', () => {
    const h = open({}, { representCompanies: null, level: 0, defaultIdentity: null });
    expect(h.actions).toEqual([]);
    expect(h.refreshing()).toBe(false);
  });

  test('the pull mark goes when the request ends, answered or not', () => {
    const h = open({}, full);
    expect(h.refreshing()).toBe(true);
    const onEnd = (h.actions[0] as { meta?: { onEnd?: () => void } }).meta?.onEnd;
    act(() => onEnd?.());
    expect(h.refreshing()).toBe(false);
  });
});

describe('the institutions search', () => {
  const AREAS = [
    { area_id: 103, area_name: '民航华东地区管理局' },
    { area_id: 110, area_name: '民航华东空管局' },
    { area_id: 119, area_name: '上海终端管制中心(上海进近)' },
    { area_id: 120, area_name: '首都机场塔台(ZBAA)' },
  ];
  function open(params: Partial<InstitutionsSearchParams>, institutions: unknown = AREAS) {
    const callback = vi.fn();
    const onRefresh = vi.fn();
    const full: InstitutionsSearchParams = {
      title: '通报单位',
      isMulti: true,
      selectedList: [],
      idProp: 'area_id',
      nameProp: 'area_name',
      listProp: 'institutions',
      onRefresh,
      callback,
      ...params,
    };
    const h = screenHarness('InstitutionsSearch', full, {
      InstitutionsSearch: { institutions, planTypes: null },
    });
    const view = render(<InstitutionsSearch {...h.props} />);
    const arrive = (list: unknown) =>
      view.rerender(
        <InstitutionsSearch
          {...h.props}
          screenProps={{
            ...h.props.screenProps,
            InstitutionsSearch: { institutions: list, planTypes: null },
          }}
        />,
      );
    const search = (text: string) =>
      fireEvent.change(screen.getByPlaceholderText(`输入${full.title}名称`), {
        target: { value: text },
      });
    return { ...h, callback, onRefresh, arrive, search };
  }
  const names = () => screen.queryAllByRole('option').map((o) => o.textContent);
  const chosen = (callback: ReturnType<typeof vi.fn>) =>
    (callback.mock.calls[0]?.[0] as { area_id: number }[]).map((r) => r.area_id);

  test('reloads when opened and filters by the text taken literally', () => {
    const h = open({});
    expect(h.onRefresh).toHaveBeenCalledTimes(1);
    expect(names()).toHaveLength(4);
    h.search('(');
    expect(names()).toEqual(['上海终端管制中心(上海进近)', '首都机场塔台(ZBAA)']);
    h.search('.*');
    expect(names()).toEqual([]);
    expect(screen.getByText('未匹配到相关通报单位')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('several are handed back in the order chosen, the ones given first', () => {
    const h = open({ selectedList: [AREAS[3]] });
    fireEvent.click(screen.getByText('民航华东空管局'));
    fireEvent.click(screen.getByText('民航华东地区管理局'));
    expect(screen.getByText(/个通报单位\(多选\)/)).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(chosen(h.callback)).toEqual([120, 110, 103]);
  });

  test('one at a time: a tap moves the choice; a chip is deleted from the head', () => {
    const h = open({ isMulti: false, title: '受理单位' });
    expect(screen.queryByText(/已选择/)).toBeNull();
    fireEvent.click(screen.getByText('民航华东空管局'));
    fireEvent.click(screen.getByText('民航华东地区管理局'));
    expect(screen.getByText(/个受理单位\(单选\)/)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('删除民航华东地区管理局'));
    expect(screen.queryByText(/已选择/)).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(h.callback).toHaveBeenCalledWith([]);
  });

  test('a chosen record the list no longer holds is still handed back', () => {
    const gone = { area_id: 999, area_name: '已撤销单位' };
    const h = open({ selectedList: [gone] });
    fireEvent.click(screen.getByText('确定'));
    expect(h.callback).toHaveBeenCalledWith([gone]);
  });

  test('a list that arrives while a text is typed shows whole', () => {
    const h = open({}, null);
    expect(names()).toEqual([]);
    h.search('华东');
    h.arrive(AREAS);
    expect(names()).toHaveLength(4);
    expect((screen.getByPlaceholderText('输入通报单位名称') as HTMLInputElement).value).toBe(
      '华东',
    );
  });

  test('offline: neither list nor bar; the reload asks the opener again', () => {
    Consts.isConnected = false;
    const h = open({});
    expect(names()).toEqual([]);
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(h.onRefresh).toHaveBeenCalledTimes(2);
  });
});
