// What the store and the busy overlay are told, for tests to read back.
import type { SagaMiddleware } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { afterEach, beforeEach } from 'vitest';

import type { LoaderEvent } from '../app/frame/api/loaderHandler';
import { Consts } from '../app/frame/Consts';
import { addDeviceListener } from '../app/frame/deviceEvents';
import type { Action } from '../app/frame/store/action';

/** Every action the store's sagas see from now on, in order. */
export function recordActions(app: { sagaMiddleware: SagaMiddleware }): Action[] {
  const seen: Action[] = [];
  app.sagaMiddleware.run(function* recorder() {
    for (;;) seen.push((yield take('*')) as Action);
  });
  return seen;
}

const OVERLAY_KEY = 'testoverlay';

/**
 * An overlay mounted for each test of the file: `events` holds what it was told in this test,
 * `shown()` the visibility of each.
 */
export function overlayPerTest() {
  const overlay = {
    events: [] as LoaderEvent[],
    shown: () => overlay.events.map((e) => e.isVisible),
  };
  let stop = () => {};
  beforeEach(() => {
    overlay.events = [];
    Consts.loaderListenerKeys.push(OVERLAY_KEY);
    stop = addDeviceListener(OVERLAY_KEY, (e) => overlay.events.push(e as LoaderEvent));
  });
  afterEach(() => {
    stop();
    Consts.loaderListenerKeys = [];
  });
  return overlay;
}
