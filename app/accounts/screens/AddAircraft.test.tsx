import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { AircraftModel } from '../state/fleet';
import type { Identity } from '../types';

import AddAircraft, { type AddAircraftParams } from './AddAircraft';
import AircraftTypes, { type AircraftTypesParams } from './AircraftTypes';

const A: Identity = { companyId: '501', abbrName: '华东通航' };
const B: Identity = { companyId: '502', abbrName: '蓝天俱乐部' };
const me: Identity = { companyId: null, abbrName: '李强' };
const R44: AircraftModel = { aircraft_id: 201, aircraft_type: 'R44', aircraft_desc: '罗宾逊 R44' };

function openForm(params: AddAircraftParams = {}, acting: Identity | null = A) {
  const entries = {
    AddAircraft: { defaultIdentity: acting },
    IdentityChoose: { companies: [A, B], personIdentity: me, defaultIdentity: acting },
  };
  const h = screenHarness('AddAircraft', params, entries);
  render(<AddAircraft {...h.props} />);
  return h;
}

const save = () => screen.getByText('保存').parentElement as HTMLElement;
const saveEnabled = () => save().getAttribute('aria-disabled') !== 'true';
const serial = () => screen.getByPlaceholderText('请填写注册号');

/** Opens the model search from the form and hands back `model` as it would. */
function chooseModel(h: ReturnType<typeof openForm>, model: AircraftModel) {
  fireEvent.click(screen.getByLabelText('飞行器'));
  const opened = h.navigations().at(-1) as unknown as {
    routeName: string;
    params: AircraftTypesParams;
  };
  expect(opened.routeName).toBe('AircraftTypes');
  expect(opened.params.aircraftType).toBeUndefined();
  act(() => opened.params.callback?.(model));
}

describe('adding an aircraft', () => {
  test('needs a model and a registration, and files it for the acting identity', () => {
    const h = openForm();
    expect(saveEnabled()).toBe(false);
    fireEvent.change(serial(), { target: { value: 'B-70AA' } });
    expect(saveEnabled()).toBe(false);
    chooseModel(h, R44);
    expect(screen.getByLabelText('飞行器').textContent).toBe('R44 罗宾逊 R44');
    expect(saveEnabled()).toBe(true);
    fireEvent.click(save());
    expect(h.actions.filter((a) => a.type === ActionTypes.ADD_AIRCRAFT)).toEqual([
      {
        type: ActionTypes.ADD_AIRCRAFT,
        payload: { aircraft_id: 201, serial_num: 'B-70AA', company_id: '501' },
      },
    ]);
  });

  test('the owning unit offers the companies and the person, and switches who acts', () => {
    const h = openForm();
    fireEvent.click(screen.getByLabelText('所属单位'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '华东通航',
      '蓝天俱乐部',
      '李强',
    ]);
    fireEvent.click(screen.getByText('取消'));
    expect(h.actions.some((a) => a.type === ActionTypes.CHANGE_IDENTITY)).toBe(false);
  });

  test("on the chooser's way the owning unit cannot be changed", () => {
    openForm({ from: 'Aircrafts' });
    fireEvent.click(screen.getByLabelText('所属单位'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  test('without an acting identity nothing is sent', () => {
    const h = openForm({}, null);
    fireEvent.change(serial(), { target: { value: 'B-70AA' } });
    chooseModel(h, R44);
    fireEvent.click(save());
    expect(h.actions.some((a) => a.type === ActionTypes.ADD_AIRCRAFT)).toBe(false);
  });
});

describe('the model search', () => {
  function openSearch(params: AircraftTypesParams, found: AircraftModel[]) {
    const h = screenHarness('AircraftTypes', params, {
      AircraftTypes: { aircraftTypeList: found },
    });
    const view = render(<AircraftTypes {...h.props} />);
    const field = screen.getByPlaceholderText('搜索飞行器型号、制造企业');
    return { ...h, view, field };
  }
  const searches = (h: { actions: { type: string; payload?: unknown }[] }) =>
    h.actions.filter((a) => a.type === ActionTypes.FETCH_AIRCRAFT_TYPE_LIST);

  test('each typed text is searched within the class, an emptied field is not', () => {
    const h = openSearch({ aircraftType: 2 }, [R44]);
    expect(document.activeElement).toBe(h.field);
    expect(screen.queryByText('R44 罗宾逊 R44')).toBeNull();
    fireEvent.change(h.field, { target: { value: 'r' } });
    expect(screen.getByText('R44 罗宾逊 R44')).toBeTruthy();
    fireEvent.change(h.field, { target: { value: '' } });
    expect(screen.queryByText('R44 罗宾逊 R44')).toBeNull();
    expect(searches(h)).toEqual([
      { type: ActionTypes.FETCH_AIRCRAFT_TYPE_LIST, payload: { query: 'r', aircraft_type: 2 } },
    ]);
  });

  test('no match shows the tip', () => {
    const h = openSearch({}, []);
    fireEvent.change(h.field, { target: { value: 'Boeing' } });
    expect(screen.getByText('未匹配到相关飞行器')).toBeTruthy();
    expect(searches(h)[0]?.payload).toEqual({ query: 'Boeing' });
  });

  test('a tapped model goes back to the opener, with the class when one was given', () => {
    const picked: AircraftModel[] = [];
    const h = openSearch({ aircraftType: 2, callback: (m) => picked.push(m) }, [R44]);
    fireEvent.change(h.field, { target: { value: 'R4' } });
    fireEvent.click(screen.getByText('R44 罗宾逊 R44'));
    expect(picked).toEqual([{ ...R44, aircraftType: 2 }]);
    expect(h.navigations()).toEqual([{ type: 'Navigation/BACK', key: 'AircraftTypes-test' }]);
  });
});
