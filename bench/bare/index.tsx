// The floor the app's start-up is held against: react-native-web with the same store libraries,
// wired the way the app wires them, drawing one screen of text.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/es/integration/react';
import storage from 'redux-persist/es/storage';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { createSelector } from 'reselect';

type State = { settings: { seen: boolean } };

const settings = (s = { seen: false }, a: { type: string }) =>
  a.type === 'seen' ? { seen: true } : s;
const reducer = combineReducers({
  settings: persistReducer({ key: 'bare', storage, whitelist: ['seen'] }, settings),
});
const saga = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(saga));
const persistor = persistStore(store);
saga.run(function* root() {
  yield takeLatest('seen', function* worker() {});
});
const selectSeen = createSelector([(s: State) => s.settings.seen], (seen) => ({ seen }));

function Home() {
  const { seen } = useSelector(selectSeen);
  return (
    <View style={styles.root}>
      <Text>{seen ? '飞行' : '今日飞行'}</Text>
      <View testID="screen-ready-PlanInMap" style={styles.marker} />
    </View>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <Home />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, marker: { display: 'none' } });

AppRegistry.registerComponent('Bare', () => Root);
AppRegistry.runApplication('Bare', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
