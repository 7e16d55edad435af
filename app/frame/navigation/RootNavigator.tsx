import { Component } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';
import { useDispatch, useSelector, shallowEqual } from 'react-redux';
import type { Dispatch } from 'redux';

import { addBackPressListener } from '../../../platform/backHandler';
import * as linking from '../../../platform/linking';
import type { PushMessage } from '../../../platform/push';
import * as splash from '../../../platform/splash';
import * as statusBar from '../../../platform/statusbar';
import { Analytics } from '../Analytics';
import { Consts } from '../Consts';
import { PlatformHosts } from '../PlatformHosts';
import type { ScreenProps, ScreenPropsRecord } from '../screenProps';
import { lazyStyles } from '../utils/lazyStyles';

import { NavigationActions, type NavigationAction } from './actions';
import { AppNavigator } from './AppNavigator';
import { DeepLinkHandler } from './DeepLinkHandler';
import { appRouter } from './router';
import { loadedScreen, loadScreen } from './screens';

const PUSH_TOKEN_DELAY_MS = 2000;
const HOME_SCREEN = 'PlanInMap';

/** The path a tapped notification carries: `path` (iOS) or the `path` inside `extras` (Android). */
export function pushMessagePath(message: PushMessage | null | undefined): string | undefined {
  if (!message || typeof message !== 'object') return undefined;
  if (typeof message.path === 'string') return message.path;
  const extras = message.extras === undefined || message.extras === null ? '{}' : message.extras;
  if (typeof extras === 'object') {
    const path = (extras as { path?: unknown }).path;
    return typeof path === 'string' ? path : undefined;
  }
  if (typeof extras !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(extras);
    const path = (decoded as { path?: unknown } | null)?.path;
    return typeof path === 'string' ? path : undefined;
  } catch {
    return undefined;
  }
}

/** A tapped notification opens the route its path names. */
export function processPushMessage(message: PushMessage): void {
  DeepLinkHandler.handleOpenURL(pushMessagePath(message));
}

export type RootNavigatorProps = ScreenPropsRecord & { dispatch: Dispatch<NavigationAction> };

/**
 * The root of the screens: wires deep links, push taps, the back key and the status bar, and
 * draws the navigator with every screen's properties, then the alert and toast layers.
 */
export class RootNavigator extends Component<RootNavigatorProps, { homeReady: boolean }> {
  static processPushMessage = processPushMessage;

  // The screens are drawn once the home screen's code is here, so the start shows the tabs and
  // the home screen in one go instead of the tabs first and the home screen a moment later.
  state = { homeReady: loadedScreen(HOME_SCREEN) !== undefined };

  private tokenTimer: ReturnType<typeof setTimeout> | undefined;
  private removeBackListener: (() => void) | null = null;
  private removeURLListener: (() => void) | null = null;
  private unmounted = false;

  constructor(props: RootNavigatorProps) {
    super(props);
    DeepLinkHandler.dispatch = props.dispatch;
    DeepLinkHandler.navigator = { router: appRouter };
  }

  componentDidMount(): void {
    if (!this.state.homeReady) {
      const ready = () => {
        // drawn before the browser paints the empty frame
        if (!this.unmounted) flushSync(() => this.setState({ homeReady: true }));
      };
      loadScreen(HOME_SCREEN).then(ready, ready);
    }
    Analytics.addNotificationClickListener(processPushMessage);
    this.tokenTimer = setTimeout(() => {
      Analytics.getDeviceToken((token) => {
        Consts.clientParams.upushId = token;
      });
    }, PUSH_TOKEN_DELAY_MS);
    // once, here: each screen restyles the bar after it gains the focus
    statusBar.setBackgroundColor('transparent');
    statusBar.setTranslucent(true);
    statusBar.setBarStyle('light-content');
    splash.hide();
    this.removeBackListener = addBackPressListener(this.onBackPress);
    this.removeURLListener = linking.addURLListener(({ url }) =>
      DeepLinkHandler.handleOpenURL(url),
    );
    linking.getInitialURL().then(
      (url) => {
        if (url && !this.unmounted) DeepLinkHandler.handleOpenURL(url);
      },
      () => {
        // no launch link to follow
      },
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.tokenTimer);
    this.removeBackListener?.();
    this.removeURLListener?.();
  }

  /** The back key: steps back while a screen is over the tabs; on the tabs the system has it. */
  onBackPress = (): boolean => {
    if (this.props.nav.index === 0) return false;
    this.props.dispatch(NavigationActions.back());
    return true;
  };

  render() {
    const { nav, dispatch } = this.props;
    return (
      <View style={styles.root}>
        {this.state.homeReady ? (
          <AppNavigator nav={nav} dispatch={dispatch} screenProps={this.props as ScreenProps} />
        ) : null}
        <PlatformHosts />
      </View>
    );
  }
}

/**
 * The root navigator bound to the store: its properties are what `selectScreenProps` makes of
 * the state, plus dispatch. It redraws only when an entry or the navigation state changed.
 */
export function bindRootNavigator<S>(selectScreenProps: (state: S) => ScreenPropsRecord) {
  return function BoundRootNavigator() {
    const props = useSelector(selectScreenProps, shallowEqual);
    const dispatch = useDispatch<Dispatch<NavigationAction>>();
    return <RootNavigator {...props} dispatch={dispatch} />;
  };
}

const styles = lazyStyles({ root: { flex: 1 } });
