import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/es/integration/react';

import type { LaunchProperties } from '../../platform/launch/types';

import { exposeStoreForE2E } from './e2eHook';
import { startApp, syncUpdates } from './startUp';
import { persistor, store } from './store';

exposeStoreForE2E(store);

// Stands in for the root navigator until it joins.
function RootContent(): ReactNode {
  return (
    <View style={styles.root}>
      <Text>飞行</Text>
    </View>
  );
}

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
          <RootContent />
        </PersistGate>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
