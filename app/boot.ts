import { AppRegistry } from 'react-native';

import { APP_NAME } from './frame/appName';
import { createAppRoot } from './frame/AppRoot';
import { installScreens, preloadScreen } from './frame/navigation/screens';
import { makeStore } from './frame/store/makeStore';
import { composition, type RootState } from './subsystems';

installScreens(composition.screens);
// the first screen's code starts loading with the entry, not after the first render
preloadScreen('PlanInMap');

/** The app's store, made once when the code loads: every watcher listens before anything renders. */
export const app = makeStore<RootState>(composition);

/** The root component over that store. */
export const AppRoot = createAppRoot(app, composition.selectors);

// Registering is the last step of loading: everything it needs is wired before.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
