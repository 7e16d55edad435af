import type { Task } from 'redux-saga';
import type { ActionPattern } from 'redux-saga/effects';
import { all, call, cancel, fork, spawn, take } from 'redux-saga/effects';

import type { Action } from './action';

type Worker = (action: Action) => Generator<unknown, unknown, unknown>;

/** What a take-latest watcher of one action type starts, and per what it keeps the latest. */
type Route = { type: string; keyOf: ((action: Action) => string) | null; worker: Worker };

/** A watcher: a saga that listens for one request kind for as long as the app runs. */
export type Watcher = (() => Generator<unknown, void, unknown>) & { route?: Route };

/** The take-latest loop, per key; run on its own it is the watcher as a saga. */
function latestWatcher(
  pattern: ActionPattern,
  keyOf: ((action: Action) => string) | null,
  worker: Worker,
): Watcher {
  const watcher: Watcher = function* watcher() {
    const running = new Map<string, Task>();
    for (;;) {
      const action = (yield take(pattern)) as Action;
      const key = keyOf ? keyOf(action) : '';
      for (const [k, task] of running) if (!task.isRunning()) running.delete(k);
      const last = running.get(key);
      if (last) yield cancel(last);
      running.set(key, (yield fork(worker, action)) as Task);
    }
  };
  // one action type: the root task serves it from its one listener
  if (typeof pattern === 'string') watcher.route = { type: pattern, keyOf, worker };
  return watcher;
}

/** A take-latest watcher: a new action of `pattern` cancels the worker still running. */
export function takeLatestWatcher<A extends Action>(
  pattern: ActionPattern,
  worker: (action: A) => Generator<unknown, unknown, unknown>,
): Watcher {
  return latestWatcher(pattern, null, worker as Worker);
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
  return latestWatcher(pattern, keyOf as (action: Action) => string, worker as Worker);
}

/** A worker whose fault ends only itself: its watcher listens on, the others never notice. */
function guarded(worker: Worker) {
  return function* guardedWorker(action: Action) {
    try {
      return (yield call(worker, action)) as unknown;
    } catch (e) {
      if (__DEV__) console.error('request task failed', e);
      return undefined;
    }
  };
}

/**
 * The take-latest watchers of single action types as one task: one listener that, for each
 * watcher of the action's type in their order, cancels that watcher's running worker (of the
 * same key) and starts a new one. The start makes one task instead of two per watcher.
 */
function listener(routes: readonly Route[]) {
  const byType = new Map<string, number[]>();
  routes.forEach((r, i) => byType.set(r.type, [...(byType.get(r.type) ?? []), i]));
  const workers = routes.map((r) => guarded(r.worker));
  return function* listen() {
    const running = routes.map(() => new Map<string, Task>());
    for (;;) {
      const action = (yield take('*')) as Action;
      for (const i of byType.get(action.type) ?? []) {
        const key = routes[i].keyOf?.(action) ?? '';
        const tasks = running[i];
        for (const [k, task] of tasks) if (!task.isRunning()) tasks.delete(k);
        const last = tasks.get(key);
        if (last) yield cancel(last);
        tasks.set(key, (yield spawn(workers[i], action)) as Task);
      }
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
  const routes = watchers.flatMap((w) => (w.route ? [w.route] : []));
  const others = watchers.filter((w) => !w.route);
  return function* rootTask() {
    yield all([fork(listener(routes)), ...others.map((w) => fork(keepAlive(w)))]);
  };
}
