import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../screenProps';
import { lazyStyles } from '../utils/lazyStyles';

import type { NavigationAction } from './actions';
import { makeNavigation } from './navigationObject';
import type { ScreenName } from './routes';
import { loadedScreen, loadScreen, type ScreenComponent } from './screens';
import type { NavRoute } from './types';

type Props = {
  route: NavRoute;
  screen: ScreenName;
  dispatch: Dispatch<NavigationAction>;
  screenProps: ScreenProps;
};

/**
 * One route's screen, drawn as soon as its code is here. Loading goes through state rather than
 * a suspending lazy component, whose first reveal React holds back by a few hundred ms.
 */
export const ScreenHost = memo(function ScreenHost({
  route,
  screen,
  dispatch,
  screenProps,
}: Props) {
  const navigation = useMemo(() => makeNavigation(route, dispatch), [route, dispatch]);
  const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => loadedScreen(screen));
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loadScreen(screen).then(
      (component) => {
        if (live) setScreen(() => component);
      },
      (e: unknown) => console.error(`screen ${screen} could not load`, e),
    );
    return () => {
      live = false;
    };
  }, [screen, Screen]);
  if (!Screen) return null;
  return (
    <>
      <Screen navigation={navigation} screenProps={screenProps} />
      {/* tells that the screen's content is in the page */}
      <View testID={`screen-ready-${route.routeName}`} style={styles.marker} />
    </>
  );
});

const styles = lazyStyles({ marker: { display: 'none' } });
