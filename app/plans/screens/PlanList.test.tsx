import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { createRef } from 'react';
import type * as ReactNative from 'react-native';
import type { FlatListProps } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics/recorder';
import { screenHarness } from '../../../test/screenHarness';
import type { Identity } from '../../accounts/types';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { resetNavState, setNavState } from '../../frame/navigation/events';
import type { PlanListRow } from '../types';

import PlanList, { type PlanListProps } from './PlanList';

// the web list draws no pull gesture: its pull-to-refresh callback is taken from its props
const flatList = vi.hoisted(() => ({ props: null as FlatListProps<unknown> | null }));
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  const FlatList = (props: FlatListProps<unknown>) => {
    flatList.props = props;
    return createElement(rn.FlatList, props);
  };
  return { ...rn, FlatList };
});

const company = (companyId: string, abbrName: string): Identity => ({
  companyId,
  abbrName,
  name: abbrName,
  level: 1,
  isCompleted: true,
});

function row(id: number, over: Partial<PlanListRow> = {}): PlanListRow {
  return {
    planRequestId: id,
    planStatus: 0,
    planType: '空中游览',
    flyTime: { startTime: '2026-05-01 08:30:00', endTime: '2026-05-01 16:00:00' },
    airspace_infos: [{ airspace_name: '千岛湖游览区' }, { airspace_name: '天目山' }],
    rejectReason: '',
    companyName: '',
    creatorName: '张伟',
    creatorMobile: '13800000001',
    ...over,
  };
}

function props(over: Partial<PlanListProps> = {}): PlanListProps {
  const companies = over.companies ?? [];
  return {
    refreshing: false,
    loadingMore: false,
    isLastData: false,
    list: null,
    offset: 0,
    companies,
    companyMap: new Map(companies.map((c) => [c.companyId ?? '', c])),
    ...over,
  };
}

function open(entry: PlanListProps, routeName = 'PlanList') {
  const h = screenHarness(routeName, {}, { PlanList: entry });
  const view = render(<PlanList {...h.props} />);
  const update = (next: PlanListProps) =>
    view.rerender(
      <PlanList {...h.props} screenProps={{ ...h.props.screenProps, PlanList: next }} />,
    );
  const fetches = () =>
    h.actions.filter((a) => a.type === ActionTypes.FETCH_PLAN_LIST) as unknown as {
      payload: Record<string, unknown>;
      meta: Record<string, unknown>;
    }[];
  return { ...h, update, fetches };
}

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const choose = (column: string, option: string) => {
  fireEvent.click(screen.getByText(column));
  fireEvent.click(screen.getByRole('menuitem', { name: option }));
};

afterEach(() => {
  Consts.isConnected = true;
  flatList.props = null;
  resetNavState({ index: 0, routes: [], isTransitioning: false });
  clearAnalyticsRecords();
});

describe('plan list, stack screen', () => {
  test('a person: no unit column, and all three filters at "全部" ask for everything', () => {
    const h = open(props());
    expect(screen.queryByText('申请单位')).toBeNull();
    expect(h.fetches()).toEqual([
      {
        type: ActionTypes.FETCH_PLAN_LIST,
        payload: { all: true, limit: 20, offset: 0 },
        meta: { busyType: 'refreshing', refreshable: true },
      },
    ]);
  });

  test.each([
    ['作业时间', '最近一周', { plan_start_time: day(-7), plan_end_time: day(0), all: true }],
    ['作业时间', '明日计划', { plan_start_time: day(1), plan_end_time: day(1), all: true }],
    ['状态', '取消计划', { status: 9, all: true }],
    ['申请单位', '我的计划', { company_id: null }],
  ])('%s › %s', (column, option, query) => {
    const h = open(
      props({ companies: [company('501', '华东通航'), company('502', '蓝天俱乐部')] }),
    );
    choose(column, option);
    expect(h.fetches().at(-1)?.payload).toEqual({ ...query, limit: 20, offset: 0 });
    expect(screen.getByText(option)).toBeTruthy();
  });

  test('two companies of one short name are told apart by their place', () => {
    const h = open(props({ companies: [company('501', '通航'), company('502', '通航')] }));
    fireEvent.click(screen.getByText('申请单位'));
    fireEvent.click(screen.getAllByRole('menuitem', { name: '通航' })[1]);
    expect(h.fetches().at(-1)?.payload).toMatchObject({ company_id: '502' });
  });

  test('companies arriving later become unit options', () => {
    const h = open(props());
    h.update(props({ companies: [company('501', '华东通航')] }));
    choose('申请单位', '华东通航');
    expect(h.fetches().at(-1)?.payload).toMatchObject({ company_id: '501' });
  });

  test('the end of the list asks for the next page only when there is one and none is loading', () => {
    const h = screenHarness('PlanList', {}, { PlanList: props({ list: [row(1)], offset: 20 }) });
    const screenRef = createRef<PlanList>();
    const view = render(<PlanList ref={screenRef} {...h.props} />);
    const reachEnd = (entry: PlanListProps) => {
      view.rerender(
        <PlanList
          ref={screenRef}
          {...h.props}
          screenProps={{ ...h.props.screenProps, PlanList: entry }}
        />,
      );
      (screenRef.current as unknown as { onLoadMore: () => void }).onLoadMore();
    };
    reachEnd(props({ list: [row(1)], offset: 20, isLastData: true }));
    reachEnd(props({ list: [row(1)], offset: 20, loadingMore: true }));
    reachEnd(props({ list: [row(1)], offset: 20 }));
    const pages = h.actions.filter(
      (a) =>
        a.type === ActionTypes.FETCH_PLAN_LIST &&
        (a as { meta?: { busyType?: string } }).meta?.busyType === 'loadingMore',
    );
    expect(pages).toEqual([
      {
        type: ActionTypes.FETCH_PLAN_LIST,
        payload: { limit: 20, offset: 20, all: true },
        meta: { busyType: 'loadingMore' },
      },
    ]);
    const reported = getAnalyticsRecords().filter(
      (r) => r.kind === 'event' && r.eventId === 'plan_list_on_load_more',
    );
    expect(reported).toHaveLength(3);
  });

  test('a card: status pill, reason, creator, and the tap opens the detail', () => {
    const h = open(
      props({
        list: [
          row(26000112, {
            planStatus: 11,
            rejectReason: '申报材料不全',
            companyName: '华东通用航空有限公司',
            creatorName: '',
          }),
          row(26000113, { planStatus: 12, flyTime: { startTime: '', endTime: '' } }),
          row(26000114, { planStatus: 42 }),
        ],
      }),
    );
    expect(screen.getByText('申报材料不全')).toBeTruthy();
    expect(screen.getByText('未发送放飞申请')).toBeTruthy();
    expect(screen.getByText('申报单位：华东通用航空有限公司(138****0001)')).toBeTruthy();
    const pills = screen.getAllByTestId('plan-status-pill');
    expect(pills.map((p) => p.textContent)).toEqual(['异常', '异常', '']);
    expect(getComputedStyle(pills[0]).color).toBe('rgb(255, 134, 54)');
    expect(getComputedStyle(pills[2]).color).toBe('rgb(62, 160, 255)');
    fireEvent.click(screen.getAllByTestId('plan-card')[0]);
    expect(h.navigations().at(-1)).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'PlanDetail',
      params: { detailId: '26000112' },
    });
    expect(getAnalyticsRecords()).toContainEqual(
      expect.objectContaining({
        eventId: 'plan_list_item_click',
        attributes: { detailId: '26000112' },
      }),
    );
  });

  test('an empty answer shows the no-data view', () => {
    open(props({ list: [] }));
    expect(screen.getByText('暂无相关计划')).toBeTruthy();
  });

  test('a thousand plans mount a window of cards, not all of them', () => {
    open(props({ list: Array.from({ length: 1000 }, (_, i) => row(i + 1)) }));
    const mounted = screen.getAllByTestId('plan-card').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('plan list, the flying tab', () => {
  test('loads nothing at mount, then today silently on each focus; "地图模式" goes back to the map', () => {
    const h = open(props(), 'tabPlanList');
    expect(h.fetches()).toEqual([]);
    expect(screen.getByText('今日计划')).toBeTruthy();
    const focus = (key: string) =>
      act(() =>
        setNavState({
          index: 0,
          isTransitioning: false,
          routes: [
            { key: 'MainTab', routeName: 'MainTab', index: 0, routes: [{ key, routeName: key }] },
          ],
        }),
      );
    focus('tabPlanList-test');
    focus('PlanInMap');
    focus('tabPlanList-test');
    expect(h.fetches()).toHaveLength(2);
    expect(h.fetches()[0]).toMatchObject({
      payload: { plan_start_time: day(0), plan_end_time: day(0), all: true, limit: 20, offset: 0 },
      meta: { refreshable: false },
    });
    fireEvent.click(screen.getByText('地图模式'));
    expect(h.navigations().at(-1)).toMatchObject({ routeName: 'PlanInMap' });
  });

  test('"全部" in the time column shows the default title', () => {
    open(props(), 'tabPlanList');
    choose('今日计划', '全部');
    expect(screen.getByText('作业时间')).toBeTruthy();
  });
});

describe('plan list, reloading', () => {
  const pull = () => act(() => flatList.props?.onRefresh?.());
  const reload = () => fireEvent.click(screen.getByText('重新加载'));
  const today = { plan_start_time: day(0), plan_end_time: day(0) };

  test.each([
    ['the stack screen', 'PlanList', 'pull-to-refresh', true, pull, {}],
    ['the stack screen', 'PlanList', 'offline, "重新加载"', false, reload, {}],
    ['the tab', 'tabPlanList', 'pull-to-refresh', true, pull, today],
    ['the tab', 'tabPlanList', 'offline, "重新加载"', false, reload, today],
  ])(
    '%s (%s) – %s asks for the first page again, filters kept',
    (_form, route, _how, online, run, time) => {
      Consts.isConnected = online;
      const h = open(props({ list: [row(1), row(2)], offset: 40 }), route);
      choose('状态', '取消计划');
      const before = h.fetches().length;
      clearAnalyticsRecords();
      run();
      expect(h.fetches().slice(before)).toEqual([
        {
          type: ActionTypes.FETCH_PLAN_LIST,
          payload: { ...time, status: 9, all: true, limit: 20, offset: 0 },
          meta: { busyType: 'refreshing', refreshable: true },
        },
      ]);
      expect(getAnalyticsRecords()).toContainEqual({
        kind: 'event',
        eventId: 'plan_list_on_refresh',
      });
    },
  );
});
