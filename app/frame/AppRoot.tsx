import { Component, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/es/integration/react';

import type { LaunchProperties } from '../../platform/launch/types';

import { bindRootNavigator } from './navigation/RootNavigator';
import type { NavState } from './navigation/types';
import { createSelectScreenProps, type ScreenPropsSelectors } from './screenProps';
import { startApp, syncUpdates } from './startUp';
import type { AppStore } from './store/makeStore';

/**
 * The root component over a made store: client parameters, the store and, behind the restore
 * gate, the navigator with every screen's properties.
 */
export function createAppRoot<S extends { nav: NavState }>(
  app: Pick<AppStore<S>, 'store' | 'persistor'>,
  selectors: ScreenPropsSelectors<S>,
): ComponentType<LaunchProperties> {
  // bound once, so the navigator exists before the first render
  const Navigator = bindRootNavigator(createSelectScreenProps<S>(selectors));

  return class AppRoot extends Component<LaunchProperties> {
    constructor(props: LaunchProperties) {
      super(props);
      startApp(props);
    }

    componentDidMount(): void {
      syncUpdates();
    }

    render(): ReactNode {
      return (
        <Provider store={app.store}>
          <PersistGate persistor={app.persistor} loading={null}>
            <Navigator />
          </PersistGate>
        </Provider>
      );
    }
  };
}
