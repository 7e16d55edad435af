import { memo, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../screenProps';

import { NavigationActions, type NavigationAction } from './actions';
import { addRouteListener, isRouteFocused } from './events';
import type { ScreenName } from './routes';
import { screenComponent } from './screens';
import type { NavRoute, ScreenNavigation } from './types';

function makeNavigation(route: NavRoute, dispatch: Dispatch<NavigationAction>): ScreenNavigation {
  return {
    state: route,
    dispatch,
    navigate: (routeName, params) => dispatch(NavigationActions.navigate(routeName, params)),
    push: (routeName, params) => dispatch(NavigationActions.push(routeName, params)),
    goBack: (key) => dispatch(NavigationActions.back(key === undefined ? route.key : key)),
    setParams: (params) => dispatch(NavigationActions.setParams(route.key, params)),
    getParam: <T,>(name: string, fallback?: T) =>
      (route.params?.[name] as T | undefined) ?? fallback,
    addListener: (event, listener) => addRouteListener(route.key, event, listener),
    isFocused: () => isRouteFocused(route.key),
  };
}

type Props = {
  route: NavRoute;
  screen: ScreenName;
  dispatch: Dispatch<NavigationAction>;
  screenProps: ScreenProps;
};

/** One route's screen, loaded on first render; the marker tells that its content is shown. */
export const ScreenHost = memo(function ScreenHost({
  route,
  screen,
  dispatch,
  screenProps,
}: Props) {
  const navigation = useMemo(() => makeNavigation(route, dispatch), [route, dispatch]);
  const Screen = screenComponent(screen);
  return (
    <Suspense fallback={null}>
      <Screen navigation={navigation} screenProps={screenProps} />
      <View testID={`screen-ready-${route.routeName}`} style={styles.marker} />
    </Suspense>
  );
});

const styles = StyleSheet.create({ marker: { display: 'none' } });
