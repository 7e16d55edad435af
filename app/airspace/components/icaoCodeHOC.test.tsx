// The airport-code input over the real store, slice and lookup task; only the HTTP transport
// is a stand-in.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import type { RootState } from '../../../test/createTestStore';
import { ZBAA, ZSPD, type FakeAirportBackend } from '../../../test/fakeAirportBackend';
import { latLngDecimalToDegrees } from '../degrees';
import { watchers } from '../state';
import { selectIcaoCode } from '../state/selectors';

import { icaoCodeHOC, type IcaoCodeScreenProps } from './icaoCodeHOC';

const backend = vi.hoisted(() => ({
  fake: undefined as unknown as FakeAirportBackend,
}));
vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createFakeAirportBackend } = await import('../../../test/fakeAirportBackend');
  backend.fake = createFakeAirportBackend();
  return { http: backend.fake.http };
});

type RowProps = {
  placeHolder: string;
  content: string;
  onChangeText?: (text: string) => void;
  onEndEditing?: () => void;
};
function Row({ placeHolder, content, onChangeText, onEndEditing }: RowProps) {
  return (
    <TextInput
      placeholder={placeHolder}
      value={content}
      onChangeText={onChangeText}
      onBlur={() => onEndEditing?.()}
    />
  );
}
const Input = icaoCodeHOC(Row);

type Arrival = [row: string, text: string, lat: string, lng: string];
type OwnerProps = { screenProps: IcaoCodeScreenProps & { Other?: unknown } };
type OwnerState = { A: string; B: string };

let arrivals: Arrival[] = [];
let renders = 0;

/** Re-renders like an entry screen: for its own state, or when the inputs say so. */
class Owner extends Component<OwnerProps, OwnerState> {
  state: OwnerState = { A: '', B: '' };
  shouldComponentUpdate(next: OwnerProps, nextState: OwnerState) {
    return nextState !== this.state || Input.shouldUpdate(next);
  }
  render() {
    renders++;
    return (['A', 'B'] as const).map((row) => (
      <Input.comp
        key={row}
        screenProps={this.props.screenProps}
        placeHolder={row}
        content={this.state[row]}
        onChangeText={(t) => this.setState({ [row]: t } as Pick<OwnerState, typeof row>)}
        onEndEditing={(text, lat, lng) => {
          arrivals.push([row, text, lat, lng]);
          this.setState({ [row]: text } as Pick<OwnerState, typeof row>);
        }}
      />
    ));
  }
}

/** Hands the owner fresh screen properties on every store change, as the navigator does. */
function Host({ app }: { app: ReturnType<typeof createTestStore> }) {
  const [state, setState] = useState<RootState>(app.store.getState());
  useEffect(() => app.store.subscribe(() => setState(app.store.getState())), [app]);
  const screenProps = {
    IcaoCode: selectIcaoCode(state),
    Other: state.Aircrafts,
    dispatch: app.store.dispatch,
  };
  return <Owner screenProps={screenProps} />;
}

function setup() {
  const app = createTestStore({ watchers });
  const view = render(<Host app={app} />);
  const input = (row: string) => screen.getByPlaceholderText(row) as HTMLInputElement;
  const type = (row: string, text: string) =>
    fireEvent.change(input(row), { target: { value: text } });
  const endEditing = (row: string) => fireEvent.blur(input(row));
  const infos = () => app.store.getState().IcaoCode.icaoCodeInfos;
  return { app, view, input, type, endEditing, infos };
}

const zbaaText = [
  'ZBAA（北京首都国际机场）',
  latLngDecimalToDegrees(ZBAA.lat),
  latLngDecimalToDegrees(ZBAA.lng),
];

beforeEach(() => {
  arrivals = [];
  renders = 0;
  backend.fake.requests.length = 0;
  Object.assign(backend.fake.airports, { ZBAA, ZSPD });
});

describe('the airport-code input', () => {
  test('a lower-case code goes out as typed; the airport arrives once, in upper case with its name', async () => {
    const { input, type, endEditing } = setup();
    type('A', 'zbaa');
    // typing alone asks nothing
    expect(backend.fake.requests).toEqual([]);
    endEditing('A');
    await vi.waitFor(() => expect(arrivals).toHaveLength(1));
    expect(backend.fake.requests.map((r) => r.b)).toEqual([{ code: 'zbaa' }]);
    expect(arrivals).toEqual([['A', ...zbaaText]]);
    expect(input('A').value).toBe('ZBAA（北京首都国际机场）');
    expect(input('B').value).toBe('');
  });

  test('a code is looked up again only after it was typed again', async () => {
    const { endEditing, type, input } = setup();
    type('A', 'zbaa');
    endEditing('A');
    await vi.waitFor(() => expect(arrivals).toHaveLength(1));
    // the owner moves the point (a map pick): focusing and leaving the row must keep it
    type('B', 'x');
    endEditing('A');
    endEditing('A');
    expect(backend.fake.requests).toHaveLength(1);
    // typing the same code again asks again and hands the new answer over once
    type('A', 'zba');
    type('A', 'zbaa');
    endEditing('A');
    await vi.waitFor(() => expect(arrivals).toHaveLength(2));
    expect(backend.fake.requests).toHaveLength(2);
    expect(arrivals[1]).toEqual(arrivals[0]);
    expect(input('A').value).toBe('ZBAA（北京首都国际机场）');
  });

  test.each([['zb'], ['zbaad'], ['zb1'], ['zb a'], ['ZBAA（北京首都国际机场）']])(
    'ending editing on %j asks nothing',
    (typed) => {
      const { type, endEditing } = setup();
      type('A', typed);
      endEditing('A');
      expect(backend.fake.requests).toEqual([]);
    },
  );

  test('two rows keep separate entries; an arrival for one leaves the other as typed', async () => {
    const { type, endEditing, input, infos } = setup();
    type('A', 'zbaa');
    type('B', 'shanghai');
    endEditing('A');
    await vi.waitFor(() => expect(arrivals).toHaveLength(1));
    type('B', 'zspd');
    endEditing('B');
    await vi.waitFor(() => expect(arrivals).toHaveLength(2));
    expect(Object.values(infos())).toEqual([ZBAA, ZSPD]);
    expect(arrivals.map((a) => a[0])).toEqual(['A', 'B']);
    expect([input('A').value, input('B').value]).toEqual([
      'ZBAA（北京首都国际机场）',
      'ZSPD（上海浦东国际机场）',
    ]);
  });

  test('a change of another slice does not redraw the owner; leaving removes the entries', async () => {
    const { app, view, type, endEditing, infos } = setup();
    type('A', 'zbaa');
    endEditing('A');
    await vi.waitFor(() => expect(arrivals).toHaveLength(1));
    expect(Object.keys(infos())).toHaveLength(1);
    const before = renders;
    const aircrafts = app.store.getState().Aircrafts;
    act(() => {
      app.store.dispatch({ type: 'update/aircraft/list/success', payload: { list: [] } });
    });
    expect(app.store.getState().Aircrafts).not.toBe(aircrafts);
    expect(renders).toBe(before);
    expect(Input.refs.size).toBe(2);
    view.unmount();
    expect(infos()).toEqual({});
    expect(Input.refs.size).toBe(0);
  });
});
