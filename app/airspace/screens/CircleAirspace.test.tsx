import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { getToastHistory } from '../../../platform/toast/recorder';
import { ZBAA } from '../../../test/fakeAirportBackend';
import { screenHarness } from '../../../test/screenHarness';
import type { Identity } from '../../accounts/types';
import type { ScreenProps } from '../../frame/screenProps';
import { latLngDecimalToDegrees, latLngDegreesToDecimal } from '../degrees';
import type { MapCenterResult } from '../mapCenter';
import type { AirspaceEntryParams } from '../records';

import CircleAirspace from './CircleAirspace';

const A: Identity = { companyId: '501', abbrName: '华东通航', name: 'A', level: 3 };
const B: Identity = { companyId: '502', abbrName: '蓝天俱乐部', name: 'B', level: 1 };
const me: Identity = { companyId: null, abbrName: '李强' };

function open(params: Partial<AirspaceEntryParams> = {}, acting: Identity | null = A) {
  const callback = vi.fn();
  const entries = {
    CircleAirspace: { defaultIdentity: acting },
    IdentityChoose: { companies: [A, B], personIdentity: me, defaultIdentity: acting },
    IcaoCode: {},
  };
  const h = screenHarness(
    'CircleAirspace',
    { isEdit: false, index: -1, callback, ...params },
    entries,
  );
  const view = render(<CircleAirspace {...h.props} />);
  return { ...h, view, callback, entries };
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const lng = () => screen.getByLabelText('经度') as HTMLInputElement;
const lat = () => screen.getByLabelText('纬度') as HTMLInputElement;
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const confirmButton = () => screen.getByText('确认').parentElement as HTMLElement;
const disabled = () => confirmButton().getAttribute('aria-disabled') === 'true';
const lastToast = () => getToastHistory().at(-1)?.message;

type Form = {
  name: string;
  addr: string;
  lng: string;
  lat: string;
  radius: string;
  height: string;
  note?: string;
};
const GOOD: Form = {
  name: '东郊作业区',
  addr: '通州区宋庄镇',
  lng: '1164234',
  lat: '395410',
  radius: '5000',
  height: '300',
};

function fill(form: Partial<Form>) {
  if (form.name !== undefined) type(input('12个字符以内'), form.name);
  if (form.addr !== undefined) type(input('请输入地名或者代号'), form.addr);
  if (form.lng !== undefined) type(lng(), form.lng);
  if (form.lat !== undefined) type(lat(), form.lat);
  if (form.radius !== undefined) type(input('输入飞行半径'), form.radius);
  if (form.height !== undefined) type(input('请输入最大飞行高度'), form.height);
  if (form.note !== undefined) type(input('可选填（150字以内）'), form.note);
}

const toastsBefore = () => getToastHistory().length;

beforeEach(() => {
  vi.useRealTimers();
});

describe('a new circle', () => {
  test('starts empty with "米/真高"; typed letters in the radius and height are dropped', () => {
    open();
    expect(screen.getByText('米/真高')).toBeTruthy();
    expect(input('12个字符以内').value).toBe('');
    fill({ radius: '5a0', height: '3米00' });
    expect(input('输入飞行半径').value).toBe('50');
    expect(input('请输入最大飞行高度').value).toBe('300');
  });

  test.each([
    ['the name', { name: '' }],
    ['the place', { addr: '' }],
    ['the longitude', { lng: '' }],
    ['the latitude', { lat: '' }],
    ['the radius', { radius: '' }],
    ['a height above 0', { height: '0' }],
  ])('"确认" stays disabled without %s', (_what, missing) => {
    open();
    fill({ ...GOOD, ...missing });
    expect(disabled()).toBe(true);
    fill(GOOD);
    expect(disabled()).toBe(false);
  });

  test.each<[string, Partial<Form>, string]>([
    [
      'a 13-character name, before any other check',
      { name: '一二三四五六七八九十一二三', lat: '9100', radius: '0' },
      '空域名称需在12个字符以内',
    ],
    ['a latitude beyond 90°', { lat: '910000' }, '请输入合理的经纬度'],
    ['minutes of 60', { lng: '1166000' }, '请输入合理的经纬度'],
    [
      'a radius of 0, before a long place name',
      { radius: '0', addr: 'x'.repeat(31) },
      '半径需大于0米',
    ],
    ['a place name of 31 characters', { addr: '宋'.repeat(31) }, '中心点地名过长！'],
    ['a note of 151 characters', { note: '注'.repeat(151) }, '备注信息过长'],
  ])('%s stops the confirm with its message and leaves the form', (_what, change, message) => {
    const { callback, navigations } = open();
    fill({ ...GOOD, ...change });
    const before = toastsBefore();
    fireEvent.click(confirmButton());
    expect(getToastHistory().length).toBe(before + 1);
    expect(lastToast()).toBe(message);
    expect(callback).not.toHaveBeenCalled();
    expect(navigations()).toEqual([]);
    expect(input('12个字符以内').value).toBe(change.name ?? GOOD.name);
  });

  test('a form that passes hands back the record with the acting company, then goes back', () => {
    const { callback, navigations } = open({ index: 3 });
    fill({
      ...GOOD,
      name: '一二三四五六七八九十一二',
      addr: '宋'.repeat(30),
      note: '注'.repeat(150),
    });
    fireEvent.click(confirmButton());
    expect(callback.mock.calls).toEqual([
      [
        {
          index: 3,
          companyId: '501',
          circle: {
            airspaceType: 1,
            name: '一二三四五六七八九十一二',
            addr: '宋'.repeat(30),
            lat: latLngDegreesToDecimal('39°54′10'),
            lng: latLngDegreesToDecimal('116°42′34'),
            radius: 5000,
            height: '300',
            heightStandard: '米/真高',
            note: '注'.repeat(150),
          },
        },
      ],
    ]);
    expect(navigations()).toEqual([{ type: 'Navigation/BACK', key: 'CircleAirspace-test' }]);
  });

  test('for the person the company is null; the owning-unit row shows only when asked for', () => {
    const { callback } = open({}, me);
    expect(screen.queryByText('所属单位')).toBeNull();
    fill(GOOD);
    fireEvent.click(confirmButton());
    expect(callback.mock.calls[0][0].companyId).toBeNull();
    const other = open({ showCompany: true });
    expect(screen.getByText('所属单位')).toBeTruthy();
    expect(screen.getByText('华东通航')).toBeTruthy();
    other.view.unmount();
  });
});

describe('editing a circle', () => {
  const saved = {
    isEdit: true,
    index: 1,
    name: '首都机场',
    addr: 'ZBAA（北京首都国际机场）',
    lat: 40.08,
    lng: 116.585,
    radius: 3000,
    height: '150',
    heightStandard: '米(含以下)/标高',
    note: '',
    airspaceId: '88',
  };

  test('shows the degree texts and the radius digits; unchanged, it hands back the same airspace', () => {
    const { callback } = open(saved as Partial<AirspaceEntryParams>);
    expect(lat().value).toBe(latLngDecimalToDegrees(40.08));
    expect(lng().value).toBe(latLngDecimalToDegrees(116.585));
    expect(input('输入飞行半径').value).toBe('3000');
    expect(screen.getByText('米(含以下)/标高')).toBeTruthy();
    fireEvent.click(confirmButton());
    const { circle } = callback.mock.calls[0][0];
    expect(circle).toEqual({
      airspaceType: 1,
      name: '首都机场',
      addr: 'ZBAA（北京首都国际机场）',
      lat: latLngDegreesToDecimal(latLngDecimalToDegrees(40.08)),
      lng: latLngDegreesToDecimal(latLngDecimalToDegrees(116.585)),
      radius: 3000,
      height: '150',
      heightStandard: '米(含以下)/标高',
      note: '',
    });
    expect(circle.lat).toBeCloseTo(40.08, 6);
  });
});

describe('the centre from the map and from an airport code', () => {
  const shapes = { markers: [], polygons: [], circles: [], lines: [], regionPoints: [] };

  test.each<[string, Partial<Form>, Record<string, unknown>]>([
    ['without a radius: no centre, even with valid coordinates', { radius: '' }, {}],
    ['with a latitude out of range: the radius only', { lat: '910000' }, { radius: 5000 }],
    [
      'with a radius and coordinates in range: the centre too',
      {},
      {
        radius: 5000,
        lat: latLngDegreesToDecimal('39°54′10'),
        lng: latLngDegreesToDecimal('116°42′34'),
        addr: '通州区宋庄镇',
      },
    ],
  ])('the point picker opens %s', (_what, change, extra) => {
    const { navigations } = open({ shapes });
    fill({ ...GOOD, ...change });
    fireEvent.click(screen.getByLabelText('地图选点'));
    const [go] = navigations();
    expect(go).toMatchObject({ type: 'Navigation/NAVIGATE', routeName: 'MapCenter' });
    const { callback, ...params } = go.params as Record<string, unknown>;
    expect(typeof callback).toBe('function');
    expect(params).toEqual({
      airspaceType: 1,
      index: 0,
      shapes,
      userAddr: '通州区宋庄镇',
      ...extra,
    });
  });

  test.each([
    ['with a place text takes it', '顺义区', '顺义区'],
    ['without a place text keeps the one typed', '', '通州区宋庄镇'],
  ])('the point handed back %s, and its coordinates', (_what, addr, shown) => {
    const { navigations } = open();
    fill(GOOD);
    fireEvent.click(screen.getByLabelText('地图选点'));
    const { callback } = navigations()[0].params as { callback: (r: MapCenterResult) => void };
    const result = { index: 0, coordinate: { lat: '40°07′48″', lng: '116°39′', addr } };
    // the screen is still mounted under the picker
    act(() => callback(result));
    expect(input('请输入地名或者代号').value).toBe(shown);
    expect([lat().value, lng().value]).toEqual(['40°07′48″', '116°39′']);
  });

  test('an airport found for the typed code replaces the place and both coordinates', () => {
    const { actions, view, props, entries } = open();
    fill({ ...GOOD, addr: 'zbaa' });
    fireEvent.blur(input('请输入地名或者代号'));
    const lookup = actions.find((a) => a.type === 'icao/code/info/fetch') as unknown as {
      payload: { code: string };
      meta: { key: string };
    };
    expect(lookup.payload).toEqual({ code: 'zbaa' });
    // the store answers under the input's key: a new IcaoCode entry, the screen's own unchanged
    const screenProps: ScreenProps = {
      ...props.screenProps,
      IcaoCode: { [lookup.meta.key]: ZBAA },
    };
    expect(screenProps.CircleAirspace).toBe(entries.CircleAirspace);
    view.rerender(<CircleAirspace navigation={props.navigation} screenProps={screenProps} />);
    expect(input('请输入地名或者代号').value).toBe('ZBAA（北京首都国际机场）');
    expect([lat().value, lng().value]).toEqual([
      latLngDecimalToDegrees(ZBAA.lat),
      latLngDecimalToDegrees(ZBAA.lng),
    ]);
  });
});
