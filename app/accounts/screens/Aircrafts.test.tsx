import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { Aircraft, AircraftType } from '../state/fleet';
import { buildSubtypesMap } from '../state/selectors';
import type { Identity } from '../types';

import Aircrafts, { type AircraftsParams } from './Aircrafts';

const A: Identity = { companyId: '501', abbrName: '华东通航' };
const me: Identity = { companyId: null, abbrName: '李强' };

const plane = (id: number, code: string, company: unknown, serial = `B-${id}`): Aircraft => ({
  user_aircraft_id: id,
  aircraft_type: code,
  manufacturer: '塞斯纳',
  model: '172S',
  serial_num: serial,
  company_id: company,
});

// the server sends company ids as numbers; the person's aircraft come with null, "" or none
const LIST = [
  plane(1, 'C172', 501),
  plane(2, 'R44', '501'),
  plane(3, 'SR20', null),
  plane(4, 'DA40', ''),
  plane(5, 'C208', 502),
];
const TYPES: AircraftType[] = [
  {
    aircraft_type_id: 1,
    aircraft_type_desc: '固定翼飞机',
    subtype: [{ aircraft_type_desc: 'C172' }, { aircraft_type_desc: 'SR20' }],
  },
  { aircraft_type_id: 2, aircraft_type_desc: '直升机', subtype: [{ aircraft_type_desc: 'R44' }] },
  { aircraft_type_id: 3, aircraft_type_desc: '无人驾驶航空器', subtype: [] },
];

function open(
  params: AircraftsParams = {},
  { list = LIST, acting = A, types = [] as AircraftType[] } = {},
) {
  const callback = vi.fn();
  const entry = {
    list,
    aircraftTypes: types,
    subtypesMap: buildSubtypesMap(types),
    defaultIdentity: acting,
  };
  const h = screenHarness('Aircrafts', { callback, ...params }, { Aircrafts: entry });
  render(<Aircrafts {...h.props} />);
  return { ...h, callback };
}

const rows = () =>
  screen.getAllByRole('checkbox').filter((r) => !r.textContent?.startsWith('全选'));
const titles = () => rows().map((r) => r.textContent);
const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
const ticked = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true';
const confirm = () => screen.getByText('确定').parentElement as HTMLElement;
const confirmEnabled = () => confirm().getAttribute('aria-disabled') !== 'true';
const chosenIds = (callback: ReturnType<typeof vi.fn>) =>
  (callback.mock.calls[0]?.[0] as Aircraft[]).map((a) => a.user_aircraft_id);

describe('the aircraft chooser', () => {
  test.each([
    ['a company', A, ['C172塞斯纳172S-B-1', 'R44塞斯纳172S-B-2'], '501'],
    ['the person', me, ['SR20塞斯纳172S-B-3', 'DA40塞斯纳172S-B-4'], null],
  ])('acting as %s it asks for and shows only that identity', (_w, acting, shown, companyId) => {
    const h = open({ type: 1, id: 77 }, { acting });
    expect(h.actions[0]).toEqual({
      type: ActionTypes.UPDATE_AIRCRAFT_LIST,
      payload: { type: 1, id: 77, company_id: companyId, all: true },
    });
    expect(titles()).toEqual(shown);
  });

  test('without an acting identity it asks for nothing and shows nothing', () => {
    const h = open({}, { acting: null as unknown as Identity });
    expect(h.actions).toEqual([]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryByText('暂无相关飞行器')).toBeNull();
  });

  test('an identity without aircraft gets the no-data tip and no bar', () => {
    open({}, { list: [plane(5, 'C208', 502)] });
    expect(screen.getByText('暂无相关飞行器')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('ticked rows come back in list order, with the class when a filter was set', () => {
    const h = open({ aircraftType: 1 }, { types: TYPES });
    fireEvent.click(rows()[1]);
    expect(confirmEnabled()).toBe(false);
    fireEvent.click(rows()[0]);
    fireEvent.click(confirm());
    expect(h.callback).toHaveBeenCalledWith([{ ...LIST[0], aircraftType: 1 }]);
    expect(h.navigations()).toEqual([{ type: 'Navigation/BACK', key: 'Aircrafts-test' }]);
  });

  test('with a class filter and one disabled row, "全选" ticks the rest; a second press empties', () => {
    const h = open({ aircraftType: 2, selectedAircrafts: [] }, { types: TYPES });
    expect(rows().map((r) => r.getAttribute('aria-disabled') === 'true')).toEqual([true, false]);
    fireEvent.click(rows()[0]);
    expect(ticked(rows()[0])).toBe(false);
    fireEvent.click(selectAll());
    expect(ticked(selectAll())).toBe(true);
    expect(rows().map(ticked)).toEqual([false, true]);
    fireEvent.click(selectAll());
    expect(rows().map(ticked)).toEqual([false, false]);
    expect(confirmEnabled()).toBe(false);
    fireEvent.click(selectAll());
    fireEvent.click(confirm());
    expect(chosenIds(h.callback)).toEqual([2]);
  });

  test('every shown row disabled: "全选" stays unticked and changes nothing', () => {
    open({ aircraftType: 3 }, { types: TYPES });
    fireEvent.click(selectAll());
    expect(ticked(selectAll())).toBe(false);
    expect(rows().map(ticked)).toEqual([false, false]);
    expect(confirmEnabled()).toBe(false);
  });

  test.each([
    ['no class data loaded', 2, []],
    ['a class the server did not describe', 9, TYPES],
  ])('%s: the filter disables nothing', (_w, aircraftType, types) => {
    open({ aircraftType }, { types });
    expect(rows().every((r) => r.getAttribute('aria-disabled') !== 'true')).toBe(true);
  });

  test('aircraft chosen before that are gone: "确定" is enabled and hands back nothing', () => {
    const h = open({ selectedAircrafts: [plane(99, 'C172', 501)] });
    expect(rows().map(ticked)).toEqual([false, false]);
    expect(confirmEnabled()).toBe(true);
    fireEvent.click(confirm());
    expect(h.callback).toHaveBeenCalledWith([]);
  });

  test('another identity\'s aircraft handed in never ticks "全选" and is not handed back', () => {
    const h = open({ selectedAircrafts: [LIST[0], LIST[4]] });
    expect(rows().map(ticked)).toEqual([true, false]);
    fireEvent.click(rows()[1]);
    expect(ticked(selectAll())).toBe(true);
    fireEvent.click(confirm());
    expect(chosenIds(h.callback)).toEqual([1, 2]);
  });

  test('"全选" off also drops what was handed in', () => {
    const h = open({ selectedAircrafts: [LIST[0], LIST[1], LIST[4]] });
    expect(ticked(selectAll())).toBe(true);
    fireEvent.click(selectAll());
    expect(confirmEnabled()).toBe(false);
    expect(h.callback).not.toHaveBeenCalled();
  });

  test('"管理" opens the manager as the chooser', () => {
    const h = open();
    fireEvent.click(screen.getByText('管理'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'AircraftsManager',
      params: { from: 'Aircrafts' },
    });
  });
});
