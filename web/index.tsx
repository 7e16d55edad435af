import { AppRegistry } from 'react-native';

import { APP_NAME } from '../app/frame/appName';
import '../app/frame/boot';
import { getLaunchProperties } from '../platform/launch';

if (import.meta.env.MODE === 'e2e') {
  void import('./e2eHooks').then((m) => m.installE2EHooks());
}

const root = document.getElementById('root');
AppRegistry.runApplication(APP_NAME, {
  // react-native-web mounts into a DOM node where the phone passes a native tag
  rootTag: root as never,
  initialProps: getLaunchProperties(),
});
