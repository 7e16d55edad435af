import { AppRegistry } from 'react-native';

import { APP_NAME } from '../app/frame/appName';
import '../app/frame/boot';
import { getLaunchProperties } from '../platform/launch';

const root = document.getElementById('root');

// Test builds show the screen-kit harness for ?e2e=kit; other builds drop this branch whole.
if (
  import.meta.env.MODE === 'e2e' &&
  new URLSearchParams(window.location.search).get('e2e') === 'kit'
) {
  void import('../e2e/kit/KitHarness').then(({ mountKitHarness }) => mountKitHarness(root));
} else {
  AppRegistry.runApplication(APP_NAME, {
    // react-native-web mounts into a DOM node where the phone passes a native tag
    rootTag: root as never,
    initialProps: getLaunchProperties(),
  });
}
