import { describe, expect, test, vi } from 'vitest';

import { createTestStore } from '../test/createTestStore';
import { ActionTypes } from './frame/actionTypes';

import { createAction } from './frame/store/action';

/** A record as the persistence layer writes it: each field JSON text, then the whole. */
function storedRecord(fields: Record<string, unknown>, version?: number): string {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = JSON.stringify(v);
  if (version !== undefined) out._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(out);
}

function readRecord(text: string | undefined): Record<string, unknown> {
  const raw = JSON.parse(text ?? 'null') as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v)]));
}

const draft = {
  hasPersistData: true,
  flyRule: '目视飞行',
  documents: [],
  planType: { type_id: 3, type_desc: '航拍' },
  airspaceInfos: [{ airspaceType: 1, name: '圆一', lat: 39.5, lng: 116.25, radius: 500 }],
  docAirspaceInfos: [],
  alternatePoints: [{ addr: '备降', lat: 30, lng: 120 }],
  startEndPoints: [],
  selectedAircrafts: [],
  selectedAviator: null,
  selectedFlyTime: { date: '2026-12-30', time: { startTime: '08:00', endTime: '18:00' } },
  reportInstitutions: [],
  approvalInstitutions: [],
  note: '备注',
  isAgenOtherCompany: false,
  representCompany: null,
  companyId: null,
};

describe('persisted slices', () => {
  const cases = [
    {
      slice: 'User',
      storageKey: 'persist:User',
      field: 'defaultIdentity',
      version: -1,
      action: createAction(ActionTypes.USER_BASE_INFO_UPDATE, {
        name: '张三',
        mobile: '13800001111',
      }),
      expected: { companyId: null, abbrName: '张三' },
    },
    {
      slice: 'NewPlan',
      storageKey: 'persist:newPlan',
      field: 'newPlanPersist',
      version: 1,
      action: createAction(ActionTypes.NEW_PLAN_PERSIST, draft),
      expected: draft,
    },
    {
      slice: 'Fax',
      storageKey: 'Fax',
      field: 'faxHistory',
      version: 1,
      action: createAction(ActionTypes.ADD_FAX_HISTORY, {
        faxId: '010-1',
        faxAddr: '管制',
        notes: '',
      }),
      expected: [{ faxId: '010-1', faxAddr: '管制', notes: '' }],
    },
    {
      slice: 'GlobalSettings',
      storageKey: 'persist:GlobalSettings',
      field: 'isAgreePrivicy',
      version: -1,
      action: createAction(ActionTypes.UPDATE_PRIVICY_SETTING),
      expected: true,
    },
  ] as const;

  test.each(cases)(
    '$slice saves only $field under "$storageKey" and restores it after a restart',
    async ({ slice, storageKey, field, version, action, expected }) => {
      const first = createTestStore();
      await first.restored();
      first.store.dispatch(action);
      await first.flush();

      const saved = readRecord(first.storage.dump()[storageKey]);
      expect(Object.keys(saved).sort()).toEqual(['_persist', field].sort());
      expect(saved[field]).toEqual(expected);
      expect(saved._persist).toMatchObject({ version });

      const again = createTestStore({ storage: first.storage });
      await again.restored();
      const state = again.store.getState() as unknown as Record<string, Record<string, unknown>>;
      expect(state[slice][field]).toEqual(expected);
    },
  );

  test('nothing but the four records reaches the storage', async () => {
    const app = createTestStore();
    await app.restored();
    app.store.dispatch(
      createAction(ActionTypes.UPDATE_PLAN_LIST, { list: [{ planRequestId: 1 }] }),
    );
    app.store.dispatch(createAction(ActionTypes.UPDATE_FAX_LIST, { list: [{ display_id: 1 }] }));
    await app.flush();
    expect(Object.keys(app.storage.dump()).sort()).toEqual([
      'Fax',
      'persist:GlobalSettings',
      'persist:User',
      'persist:newPlan',
    ]);
  });

  test('a restored company identity takes its id as text, and the rest of User starts afresh', async () => {
    const app = createTestStore({
      stored: {
        'persist:User': storedRecord({
          defaultIdentity: {
            companyId: 7,
            abbrName: '甲',
            name: '甲公司',
            level: 2,
            isCompleted: true,
          },
        }),
      },
    });
    await app.restored();
    const user = app.store.getState().User;
    expect(user.defaultIdentity).toEqual({
      companyId: '7',
      abbrName: '甲',
      name: '甲公司',
      level: 2,
      isCompleted: true,
    });
    expect(user.isLogin).toBe(false);
    expect(user.companyMap.size).toBe(0);
  });
});

describe('NewPlan migration to version 1', () => {
  const legacyDraft = {
    ...draft,
    airspaceInfos: [
      { airspaceType: 1, name: '圆', lat: '39°30′00″', lng: '116°15′00″', radius: 500 },
      {
        airspaceType: 2,
        name: '线',
        dep: { addr: '起', lat: '30°00′36″', lng: '120°', height: '300' },
        arrive: { addr: '降', lat: '31°', lng: 121.5 },
        passPoints: [
          { pointType: 3, addr: '经', lat: '30°30′', lng: '120°30′' },
          { pointType: 1, pointCode: 'VYK', lat: '30°45′00″', lng: '' },
          { pointType: 2, airlineCode: 'A1', lat: '1°', lng: '2°' },
        ],
      },
    ],
    docAirspaceInfos: [
      { airspaceType: 3, name: '多', polygonPoints: [{ lat: '10°06′', lng: 'abc' }] },
    ],
    alternatePoints: [{ addr: '备', lat: '29°', lng: '119°30′' }],
    startEndPoints: [{ type: 1, addr: '场', lat: 28.5, lng: '118°' }],
  };

  test('a draft saved without a version gets decimal coordinates everywhere they are points', async () => {
    const app = createTestStore({
      stored: { 'persist:newPlan': storedRecord({ newPlanPersist: legacyDraft }) },
    });
    await app.restored();
    const d = app.store.getState().NewPlan.newPlanPersist;
    const [circle, line] = d.airspaceInfos as unknown as Record<string, never>[];
    expect(circle).toMatchObject({ lat: 39.5, lng: 116.25 });
    expect(line.dep).toMatchObject({ lat: 30.01, lng: 120, height: '300' });
    expect(line.arrive).toMatchObject({ lat: 31, lng: 121.5 });
    const [place, navPoint, route] = line.passPoints as Record<string, unknown>[];
    expect(place).toMatchObject({ lat: 30.5, lng: 120.5 });
    // an empty text is left as it is
    expect(navPoint).toMatchObject({ lat: 30.75, lng: '' });
    // an air route's entries are not points of the record
    expect(route).toMatchObject({ lat: '1°', lng: '2°' });
    // an unreadable text stays as it was rather than becoming NaN
    expect((d.docAirspaceInfos[0] as { polygonPoints?: unknown }).polygonPoints).toEqual([
      { lat: 10.1, lng: 'abc' },
    ]);
    expect(d.alternatePoints[0]).toMatchObject({ lat: 29, lng: 119.5 });
    expect(d.startEndPoints[0]).toMatchObject({ lat: 28.5, lng: 118 });
    expect(d.note).toBe('备注');
  });

  test('a draft already at version 1 is taken as stored', async () => {
    const app = createTestStore({
      stored: { 'persist:newPlan': storedRecord({ newPlanPersist: legacyDraft }, 1) },
    });
    await app.restored();
    expect(app.store.getState().NewPlan.newPlanPersist.airspaceInfos[0]).toMatchObject({
      lat: '39°30′00″',
    });
  });

  test('after the migration the record is saved as version 1', async () => {
    const app = createTestStore({
      stored: { 'persist:newPlan': storedRecord({ newPlanPersist: legacyDraft }, 0) },
    });
    await app.restored();
    await app.flush();
    const saved = readRecord(app.storage.dump()['persist:newPlan']);
    expect(saved._persist).toMatchObject({ version: 1 });
    expect((saved.newPlanPersist as typeof draft).alternatePoints[0]).toMatchObject({ lat: 29 });
  });
});

describe('Fax migration to version 1', () => {
  const entry = (n: number) => ({ faxId: `0${n}`, faxAddr: `单位${n}`, notes: '' });
  const pairs = (list: [string, unknown][]) =>
    JSON.stringify(list.map(([k, e]) => [k, JSON.stringify(e)]));

  test.each([
    {
      name: 'pairs in order, a repeated key keeping its place with the later value',
      historyJSON: pairs([
        ['k1', entry(1)],
        ['k2', entry(2)],
        ['k1', entry(3)],
      ]),
      expected: [entry(3), entry(2)],
    },
    { name: 'unreadable text', historyJSON: '[[oops', expected: [] },
    {
      name: 'an unreadable entry among good ones',
      historyJSON: JSON.stringify([
        ['k1', '{bad'],
        ['k2', JSON.stringify(entry(2))],
      ]),
      expected: [entry(2)],
    },
    { name: 'no history text', historyJSON: undefined, expected: [] },
  ])('$name', async ({ historyJSON, expected }) => {
    const fields = historyJSON === undefined ? {} : { historyJSON };
    const app = createTestStore({ stored: { Fax: storedRecord(fields) } });
    await app.restored();
    const faxState = app.store.getState().Fax;
    expect(faxState.faxHistory).toEqual(expected);
    expect(faxState.historyJSON).toBeNull();
  });
});

describe('unreadable storage', () => {
  test.each([
    ['persist:GlobalSettings', '{not json'],
    ['persist:GlobalSettings', storedRecord({ isAgreePrivicy: 'yes' })],
    ['persist:User', storedRecord({ defaultIdentity: 42 })],
    ['persist:User', 'null'],
    ['persist:newPlan', storedRecord({ newPlanPersist: { airspaceInfos: 'x' } }, 1)],
    ['persist:newPlan', '{"newPlanPersist":"{broken"}'],
    ['Fax', storedRecord({ faxHistory: 5 }, 1)],
    ['Fax', '[1,2'],
  ])('%s holding %s: the store starts with the initial slice', async (key, text) => {
    const app = createTestStore({ stored: { [key]: text } });
    await app.restored();
    const s = app.store.getState();
    expect(s.GlobalSettings.isAgreePrivicy).toBe(false);
    expect(s.User.defaultIdentity).toBeNull();
    expect(s.NewPlan.newPlanPersist.hasPersistData).toBe(false);
    expect(s.Fax.faxHistory).toEqual([]);
    // the next write replaces the bad record with a readable one
    app.store.dispatch(createAction(ActionTypes.UPDATE_PRIVICY_SETTING));
    app.store.dispatch(
      createAction(ActionTypes.ADD_FAX_HISTORY, { faxId: '1', faxAddr: 'a', notes: '' }),
    );
    await app.flush();
    expect(() => readRecord(app.storage.dump()[key])).not.toThrow();
  });

  test('a storage that fails to read still lets the app start', async () => {
    const app = createTestStore();
    app.storage.getItem = () => Promise.reject(new Error('disk'));
    const broken = createTestStore({ storage: app.storage });
    await broken.restored();
    expect(broken.store.getState().GlobalSettings.isAgreePrivicy).toBe(false);
  });

  test('a storage that never answers lets the app start after the wait', async () => {
    vi.useFakeTimers();
    try {
      const app = createTestStore();
      app.storage.getItem = () => new Promise(() => {});
      const hung = createTestStore({ storage: app.storage });
      let open = false;
      void hung.restored().then(() => {
        open = true;
      });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(open).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
