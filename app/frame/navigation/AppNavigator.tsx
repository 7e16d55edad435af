import { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../screenProps';
import { lazyStyles } from '../utils/lazyStyles';

import { NavigationActions, type NavigationAction } from './actions';
import { MainTabBar } from './MainTabBar';
import { MAIN_TAB, screenOf, type TabRouteName } from './routes';
import { ScreenHost } from './ScreenHost';
import type { NavRoute, NavState } from './types';

type Shared = { dispatch: Dispatch<NavigationAction>; screenProps: ScreenProps };

/** Child routes are created when first shown and then stay mounted, hidden while not shown. */
function useShownOnce(active: string): readonly string[] {
  const [shown, setShown] = useState<readonly string[]>([active]);
  if (!shown.includes(active)) {
    const next = [...shown, active];
    setShown(next);
    return next;
  }
  return shown;
}

/** A tab holder (the bottom tabs, or the two screens of "飞行") with its shown-once children. */
function TabChildren({ route, dispatch, screenProps }: Shared & { route: NavRoute }) {
  const children = route.routes ?? [];
  const active = children[route.index ?? 0];
  const shown = useShownOnce(active.key);
  return (
    <View style={styles.fill}>
      {children
        .filter((child) => shown.includes(child.key))
        .map((child) => (
          <View key={child.key} style={[styles.layer, child !== active && styles.hidden]}>
            <RouteView route={child} dispatch={dispatch} screenProps={screenProps} />
          </View>
        ))}
    </View>
  );
}

function RouteView({ route, dispatch, screenProps }: Shared & { route: NavRoute }) {
  if (route.routes) {
    return <TabChildren route={route} dispatch={dispatch} screenProps={screenProps} />;
  }
  const screen = screenOf(route.routeName);
  if (!screen) return null;
  return <ScreenHost route={route} screen={screen} dispatch={dispatch} screenProps={screenProps} />;
}

function MainTabView({ route, dispatch, screenProps }: Shared & { route: NavRoute }) {
  const active = route.routes?.[route.index ?? 0]?.routeName ?? '';
  const onTabPress = useCallback(
    (name: TabRouteName) => dispatch(NavigationActions.navigate(name)),
    [dispatch],
  );
  return (
    <View style={styles.fill}>
      {/* the tab holder's own view fills the space above the bar */}
      <TabChildren route={route} dispatch={dispatch} screenProps={screenProps} />
      <MainTabBar activeTab={active} onTabPress={onTabPress} />
    </View>
  );
}

type Props = Shared & { nav: NavState };

/** The stack over the tabs: every route stays mounted, only the top one shows. */
export const AppNavigator = memo(function AppNavigator({ nav, dispatch, screenProps }: Props) {
  useEffect(() => {
    // nothing animates: a change of the stack is complete once it is drawn
    if (nav.isTransitioning) dispatch(NavigationActions.completeTransition());
  }, [nav, dispatch]);
  const top = nav.routes.length - 1;
  return (
    <View style={styles.fill}>
      {nav.routes.map((route, i) => (
        <View key={route.key} style={[styles.layer, i !== top && styles.hidden]}>
          {route.routeName === MAIN_TAB ? (
            <MainTabView route={route} dispatch={dispatch} screenProps={screenProps} />
          ) : (
            <RouteView route={route} dispatch={dispatch} screenProps={screenProps} />
          )}
        </View>
      ))}
    </View>
  );
});

const styles = lazyStyles({
  fill: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
