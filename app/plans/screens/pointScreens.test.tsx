import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { getToastHistory } from '../../../platform/toast/recorder';
import { ZBAA, ZSPD } from '../../../test/fakeAirportBackend';
import { screenHarness } from '../../../test/screenHarness';
import { latLngDecimalToDegrees, latLngDegreesToDecimal } from '../../airspace/degrees';
import type { MapCenterResult } from '../../airspace/mapCenter';
import type { ScreenComponentProps } from '../../frame/navigation/types';

import AlternatePoints from './AlternatePoints';
import StartEndPoints from './StartEndPoints';

// the delete question is answered "确定"
vi.mock('../../../platform/alert', () => ({
  alert: vi.fn((_t: string, _m: string, buttons?: { text: string; onPress?: () => void }[]) =>
    buttons?.find((b) => b.text === '确定')?.onPress?.(),
  ),
  syncAlert: vi.fn(),
}));

afterEach(() => vi.useRealTimers());

type Kind = {
  name: string;
  route: string;
  Screen: ComponentType<ScreenComponentProps>;
  listParam: string;
  airspaceType: number;
  addTitle: string;
  /** A complete point as the form hands it over. */
  point: Record<string, unknown>;
};

const kinds: Kind[] = [
  {
    name: 'take-off and landing points',
    route: 'StartEndPoints',
    Screen: StartEndPoints,
    listParam: 'startEndPoints',
    airspaceType: 5,
    addTitle: '添加起降点',
    point: { type: 2, addr: '安阳北郊机场', lat: 36.133, lng: 114.3451 },
  },
  {
    name: 'alternate points',
    route: 'AlternatePoints',
    Screen: AlternatePoints,
    listParam: 'alternatePoints',
    airspaceType: 4,
    addTitle: '添加备降点',
    point: { addr: '安阳北郊机场', lat: 36.133, lng: 114.3451, note: '保留' },
  },
];

function open(kind: Kind, points?: unknown[]) {
  const callback = vi.fn();
  const h = screenHarness(
    kind.route,
    { ...(points ? { [kind.listParam]: points } : {}), callback },
    { IcaoCode: {} },
  );
  const view = render(<kind.Screen {...h.props} />);
  const rerenderWith = (entries: Record<string, unknown>) =>
    view.rerender(
      <kind.Screen
        navigation={h.props.navigation}
        screenProps={{ ...h.props.screenProps, ...entries }}
      />,
    );
  return { ...h, view, callback, rerenderWith };
}

const places = () => screen.queryAllByPlaceholderText('请输入地名或者代号') as HTMLInputElement[];
const lats = () => screen.queryAllByLabelText('纬度') as HTMLInputElement[];
const lngs = () => screen.queryAllByLabelText('经度') as HTMLInputElement[];
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const confirm = () => screen.getByText('确认').parentElement as HTMLElement;
const enabled = () => confirm().getAttribute('aria-disabled') !== 'true';
const deletes = () => screen.queryAllByLabelText('删除');

function fill(i: number, addr: string, lng: string, lat: string) {
  type(places()[i], addr);
  type(lngs()[i], lng);
  type(lats()[i], lat);
}

/** The airport lookup a place row sent, and the store's answer under that row's key. */
function lookupOf(actions: { type: string }[], n = -1) {
  const found = actions.filter((a) => a.type === 'icao/code/info/fetch') as unknown as {
    payload: { code: string };
    meta: { key: string };
  }[];
  return found.at(n)!;
}

describe.each(kinds)('$name', (kind) => {
  test('opened without points: one empty block, "确认" disabled until it is complete', () => {
    open(kind);
    expect(places()).toHaveLength(1);
    expect(places()[0].value).toBe('');
    expect(enabled()).toBe(false);
    fill(0, '首都机场', '1163506', '400448');
    expect(enabled()).toBe(true);
  });

  test('deleting the only point leaves no block, and "确认" hands back an empty list', () => {
    const { callback, navigations } = open(kind);
    fireEvent.click(deletes()[0]);
    expect(places()).toHaveLength(0);
    expect(enabled()).toBe(true);
    fireEvent.click(confirm());
    expect(callback).toHaveBeenCalledWith([]);
    expect(navigations().at(-1)).toMatchObject({ type: 'Navigation/BACK' });
  });

  test.each([
    ['a latitude with 60 minutes', '1163506', '396000'],
    ['a longitude beyond 180°', '1813506', '400448'],
  ])('%s stops "确认" with its toast and hands back nothing', (_w, lng, lat) => {
    const { callback, navigations } = open(kind, [kind.point]);
    fireEvent.click(screen.getByText(kind.addTitle));
    fill(1, '首都机场', lng, lat);
    fireEvent.click(confirm());
    expect(getToastHistory().at(-1)?.message).toBe('请输入合理的经纬度');
    expect(callback).not.toHaveBeenCalled();
    expect(navigations()).toEqual([]);
    expect(lats()[1].value).toBe(lat.replace(/(\d\d)(\d\d)$/, '°$1′$2'));
  });

  test('a point handed over in decimal degrees shows degree texts and comes back unchanged', () => {
    const { callback } = open(kind, [kind.point]);
    expect(lats()[0].value).toBe(latLngDecimalToDegrees(36.133));
    fireEvent.click(confirm());
    const [[points]] = callback.mock.calls as [Record<string, number>[]][];
    expect(points).toHaveLength(1);
    expect(points[0]).toEqual({ ...kind.point, lat: expect.any(Number), lng: expect.any(Number) });
    expect(points[0].lat).toBeCloseTo(36.133, 5);
    expect(points[0].lng).toBeCloseTo(114.3451, 5);
  });

  test('the map pick opens at a point with readable coordinates, else without one', () => {
    const { navigations } = open(kind, [kind.point]);
    fireEvent.click(screen.getByText(kind.addTitle));
    type(places()[1], '东郊');
    const picks = screen.getAllByLabelText('地图选点');
    fireEvent.click(picks[0]);
    fireEvent.click(picks[1]);
    const [first, second] = navigations().map((n) => {
      const { callback, ...rest } = (n as unknown as { params: Record<string, unknown> }).params;
      expect(typeof callback).toBe('function');
      return rest;
    });
    expect(first).toEqual({
      index: 0,
      airspaceType: kind.airspaceType,
      userAddr: '安阳北郊机场',
      addr: '安阳北郊机场',
      lat: latLngDegreesToDecimal(latLngDecimalToDegrees(36.133)),
      lng: latLngDegreesToDecimal(latLngDecimalToDegrees(114.3451)),
    });
    expect(second).toEqual({ index: 1, airspaceType: kind.airspaceType, userAddr: '东郊' });
  });

  test('an airport code typed in lower case becomes the code with the airport name and its position', () => {
    const { actions, rerenderWith } = open(kind);
    type(places()[0], 'zbaa');
    fireEvent.blur(places()[0]);
    const lookup = lookupOf(actions);
    expect(lookup.payload).toEqual({ code: 'zbaa' });
    rerenderWith({ IcaoCode: { [lookup.meta.key]: ZBAA } });
    expect(places()[0].value).toBe('ZBAA（北京首都国际机场）');
    expect([lngs()[0].value, lats()[0].value]).toEqual([
      latLngDecimalToDegrees(ZBAA.lng),
      latLngDecimalToDegrees(ZBAA.lat),
    ]);
  });

  test('a lookup for a deleted point fills nothing; one for a point that moved up fills it', () => {
    const { actions, rerenderWith } = open(kind);
    fireEvent.click(screen.getByText(kind.addTitle));
    fireEvent.click(screen.getByText(kind.addTitle));
    type(places()[0], 'zbaa');
    fireEvent.blur(places()[0]);
    const gone = lookupOf(actions);
    type(places()[2], 'zspd');
    fireEvent.blur(places()[2]);
    const moved = lookupOf(actions);
    fireEvent.click(deletes()[0]);
    expect(places()).toHaveLength(2);
    rerenderWith({ IcaoCode: { [gone.meta.key]: ZBAA, [moved.meta.key]: ZSPD } });
    expect(places().map((p) => p.value)).toEqual(['', 'ZSPD（上海浦东国际机场）']);
    expect(lats()[0].value).toBe('');
  });
});

describe('take-off and landing points', () => {
  const kind = kinds[0];

  test("the type wheel opens at the point's type; confirm sets it, cancel keeps it", () => {
    vi.useFakeTimers();
    const { callback } = open(kind, [kind.point]);
    expect(screen.getByText('起点')).toBeTruthy();
    fireEvent.click(screen.getByText('起点'));
    const wheel = () => screen.getByRole('listbox');
    expect(wheel().querySelector('[aria-selected="true"]')?.textContent).toBe('起点');
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('起点'));
    fireEvent.keyDown(wheel(), { key: 'End' });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(confirm());
    expect((callback.mock.calls[0][0] as { type: number }[])[0].type).toBe(3);
  });

  test('a point from the map keeps its type', () => {
    const { navigations, callback } = open(kind, [kind.point]);
    fireEvent.click(screen.getByLabelText('地图选点'));
    const pick = (
      navigations()[0] as unknown as { params: { callback: (r: MapCenterResult) => void } }
    ).params.callback;
    act(() => pick({ index: 0, coordinate: { lat: '39°54′27″', lng: '116°23′17″', addr: '' } }));
    expect(places()[0].value).toBe('');
    fireEvent.click(screen.getByText('确认'));
    expect(enabled()).toBe(false);
    type(places()[0], '天安门');
    fireEvent.click(confirm());
    expect(callback.mock.calls[0][0]).toEqual([
      {
        type: 2,
        addr: '天安门',
        lat: latLngDegreesToDecimal('39°54′27″'),
        lng: latLngDegreesToDecimal('116°23′17″'),
      },
    ]);
  });
});

test('an alternate point from the map holds only its place and coordinates', () => {
  const kind = kinds[1];
  const { navigations, callback } = open(kind, [kind.point]);
  fireEvent.click(screen.getByLabelText('地图选点'));
  const pick = (
    navigations()[0] as unknown as { params: { callback: (r: MapCenterResult) => void } }
  ).params.callback;
  act(() =>
    pick({ index: 0, coordinate: { lat: '39°54′27″', lng: '116°23′17″', addr: '天安门' } }),
  );
  fireEvent.click(confirm());
  expect(callback.mock.calls[0][0]).toEqual([
    {
      addr: '天安门',
      lat: latLngDegreesToDecimal('39°54′27″'),
      lng: latLngDegreesToDecimal('116°23′17″'),
    },
  ]);
});
