import { Component, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import type { Dispatch } from 'redux';

import { Analytics } from './Analytics';
import { VTNetworkDisconnected } from './components/VTNetworkDisconnected';
import { VTNoData } from './components/VTNoData';
import { Consts } from './Consts';
import { addDeviceListener, DeviceEvents } from './deviceEvents';
import type { NavigationSubscription, ScreenComponentProps } from './navigation/types';
import type { Action } from './store/action';
import { setStatusBar } from './utils/system';

export type PlaceHolderOptions = { callback?: () => void; noDataTip?: string };

/**
 * The base of every screen: ties it to its entry in the screen properties, reports page views,
 * styles the status bar, re-renders only for its own entry or its own state, and runs
 * `refresh` when mounted and after every login.
 */
export class BaseScreen<P = object, S = object> extends Component<ScreenComponentProps & P, S> {
  mounted = false;
  focused = false;
  dispatch: Dispatch<Action>;
  /** Reloads the screen's data; a screen that has one is refreshed at mount and after logins. */
  refresh?(): void;

  private subscriptions: NavigationSubscription[] = [];
  private endLoginListener: (() => void) | null = null;

  constructor(props: ScreenComponentProps & P) {
    super(props);
    Keyboard.dismiss();
    this.dispatch = props.screenProps.dispatch;
  }

  /** The route name: also the key in the screen properties and the analytics page name. */
  getClassName(): string {
    return '';
  }

  didFocus(): void {
    Analytics.onPageBegin(this.getClassName());
    this.setStatusBarStyle();
    this.focused = true;
  }

  setStatusBarStyle(): void {
    setStatusBar('transparent', 'light-content', true);
  }

  didBlur(): void {
    Analytics.onPageEnd(this.getClassName());
    this.focused = false;
  }

  shouldComponentUpdate(nextProps: ScreenComponentProps & P, nextState: S): boolean {
    const name = this.getClassName();
    const before = this.props.screenProps[name];
    const after = nextProps.screenProps[name];
    if ((before !== undefined || after !== undefined) && before !== after) return true;
    return nextState !== this.state;
  }

  componentDidMount(): void {
    const { navigation } = this.props;
    // goBack has already reported the page end: the navigator's blur then adds nothing
    this.subscriptions = [
      navigation.addListener('didFocus', () => {
        if (!this.focused) this.didFocus();
      }),
      navigation.addListener('didBlur', () => {
        if (this.focused) this.didBlur();
      }),
    ];
    if (typeof this.refresh === 'function') {
      this.refresh();
      this.endLoginListener = addDeviceListener(DeviceEvents.LOGIN_SUCCESS, () => this.refresh?.());
    }
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.endLoginListener?.();
    this.endLoginListener = null;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.mounted = false;
  }

  /** With a function, every back from this screen runs it instead; without, backs go back again. */
  setGoBackConfirm(confirm?: () => void): void {
    this.props.navigation.setParams({ _goBackConfirm: confirm ? () => confirm() : undefined });
  }

  /** Closes the keyboard, ends the page report, then steps back from this screen. */
  goBack(): void {
    Keyboard.dismiss();
    this.didBlur();
    this.props.navigation.goBack();
  }

  /** Attributes never carry what the user typed or picked (names, places, coordinates, codes). */
  sendEvent(eventId: string, attributes?: Record<string, string>): void {
    if (attributes) Analytics.onEventWithMap(eventId, attributes);
    else Analytics.onEvent(eventId);
  }

  /** True when the value is not a list (not loaded yet). */
  isNull(value: unknown): boolean {
    return !Array.isArray(value);
  }

  isEmpty(value: unknown): boolean {
    return Array.isArray(value) && value.length === 0;
  }

  hasData(value: unknown): boolean {
    return Array.isArray(value) && value.length > 0;
  }

  /** The offline view, or the no-data view for an empty list, or nothing. */
  placeHolderView(list: unknown, options: PlaceHolderOptions = {}): ReactNode {
    const { callback = () => {}, noDataTip = '暂无相关计划' } = options;
    if (!Consts.isConnected) return <VTNetworkDisconnected onPress={callback} />;
    if (this.isEmpty(list)) return <VTNoData title={noDataTip} />;
    return null;
  }
}
