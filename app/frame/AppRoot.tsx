import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';

import type { LaunchProperties } from '../../platform/launch/types';

import { navReducer, rnMiddleware, type NavState } from './navigation';
import { bindRootNavigator } from './navigation/RootNavigator';
import { createSelectScreenProps } from './screenProps';

// A store with the navigation alone until the app's full store is wired in.
const store = createStore(combineReducers({ nav: navReducer }), applyMiddleware(rnMiddleware));
const Navigator = bindRootNavigator(createSelectScreenProps<{ nav: NavState }>({}));

export function AppRoot(_props: LaunchProperties) {
  return (
    <Provider store={store}>
      <Navigator />
    </Provider>
  );
}
