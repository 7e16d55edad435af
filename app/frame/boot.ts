import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { AppRoot } from './AppRoot';

// Registering is the last step of loading: everything it imports is wired before.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
