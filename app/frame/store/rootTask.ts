import type { Task } from 'redux-saga';
import type { ActionPattern } from 'redux-saga/effects';
import { all, call, cancel, fork, take } from 'redux-saga/effects';

import type { Action } from './action';

/** A watcher: a saga that listens for one request kind for as long as the app runs. */
export type Watcher = () => Generator<unknown, void, unknown>;

/** A take-latest watcher: a new action of `pattern` cancels the worker still running. */
export function takeLatestWatcher<A extends Action>(
  pattern: ActionPattern,
  worker: (action: A) => Generator<unknown, unknown, unknown>,
): Watcher {
  // takeLatest spelled out: one task fewer per watcher, and the start runs two dozen of them
  return function* watcher() {
    let running: Task | undefined;
    for (;;) {
      const action = (yield take(pattern)) as A;
      if (running?.isRunning()) yield cancel(running);
      running = (yield fork(worker, action)) as Task;
    }
  };
}

/**
 * Take-latest per asker: a new action cancels only the worker still running for the same key
 * (`keyOf`), so two rows or forms asking the same kind of request never cancel each other.
 */
export function takeLatestPerKeyWatcher<A extends Action>(
  pattern: ActionPattern,
  keyOf: (action: A) => string,
  worker: (action: A) => Generator<unknown, unknown, unknown>,
): Watcher {
  return function* watcher() {
    const running = new Map<string, Task>();
    for (;;) {
      const action = (yield take(pattern)) as A;
      const key = keyOf(action);
      for (const [k, task] of running) if (!task.isRunning()) running.delete(k);
      const last = running.get(key);
      if (last) yield cancel(last);
      running.set(key, (yield fork(worker, action)) as Task);
    }
  };
}

/**
 * Runs a watcher so that a fault in one request kind cannot stop the others: when the
 * watcher dies of an uncaught error it is started again.
 */
function keepAlive(watcher: Watcher) {
  return function* kept() {
    for (;;) {
      try {
        yield call(watcher);
        return;
      } catch (e) {
        if (__DEV__) console.error('request task failed and restarts', e);
      }
    }
  };
}

/** The root request task over the given watchers: starts them all at once, never ends. */
export function makeRootTask(watchers: readonly Watcher[]) {
  return function* rootTask() {
    yield all(watchers.map((w) => fork(keepAlive(w))));
  };
}
