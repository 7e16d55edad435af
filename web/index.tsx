import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { app } from '../app/boot';
import { APP_NAME } from '../app/frame/appName';
import { loadScreen } from '../app/frame/navigation/screens';
import { getLaunchProperties } from '../platform/launch';

// The e2e build's hooks and recorders are in place before the app starts; other builds drop them.
const hooksReady: Promise<unknown> =
  import.meta.env.MODE === 'e2e'
    ? import('./e2eHooks').then((m) => m.installE2EHooks(app.store))
    : Promise.resolve();

const root = document.getElementById('root');
const testPage = new URLSearchParams(window.location.search).get('e2e');

function run() {
  // drawn in this task, so the browser paints no empty frame before the first content
  flushSync(() =>
    AppRegistry.runApplication(APP_NAME, {
      // react-native-web mounts into a DOM node where the phone passes a native tag
      rootTag: root as never,
      initialProps: getLaunchProperties(),
    }),
  );
}

// Pages for the end-to-end tests exist in the e2e build only; other builds drop this branch whole.
if (import.meta.env.MODE === 'e2e' && testPage === 'map') {
  void import('../e2e/map/MapHarness').then((m) => m.mountMapHarness(root));
} else if (import.meta.env.MODE === 'e2e' && testPage === 'kit') {
  void import('../e2e/kit/KitHarness').then((m) => m.mountKitHarness(root));
} else {
  // The first render waits for the home screen's code (part of this script unless a chunk of its
  // own is registered): one paint shows the tabs with the home screen.
  hooksReady.then(() => loadScreen('PlanInMap')).then(run, run);
}
