import { act, fireEvent, render, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import { screenHarness } from '../../../test/screenHarness';
import type { Identity } from '../../accounts/types';
import { Consts } from '../../frame/Consts';
import type { ScreenProps } from '../../frame/screenProps';
import type { AirspaceEntryParams } from '../records';
import type { DocumentAirspaceGroup } from '../state/airspaceManager';

import AirspaceManager from './AirspaceManager';

vi.mock('../../../platform/alert', () => ({
  alert: vi.fn((_t: string, _m?: string, buttons?: { text: string; onPress?: () => void }[]) =>
    buttons?.find((b) => b.text === '确定')?.onPress?.(),
  ),
  syncAlert: vi.fn(),
}));

const COMPANY: Identity = { companyId: '501', abbrName: '华东通航', name: '华东通用航空有限公司' };
const companies = new Map([['501', COMPANY]]);

const circleInfo = {
  airspace_id: 8001,
  airspace_type: 1,
  airspace_name: '东郊',
  company_id: '501',
  company_name: '华东通用航空有限公司',
  center_point: { addr: '宋庄', lat: 39.9, lng: 116.7 },
  radius: 5000,
  height: '300',
  height_standard: 1,
};
const drawnPolygon = {
  airspace_id: 8002,
  airspace_type: 3,
  airspace_name: '西山',
  company_id: null,
  company_name: '',
  is_draw: true,
  points: [
    { addr: 'a', lat: 39.9, lng: 116.1 },
    { addr: 'b', lat: 39.95, lng: 116.1 },
    { addr: 'c', lat: 39.95, lng: 116.2 },
  ],
  height: '500',
  height_standard: 0,
};
const unknownKind = { airspace_id: 8003, airspace_type: 9, airspace_name: '怪' };
const group: DocumentAirspaceGroup = {
  approval_id: 30001,
  approval_name: '千岛湖批复',
  serial_num: '37号',
  company_name: '华东通用航空有限公司',
  data: [{ ...circleInfo, airspace_id: 7001, airspace_name: '千岛湖观光区' }],
};

type Entry = { tmpAirspaces: unknown; docAirspaces: unknown; companyMap: Map<string, Identity> };

function open(entry: Partial<Entry>) {
  let current: Entry = { tmpAirspaces: null, docAirspaces: null, companyMap: companies, ...entry };
  const h = screenHarness('AirspaceManager', {}, { AirspaceManager: current });
  const view = render(<AirspaceManager {...h.props} />);
  const update = (next: Partial<Entry>) => {
    current = { ...current, ...next };
    const screenProps = { ...h.props.screenProps, AirspaceManager: current } as ScreenProps;
    act(() =>
      view.rerender(<AirspaceManager navigation={h.props.navigation} screenProps={screenProps} />),
    );
  };
  const opened = () =>
    h.navigations().filter((a) => a.type === 'Navigation/NAVIGATE') as unknown as {
      routeName: string;
      params: AirspaceEntryParams & Record<string, unknown>;
    }[];
  const requests = () => h.actions.filter((a) => !a.type.startsWith('Navigation/'));
  return { ...h, update, opened, requests };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = (name: string) => tab(name).getAttribute('aria-selected');

beforeEach(() => {
  Consts.isConnected = true;
  vi.mocked(alert).mockClear();
});

describe('the segment', () => {
  test('with companies and documents it starts on the documents, and a reload never moves it', () => {
    const { update } = open({});
    expect(screen.queryByText('暂无空域')).toBeNull();
    update({ tmpAirspaces: [circleInfo], docAirspaces: [group] });
    expect(selected('批件空域')).toBe('true');
    expect(screen.getByText('千岛湖批复')).toBeTruthy();
    fireEvent.click(tab('空域'));
    update({ tmpAirspaces: [], docAirspaces: [group] });
    expect(selected('空域')).toBe('true');
    expect(screen.getByText('暂无空域')).toBeTruthy();
  });

  test('without documents it starts on the saved airspaces', () => {
    open({ tmpAirspaces: [], docAirspaces: [] });
    expect(selected('空域')).toBe('true');
    expect(screen.getByText('添加空域')).toBeTruthy();
  });

  test('the person sees the plain title and no documents, whatever the lists hold', () => {
    open({ tmpAirspaces: [circleInfo], docAirspaces: [group], companyMap: new Map() });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('空域管理')).toBeTruthy();
    expect(screen.queryByText('千岛湖批复')).toBeNull();
    expect(screen.getByText(/^东郊:/)).toBeTruthy();
  });

  test('opened offline before any list came, it offers to load again', () => {
    Consts.isConnected = false;
    const { requests } = open({});
    fireEvent.click(screen.getByText('重新加载'));
    expect(requests()).toEqual([
      { type: 'get/airspaces', payload: { all: true } },
      { type: 'get/airspaces', payload: { all: true } },
    ]);
  });
});

describe('saved airspaces', () => {
  test('a row of an unknown kind is left out; the company badge only where there is a name', () => {
    open({ tmpAirspaces: [circleInfo, unknownKind, drawnPolygon], docAirspaces: [] });
    expect(screen.queryByText(/^怪:/)).toBeNull();
    expect(screen.getAllByText('编辑')).toHaveLength(2);
    expect(screen.getAllByText('华东通用航空有限公司')).toHaveLength(1);
  });

  test('an added airspace is saved for the identity chosen; a failed save opens it again filled in', () => {
    const { opened, requests } = open({ tmpAirspaces: [], docAirspaces: [] });
    fireEvent.click(screen.getByText('添加空域'));
    fireEvent.click(screen.getAllByText('圆形空域')[0]);
    const [first] = opened();
    expect(first.routeName).toBe('CircleAirspace');
    expect(first.params).toMatchObject({ isEdit: false, index: -1, showCompany: true });
    expect(first.params.shapes).toEqual({
      markers: [],
      polygons: [],
      circles: [],
      lines: [],
      regionPoints: [],
    });

    const circle = {
      airspaceType: 1 as const,
      name: '宋庄',
      addr: '宋庄',
      lat: 39.9,
      lng: 116.7,
      radius: 800,
      height: '100',
      heightStandard: '米/真高',
      note: '',
    };
    first.params.callback({ circle, index: -1, companyId: null });
    const add = requests().at(-1) as UnknownAction & {
      payload: unknown;
      meta: { callback: () => void; onFail: () => void };
    };
    expect(add).toMatchObject({
      type: 'post/add/airspace',
      payload: {
        company_id: null,
        airspace_info: { airspace_type: 1, airspace_name: '宋庄', radius: 800 },
      },
    });
    add.meta.callback();
    expect(requests().at(-1)).toEqual({ type: 'get/airspaces', payload: { all: true } });
    add.meta.onFail();
    const again = opened().at(-1)!;
    expect(again.routeName).toBe('CircleAirspace');
    expect(again.params).toMatchObject({ ...circle, isEdit: true, index: -1, showCompany: true });
  });

  test('a drawn airspace is edited on its drawing screen and keeps its owner', () => {
    const { opened, requests } = open({
      tmpAirspaces: [circleInfo, drawnPolygon],
      docAirspaces: [],
    });
    fireEvent.click(screen.getAllByText('编辑')[1]);
    const edit = opened().at(-1)!;
    expect(edit.routeName).toBe('DrawPolygon');
    expect(edit.params).toMatchObject({ isEdit: true, index: 1, name: '西山', height: '500' });
    expect(edit.params).not.toHaveProperty('showCompany');
    const polygon = { ...(edit.params as unknown as Record<string, unknown>), name: '西山二区' };
    edit.params.callback({ polygon: polygon as never, index: 1, companyId: '501' });
    expect(requests().at(-1)).toMatchObject({
      type: 'update/airspace',
      payload: {
        airspace_info: {
          airspace_id: 8002,
          airspace_name: '西山二区',
          company_name: '',
          is_draw: true,
        },
        company_id: null,
      },
      meta: { index: 1 },
    });
  });

  test('a delete asks first, then names the row by its id and company', () => {
    const { requests } = open({ tmpAirspaces: [circleInfo], docAirspaces: [] });
    fireEvent.click(screen.getByText('删除'));
    expect(vi.mocked(alert).mock.calls[0][0]).toBe('您确定删除该空域信息吗？');
    expect(requests().at(-1)).toEqual({
      type: 'del/airspace',
      payload: { airspace_id: 8001, company_id: '501' },
      meta: { index: 0 },
    });
  });
});

test('the documents lead to their detail and to the document form', () => {
  const { opened } = open({ tmpAirspaces: [], docAirspaces: [group] });
  fireEvent.click(screen.getByText('千岛湖批复'));
  fireEvent.click(screen.getByText('申请新批件'));
  fireEvent.click(screen.getByText('录入已有批件'));
  expect(opened().map((a) => [a.routeName, a.params])).toEqual([
    ['DocumentDetail', { detailId: 30001, popTo: 'AirspaceManager', hiddenBottom: true }],
    ['AddDocument', { isExist: false, popTo: 'AirspaceManager' }],
    ['AddDocument', { isExist: true, popTo: 'AirspaceManager' }],
  ]);
});
