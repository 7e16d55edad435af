import { AppRegistry } from 'react-native';

import { APP_NAME } from '../app/frame/appName';
import '../app/frame/boot';
import { loadScreen } from '../app/frame/navigation/screens';
import { getLaunchProperties } from '../platform/launch';

if (import.meta.env.MODE === 'e2e') {
  void import('./e2eHooks').then((m) => m.installE2EHooks());
}

function run() {
  AppRegistry.runApplication(APP_NAME, {
    // react-native-web mounts into a DOM node where the phone passes a native tag
    rootTag: document.getElementById('root') as never,
    initialProps: getLaunchProperties(),
  });
}

// The first render waits for the home screen's code (preloaded by the page): one paint shows
// the tabs with the home screen.
loadScreen('PlanInMap').then(run, run);
