import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { Aircraft, Aviator } from '../state/fleet';

import AircraftsManager from './AircraftsManager';
import Aviators from './Aviators';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));

const AIRCRAFT: Aircraft[] = [
  {
    user_aircraft_id: 3001,
    aircraft_type: 'C172',
    manufacturer: '塞斯纳',
    model: '172S',
    serial_num: 'B-9821',
    company_id: null,
    company_name: null,
  },
  {
    user_aircraft_id: 3002,
    aircraft_type: 'R44',
    manufacturer: '罗宾逊',
    model: 'R44 Raven II',
    serial_num: 'B-70AA',
    company_id: 501,
    company_name: '华东通用航空有限公司',
  },
];
const AVIATOR: Aviator = {
  operator_id: 4001,
  name_zh: '王建国',
  mobile: '13912345678',
  id_type: 1,
  id_code: '320102198003154517',
  company_id: 501,
  company_name: '华东通用航空有限公司',
};

beforeEach(() => vi.mocked(alert).mockReset());

/** Presses "确定" in the alert the screen asked for. */
function confirmAlert() {
  const [title, message, buttons] = vi.mocked(alert).mock.calls[0] ?? [];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    '您是否确定删除该条信息？',
    '',
    ['取消', '确定'],
  ]);
  buttons?.[1]?.onPress?.();
}

describe('the aircraft manager', () => {
  test('lists every aircraft with its company and deletes after asking', () => {
    const h = screenHarness(
      'AircraftsManager',
      { from: 'Aircrafts' },
      {
        AircraftsManager: { list: AIRCRAFT },
      },
    );
    render(<AircraftsManager {...h.props} />);
    expect(h.actions[0]).toEqual({
      type: ActionTypes.UPDATE_AIRCRAFT_LIST,
      payload: { all: true },
    });
    expect(screen.getByText('塞斯纳172S-B-9821', { exact: false })).toBeTruthy();
    expect(screen.getByText('华东通用航空有限公司')).toBeTruthy();
    fireEvent.click(screen.getAllByText('删除')[1]);
    expect(h.actions).toHaveLength(1);
    confirmAlert();
    expect(h.actions[1]).toEqual({
      type: ActionTypes.AIRCRAFT_DELETE,
      payload: { item: AIRCRAFT[1], index: 1 },
    });
    fireEvent.click(screen.getByText('添加飞行器'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'AddAircraft',
      params: { from: 'Aircrafts' },
    });
  });

  test.each([
    ['an empty list shows the tip', [], true],
    ['a list not loaded shows nothing', null, false],
  ])('%s, and the add bar stays', (_w, list, tip) => {
    const h = screenHarness('AircraftsManager', {}, { AircraftsManager: { list } });
    render(<AircraftsManager {...h.props} />);
    expect(screen.queryByText('暂无飞行器') !== null).toBe(tip);
    expect(screen.getByText('添加飞行器')).toBeTruthy();
  });
});

describe('the contact manager', () => {
  test('masks phone and number, edits with the kind locked, deletes after asking', () => {
    const h = screenHarness(
      'Aviators',
      { from: 'AviatorsChoose' },
      { Aviators: { list: [AVIATOR] } },
    );
    render(<Aviators {...h.props} />);
    expect(h.actions[0]).toEqual({ type: ActionTypes.FETCH_AVIATOR_LIST, payload: { all: true } });
    expect(screen.getByText('电话：139****5678')).toBeTruthy();
    expect(screen.getByText('身份证：320102**********17')).toBeTruthy();
    fireEvent.click(screen.getByText('编辑'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'AddAviator',
      params: { item: AVIATOR, title: '编辑机长/联系人', showCompany: false },
    });
    fireEvent.click(screen.getByText('删除'));
    confirmAlert();
    expect(h.actions.at(-1)).toEqual({
      type: ActionTypes.AVIATOR_DELETE,
      payload: { item: AVIATOR, index: 0 },
    });
    fireEvent.click(screen.getByText('添加机长/联系人'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'AddAviator',
      params: { showCompany: true, from: 'AviatorsChoose' },
    });
  });

  test('an empty list shows its tip', () => {
    const h = screenHarness('Aviators', {}, { Aviators: { list: [] } });
    render(<Aviators {...h.props} />);
    expect(screen.getByText('暂无相关机长/联系人')).toBeTruthy();
  });
});
