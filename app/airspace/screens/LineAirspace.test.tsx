// The line screen alone: lookups keyed by their pass point, answers coming back through the
// screen properties the way the store hands them over.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import { getToastHistory } from '../../../platform/toast/recorder';
import { screenHarness } from '../../../test/screenHarness';
import type { ScreenProps } from '../../frame/screenProps';
import type { AirlineLookup, LineAirspaceProps, SelectedNavPoint } from '../state/navPoints';

import LineAirspace from './LineAirspace';

vi.mock('../../../platform/alert', () => ({
  // the delete question is answered "确定"
  alert: vi.fn((_t: string, _m?: string, buttons?: { text: string; onPress?: () => void }[]) =>
    buttons?.find((b) => b.text === '确定')?.onPress?.(),
  ),
  syncAlert: vi.fn(),
}));

const PEK = {
  point_id: 4101,
  point_code: 'PEK',
  point_name: '首都',
  lat: '40°04′39″',
  lng: '116°35′08.16″',
};

function open(entry: Partial<LineAirspaceProps> = {}) {
  const callback = vi.fn();
  let line: LineAirspaceProps = {
    airline: null,
    selectedNavPoint: null,
    defaultIdentity: null,
    pointAnswers: {},
    airlineAnswers: {},
    ...entry,
  };
  const h = screenHarness(
    'LineAirspace',
    { isEdit: false, index: -1, callback },
    {
      LineAirspace: line,
      IcaoCode: {},
    },
  );
  const view = render(<LineAirspace {...h.props} />);
  /** The store's answer for a pass point reaches the screen. */
  const deliver = (
    point: Record<string, SelectedNavPoint> = {},
    airline: Record<string, AirlineLookup> = {},
  ) => {
    line = {
      ...line,
      pointAnswers: { ...line.pointAnswers, ...point },
      airlineAnswers: { ...line.airlineAnswers, ...airline },
    };
    const screenProps = { ...h.props.screenProps, LineAirspace: line } as ScreenProps;
    act(() => {
      view.rerender(<LineAirspace navigation={h.props.navigation} screenProps={screenProps} />);
    });
  };
  return { ...h, view, callback, deliver };
}

const codes = () => screen.queryAllByPlaceholderText('请输入导航点代号') as HTMLInputElement[];
const addButton = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));
const addNav = () => addButton('导航点');
// the info rows keep their spaces as they are
const asIs = { normalizer: (t: string) => t };
const lookups = (actions: UnknownAction[]) =>
  actions.filter((a) => a.type === 'fetch/nav/point/list') as unknown as {
    payload: { query: string; exact: boolean };
    meta: { index: string };
  }[];

function typeCode(i: number, code: string) {
  fireEvent.change(codes()[i], { target: { value: code } });
  fireEvent.blur(codes()[i]);
}

beforeEach(() => {
  vi.mocked(alert).mockClear();
});

describe('navigation-point lookups', () => {
  test('each point asks under its own row, and its answer fills that row only', () => {
    const { actions, deliver } = open();
    addNav();
    addNav();
    typeCode(0, 'pek');
    typeCode(1, 'VYK');
    const [first, second] = lookups(actions);
    expect(first.payload).toEqual({ query: 'pek', exact: true });
    expect(first.meta.index).not.toBe(second.meta.index);

    deliver({
      [first.meta.index]: { item: PEK, index: first.meta.index, hasError: false, query: 'pek' },
    });
    expect(codes().map((c) => c.value)).toEqual(['PEK', 'VYK']);
    expect(screen.getByText('E116°35′08.16″    N40°04′39″', asIs)).toBeTruthy();
  });

  test('an answer that arrives after its point was deleted lands nowhere', () => {
    const { actions, deliver } = open();
    addNav();
    addNav();
    typeCode(0, 'PEK');
    typeCode(1, 'QQQ');
    const [first, second] = lookups(actions);
    // the first point goes; the second now stands where the first asked from
    fireEvent.click(screen.getAllByLabelText('删除')[0]);
    expect(codes().map((c) => c.value)).toEqual(['QQQ']);
    deliver({
      [first.meta.index]: { item: PEK, index: first.meta.index, hasError: false, query: 'PEK' },
    });
    expect(codes().map((c) => c.value)).toEqual(['QQQ']);
    expect(screen.queryByText(/^E116°35′/)).toBeNull();
    deliver({
      [second.meta.index]: { item: null, index: second.meta.index, hasError: true, query: 'QQQ' },
    });
    expect(screen.getByText('该导航点不存在')).toBeTruthy();
  });

  test('"确认" tapped after the code changed and before its answer does not hand back the old point', () => {
    const { actions, deliver, callback } = open();
    for (const [placeholder, text] of [
      ['12个字符以内', '甲线'],
      ['请输入高度', '300'],
    ]) {
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
    }
    const places = screen.getAllByPlaceholderText('请输入地名或者代号');
    const lngs = screen.getAllByLabelText('经度');
    const lats = screen.getAllByLabelText('纬度');
    for (const i of [0, 1]) {
      fireEvent.change(places[i], { target: { value: `地${i}` } });
      fireEvent.change(lngs[i], { target: { value: '1164234' } });
      fireEvent.change(lats[i], { target: { value: '395410' } });
    }
    addNav();
    typeCode(0, 'PEK');
    const [ask] = lookups(actions);
    deliver({
      [ask.meta.index]: { item: PEK, index: ask.meta.index, hasError: false, query: 'PEK' },
    });
    // a new code, and "确认" before its lookup answers
    fireEvent.change(codes()[0], { target: { value: 'VYK' } });
    fireEvent.click(screen.getByText('确认'));
    expect(getToastHistory().at(-1)?.message).toBe('请输入合理的导航点');
    expect(callback).not.toHaveBeenCalled();
  });

  test('answers already in the store when the screen opens are never applied', () => {
    const waiting = { item: PEK, index: 'old-row', hasError: false };
    const { deliver } = open({ pointAnswers: { 'old-row': waiting }, selectedNavPoint: waiting });
    addNav();
    deliver();
    expect(codes().map((c) => c.value)).toEqual(['']);
  });
});

test('an air route found shows its ends; one not found says so', () => {
  const { actions, deliver } = open();
  addButton('航路航线');
  const input = screen.getByPlaceholderText('请输入航路航线代号');
  fireEvent.change(input, { target: { value: 'A461' } });
  fireEvent.blur(input);
  const ask = actions.find((a) => a.type === 'fetch/airline/data') as unknown as {
    payload: unknown;
    meta: { index: string };
  };
  expect(ask.payload).toEqual({ air_route_code: 'A461' });
  const route = [
    { point_name: '首都', lat: 40, lng: 116.5 },
    { point_name: '石家庄', lat: 38.3, lng: 114.7 },
    { point_name: '白云', lat: 23.4, lng: 113.3 },
  ];
  const index = ask.meta.index;
  deliver(
    {},
    { [index]: { index, airlineCode: 'A461', airRouteId: 461, airlines: route, hasError: false } },
  );
  expect(screen.getByText('首都  ⇌  白云', asIs)).toBeTruthy();
  deliver(
    {},
    { [index]: { index, airlineCode: 'A461', airRouteId: null, airlines: null, hasError: true } },
  );
  expect(screen.getByText('该航路航线不存在')).toBeTruthy();
  expect(screen.queryByText('首都  ⇌  白云', asIs)).toBeNull();
});
