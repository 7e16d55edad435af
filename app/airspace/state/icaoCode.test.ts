// The airport lookup task and its slice over the real store and saga middleware; only the
// HTTP transport is a stand-in.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { createTestStore, type RootState } from '../../../test/createTestStore';
import { ZBAA, ZSPD, type FakeAirportBackend } from '../../../test/fakeAirportBackend';
import { overlayPerTest } from '../../../test/recorders';
import { selectors as accountSelectors } from '../../accounts/state';
import { Consts } from '../../frame/Consts';
import { fetchIcaoCodeInfo, removeIcaoCode } from '../actions';

import { icaoCodeReducer, initialIcaoCode } from './icaoCode';

import { selectors, watchers } from './index';

const backend = vi.hoisted(() => ({
  fake: undefined as unknown as FakeAirportBackend,
}));
vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/http', async () => {
  const { createFakeAirportBackend } = await import('../../../test/fakeAirportBackend');
  backend.fake = createFakeAirportBackend();
  return { http: backend.fake.http };
});

const infos = (app: ReturnType<typeof createTestStore>) =>
  app.store.getState().IcaoCode.icaoCodeInfos;

// an overlay is there to be shown: the lookup must leave it alone
const overlay = overlayPerTest();
beforeEach(() => {
  backend.fake.requests.length = 0;
  backend.fake.state.immediate = true;
  Object.assign(backend.fake.airports, { ZBAA, ZSPD });
});

function success(key: string, data: unknown) {
  return { type: 'icao/code/info/fetch/success', payload: { key, data } };
}

describe('the airport lookup', () => {
  test('sends the code as typed, without the busy overlay, and keeps the airport under the key', async () => {
    const app = createTestStore({ watchers });
    app.store.dispatch(fetchIcaoCodeInfo('zbaa', 'abc'));
    await vi.waitFor(() => expect(infos(app).abc).toBeDefined());
    expect(backend.fake.requests).toEqual([
      { url: `${Consts.baseURL}/api/req/get_airport_info`, b: { code: 'zbaa' } },
    ]);
    // kept exactly as the server sent it
    expect(infos(app).abc).toEqual(ZBAA);
    expect(overlay.events).toEqual([]);
  });

  test.each([
    ['without a Chinese name', { ...ZBAA, name_zh: '' }],
    ['with a name that is no text', { ...ZBAA, name_zh: 7 }],
    ['for an unknown code (an empty record)', {}],
    ['without data', null],
  ])('an answer %s changes nothing', async (_what, data) => {
    backend.fake.state.immediate = false;
    const app = createTestStore({ watchers });
    app.store.dispatch(fetchIcaoCodeInfo('ZBAA', 'abc'));
    await vi.waitFor(() => expect(backend.fake.requests).toHaveLength(1));
    backend.fake.answer('ZBAA', data);
    // the answer travels through promises only: one macrotask later it has been handled
    await new Promise((r) => setTimeout(r, 0));
    expect(infos(app)).toEqual({});
  });

  test('is latest-only per input: two rows both get their airport, a row only its last', async () => {
    backend.fake.state.immediate = false;
    const app = createTestStore({ watchers });
    app.store.dispatch(fetchIcaoCodeInfo('ZBAA', 'first'));
    app.store.dispatch(fetchIcaoCodeInfo('ZBAA', 'second'));
    app.store.dispatch(fetchIcaoCodeInfo('ZSPD', 'second'));
    await vi.waitFor(() => expect(backend.fake.requests).toHaveLength(3));
    backend.fake.answer('ZSPD', ZSPD);
    backend.fake.answer('ZBAA', ZBAA);
    await vi.waitFor(() => expect(infos(app)).toEqual({ first: ZBAA, second: ZSPD }));
  });
});

describe('the IcaoCode slice', () => {
  test('a new answer replaces the entry under its key, in a new map; the others keep theirs', () => {
    const one = icaoCodeReducer(initialIcaoCode, success('a', ZBAA));
    const two = icaoCodeReducer(one, success('b', ZSPD));
    const three = icaoCodeReducer(two, success('a', { ...ZBAA }));
    expect(three.icaoCodeInfos).not.toBe(two.icaoCodeInfos);
    expect(three.icaoCodeInfos.a).not.toBe(one.icaoCodeInfos.a);
    expect(three.icaoCodeInfos.b).toBe(two.icaoCodeInfos.b);
    // holders of the old map see no change
    expect(one.icaoCodeInfos).toEqual({ a: ZBAA });
  });

  test('removing deletes only its key; an unknown key leaves the state as it is', () => {
    const two = icaoCodeReducer(
      icaoCodeReducer(initialIcaoCode, success('a', ZBAA)),
      success('b', ZSPD),
    );
    const removed = icaoCodeReducer(two, removeIcaoCode('a'));
    expect(removed.icaoCodeInfos).toEqual({ b: ZSPD });
    expect(two.icaoCodeInfos).toEqual({ a: ZBAA, b: ZSPD });
    expect(icaoCodeReducer(removed, removeIcaoCode('zz'))).toBe(removed);
  });
});

describe('the screen entries', () => {
  const CIRCLE_KEYS = [
    'CircleAirspace',
    'PolygonAirspace',
    'DrawCircle',
    'DrawLine',
    'DrawPolygon',
    'AddAviator',
    'AddAircraft',
  ] as const;
  const entries = (s: RootState) =>
    Object.fromEntries(
      Object.entries({ ...selectors, ...accountSelectors }).map(([k, select]) => [
        k,
        (select as (x: RootState) => unknown)(s),
      ]),
    );

  test('IcaoCode is the map itself; the entry screens read who acts, each key its own instance', () => {
    const app = createTestStore({ watchers: [] });
    const s1 = app.store.getState();
    const e1 = entries(s1);
    expect(e1.IcaoCode).toBe(s1.IcaoCode.icaoCodeInfos);
    for (const k of CIRCLE_KEYS) expect(e1[k]).toEqual({ defaultIdentity: null });

    // a lookup gives IcaoCode a new entry and leaves the entry screens alone
    const s2 = {
      ...s1,
      IcaoCode: icaoCodeReducer(s1.IcaoCode, success('a', ZBAA)),
    } as RootState;
    const e2 = entries(s2);
    expect(e2.IcaoCode).not.toBe(e1.IcaoCode);
    for (const k of CIRCLE_KEYS) expect(e2[k]).toBe(e1[k]);

    // a new acting identity reaches all seven at once
    const acting = { companyId: '501', abbrName: '华东通航' };
    const s3 = { ...s2, User: { ...s2.User, defaultIdentity: acting } } as RootState;
    const e3 = entries(s3);
    for (const k of CIRCLE_KEYS) {
      expect(e3[k]).not.toBe(e2[k]);
      expect(e3[k]).toEqual({ defaultIdentity: acting });
    }
    expect(e3.IcaoCode).toBe(e2.IcaoCode);
  });
});
