import { memo, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../screenProps';

import type { NavigationAction } from './actions';
import { makeNavigation } from './navigationObject';
import type { ScreenName } from './routes';
import { screenComponent } from './screens';
import type { NavRoute } from './types';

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
