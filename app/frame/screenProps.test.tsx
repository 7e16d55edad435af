import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { createSelector } from 'reselect';
import { describe, expect, test } from 'vitest';

import { BaseScreen } from './BaseScreen';
import {
  NavigationActions,
  navReducer,
  registerScreen,
  rnMiddleware,
  type NavState,
} from './navigation';
import { bindRootNavigator } from './navigation/RootNavigator';
import { createSelectScreenProps } from './screenProps';

type Identity = { companyId?: string };
type State = {
  nav: NavState;
  User: { isLogin: boolean; defaultIdentity: Identity };
  Aircrafts: { list: string[] };
};

const initialUser: State['User'] = { isLogin: false, defaultIdentity: {} };
const initialAircrafts: State['Aircrafts'] = { list: [] };

// reducers replace what they change and keep the rest, as the app's do
const reducer = combineReducers({
  nav: navReducer,
  User: (s = initialUser, a: { type: string; payload?: unknown }) => {
    if (a.type === 'login') return { ...s, isLogin: true };
    if (a.type === 'identity') return { ...s, defaultIdentity: a.payload as Identity };
    return s;
  },
  Aircrafts: (s = initialAircrafts, a: { type: string; payload?: unknown }) =>
    a.type === 'aircrafts' ? { ...s, list: a.payload as string[] } : s,
});

const identityEntry = () =>
  createSelector([(s: State) => s.User.defaultIdentity], (defaultIdentity) => ({
    defaultIdentity,
  }));

const selectors = {
  PlanInMap: createSelector([(s: State) => s.User.isLogin], (isLogin) => ({ isLogin })),
  Aircrafts: createSelector(
    [(s: State) => s.Aircrafts.list, (s: State) => s.User.defaultIdentity],
    (list, defaultIdentity) => ({ list, defaultIdentity }),
  ),
  CircleAirspace: identityEntry(),
  PolygonAirspace: identityEntry(),
};

function makeStore() {
  return createStore(reducer, applyMiddleware(rnMiddleware));
}

describe('selectScreenProps', () => {
  test('a change of one slice gives new entries only to the keys that read it', () => {
    const store = makeStore();
    const select = createSelectScreenProps<State>(selectors);
    const before = select(store.getState());
    store.dispatch({ type: 'aircrafts', payload: ['B-1234'] });
    const after = select(store.getState());
    expect(after).not.toBe(before);
    expect(after.Aircrafts).not.toBe(before.Aircrafts);
    expect(after.Aircrafts).toEqual({ list: ['B-1234'], defaultIdentity: {} });
    expect(after.PlanInMap).toBe(before.PlanInMap);
    expect(after.CircleAirspace).toBe(before.CircleAirspace);
    expect(after.nav).toBe(store.getState().nav);
  });

  test('keys that share a definition each get their own new entry', () => {
    const store = makeStore();
    const select = createSelectScreenProps<State>(selectors);
    const before = select(store.getState());
    store.dispatch({ type: 'identity', payload: { companyId: '7' } });
    const after = select(store.getState());
    for (const key of ['CircleAirspace', 'PolygonAirspace', 'Aircrafts']) {
      expect(after[key]).not.toBe(before[key]);
    }
    expect(after.CircleAirspace).toEqual({ defaultIdentity: { companyId: '7' } });
    expect(after.PlanInMap).toBe(before.PlanInMap);
    expect('About' in after).toBe(false);
  });

  test('"nav" and "dispatch" cannot be screen keys', () => {
    expect(() => createSelectScreenProps<State>({ nav: () => 1 } as never)).toThrow();
    expect(() => createSelectScreenProps<State>({ dispatch: () => 1 } as never)).toThrow();
  });
});

const renders: Record<string, number> = {};

function countingScreen(name: string) {
  return class extends BaseScreen {
    getClassName() {
      return name;
    }
    render() {
      renders[name] = (renders[name] ?? 0) + 1;
      return <Text>{name} screen</Text>;
    }
  };
}

test('through the navigator a screen redraws for its own entry only', async () => {
  registerScreen('PlanInMap', async () => ({ default: countingScreen('PlanInMap') }));
  registerScreen('Aircrafts', async () => ({ default: countingScreen('Aircrafts') }));
  const store = makeStore();
  const Navigator = bindRootNavigator(createSelectScreenProps<State>(selectors));
  render(
    <Provider store={store}>
      <Navigator />
    </Provider>,
  );
  await screen.findByText('PlanInMap screen');
  act(() => {
    store.dispatch(NavigationActions.navigate('Aircrafts'));
  });
  await screen.findByText('Aircrafts screen');
  const start = { ...renders };

  act(() => {
    store.dispatch({ type: 'aircrafts', payload: ['B-1234'] });
  });
  expect(renders.Aircrafts).toBe(start.Aircrafts + 1);
  expect(renders.PlanInMap).toBe(start.PlanInMap);

  act(() => {
    store.dispatch({ type: 'login' });
  });
  expect(renders.PlanInMap).toBe(start.PlanInMap + 1);
  expect(renders.Aircrafts).toBe(start.Aircrafts + 1);

  act(() => {
    store.dispatch({ type: 'unrelated' });
  });
  expect(renders.PlanInMap).toBe(start.PlanInMap + 1);
  expect(renders.Aircrafts).toBe(start.Aircrafts + 1);
});
