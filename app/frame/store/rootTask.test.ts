import { cancelled, put } from 'redux-saga/effects';
import { describe, expect, test, vi } from 'vitest';

import { createMemoryStorage } from '../../../platform/storage';

import { createAction } from './action';
import { makeStore } from './makeStore';
import { takeLatestPerKeyWatcher, takeLatestWatcher, type Watcher } from './rootTask';

const createTestStore = ({ watchers }: { watchers: Watcher[] }) =>
  makeStore(
    { slices: [], watchers },
    { storage: createMemoryStorage(), logger: { enabled: false } },
  );

describe('the root task', () => {
  test('starts the watchers it is given; a newer action cancels the running worker', async () => {
    const seen: unknown[] = [];
    const watcher = takeLatestWatcher('probe', function* (action: { payload?: unknown }) {
      yield new Promise((r) => setTimeout(r, 0));
      seen.push(action.payload);
      yield put({ type: 'probe/done' });
    });
    const app = createTestStore({ watchers: [watcher] });
    app.store.dispatch(createAction('probe', 1));
    app.store.dispatch(createAction('probe', 2));
    await vi.waitFor(() => expect(seen).toEqual([2]));
  });

  test('per key, a newer action cancels only the worker of its own key', async () => {
    const seen: unknown[] = [];
    const watcher = takeLatestPerKeyWatcher(
      'probe',
      (action: { meta?: { row?: unknown } }) => String(action.meta?.row),
      function* (action: { payload?: unknown }) {
        yield new Promise((r) => setTimeout(r, 0));
        seen.push(action.payload);
      },
    );
    const app = createTestStore({ watchers: [watcher] });
    app.store.dispatch(createAction('probe', 'a1', { row: 'a' }));
    app.store.dispatch(createAction('probe', 'b1', { row: 'b' }));
    app.store.dispatch(createAction('probe', 'a2', { row: 'a' }));
    await vi.waitFor(() => expect(seen.sort()).toEqual(['a2', 'b1']));
  });

  test('every watcher of a type starts its worker, in their order; a list of types too', () => {
    const started: string[] = [];
    const worker = (name: string) =>
      function* (action: { type: string }) {
        started.push(`${name}:${action.type}`);
        yield put({ type: `${name}/done` });
      };
    const app = createTestStore({
      watchers: [
        takeLatestWatcher('probe', worker('first')),
        takeLatestWatcher(['probe', 'other'], worker('list')),
        takeLatestWatcher('probe', worker('second')),
      ],
    });
    app.store.dispatch(createAction('probe'));
    app.store.dispatch(createAction('other'));
    expect(started.slice(0, 3).sort()).toEqual(['first:probe', 'list:probe', 'second:probe']);
    expect(started.indexOf('first:probe')).toBeLessThan(started.indexOf('second:probe'));
    expect(started.slice(3)).toEqual(['list:other']);
  });

  test('a cancelled worker runs its cleanup as cancelled', async () => {
    const ends: boolean[] = [];
    const watcher = takeLatestWatcher('slow', function* () {
      try {
        yield new Promise((r) => setTimeout(r, 10));
      } finally {
        ends.push((yield cancelled()) as boolean);
      }
    });
    const app = createTestStore({ watchers: [watcher] });
    app.store.dispatch(createAction('slow'));
    app.store.dispatch(createAction('slow'));
    await vi.waitFor(() => expect(ends).toEqual([true, false]));
  });

  test('a watcher that fails keeps listening, and the others never notice', async () => {
    const handled: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = takeLatestWatcher('fragile', function* (action: { payload?: unknown }) {
      if (action.payload === 'boom') throw new Error('boom');
      yield put({ type: 'fragile/done' });
      handled.push(action.payload);
    });
    const steady = takeLatestWatcher('steady', function* (action: { payload?: unknown }) {
      yield put({ type: 'steady/done' });
      handled.push(action.payload);
    });
    const app = createTestStore({ watchers: [failing, steady] });
    app.store.dispatch(createAction('fragile', 'boom'));
    app.store.dispatch(createAction('steady', 's'));
    app.store.dispatch(createAction('fragile', 'ok'));
    expect(handled).toEqual(['s', 'ok']);
  });
});
