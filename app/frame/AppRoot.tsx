import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/es/integration/react';

import type { LaunchProperties } from '../../platform/launch/types';

import { exposeStoreForE2E } from './e2eHook';
import { bindRootNavigator } from './navigation/RootNavigator';
import { createSelectScreenProps } from './screenProps';
import { startApp, syncUpdates } from './startUp';
import { persistor, registry, store, type RootState } from './store';

exposeStoreForE2E(store);

// Bound once at load, so every request watcher and the navigator exist before the first render.
const Navigator = bindRootNavigator(createSelectScreenProps<RootState>(registry.selectors));

/** The root component: client parameters, the store and, behind the restore gate, the app. */
export class AppRoot extends Component<LaunchProperties> {
  constructor(props: LaunchProperties) {
    super(props);
    startApp(props);
  }

  componentDidMount(): void {
    syncUpdates();
  }

  render(): ReactNode {
    return (
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Navigator />
        </PersistGate>
      </Provider>
    );
  }
}
