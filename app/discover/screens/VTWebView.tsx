import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { share } from '../../../platform/share';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigationState,
} from '../../../platform/webview';
import { BaseScreen } from '../../frame/BaseScreen';
import { ClientParamsModule } from '../../frame/ClientParamsModule';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTPlaceHolder } from '../../frame/components/VTPlaceHolder';
import { Consts } from '../../frame/Consts';
import { addDeviceListener, DeviceEvents } from '../../frame/deviceEvents';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { appVersion } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';
import noData from '../../images/placeholder_no_data.svg';
import { ShareModal } from '../components/ShareModal';
import { WebOperateBar } from '../components/WebOperateBar';
import { WebProgressBar } from '../components/WebProgressBar';
import { fixedTitle, fixUpUri, isOpenableAddress, isOwnHost, isWechatArticle } from '../webAddress';

/** What every opener hands the browser. */
export type VTWebViewParams = {
  /** The page; an address whose scheme arrives encoded (a deep link's) is decoded once. */
  uri?: string;
  /** A fixed navigation title, percent-encoded or not; else the page's own title shows. */
  title?: string;
  /** Any truthy value offers the share button. */
  shareable?: unknown;
};

type State = {
  canGoBack: boolean;
  canGoForward: boolean;
  title: string;
  hasOperateBar: boolean;
  isLoading: boolean;
  isShowLoading: boolean;
  modalVisible: boolean;
};

const DEFAULT_TITLE = 'Aerivo';
const HIDE_LOADING_MS = 1000;
const SHARE_DELAY_MS = 300;

// Reads the Open Graph title of a WeChat article and posts it to the app.
const WECHAT_TITLE_SCRIPT = `(function () {
  var m = document.querySelector('meta[property="og:title"]');
  if (m && window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'title', data: m.getAttribute('content') || '' }));
  }
})();
true;`;

const blockedSource = { uri: noData };

/** The in-app browser: one page under the app's bar, with its own back, reload and sharing. */
export default class VTWebView extends BaseScreen<object, State> {
  shareTitle = '';
  currentUrl: string;
  private webView = createRef<WebViewHandle>();
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private shareTimer: ReturnType<typeof setTimeout> | null = null;
  private endLoginReload: (() => void) | null = null;

  constructor(props: ScreenComponentProps) {
    super(props);
    this.currentUrl = this._getUri();
    this.state = {
      canGoBack: false,
      canGoForward: false,
      title: this.fixedTitle(),
      hasOperateBar: false,
      isLoading: false,
      isShowLoading: false,
      modalVisible: false,
    };
  }

  getClassName() {
    return 'VTWebView';
  }

  private params(): VTWebViewParams {
    return (this.props.navigation.state.params ?? {}) as VTWebViewParams;
  }

  /** The opened address; the same at every render, since the parameters never change. */
  _getUri(): string {
    return fixUpUri(this.params().uri);
  }

  /** Only the operator's own pages may carry a title of the app's choosing. */
  private fixedTitle(): string {
    return isOwnHost(this._getUri()) ? fixedTitle(this.params().title) : '';
  }

  _isShareable(): boolean {
    return Boolean(this.params().shareable);
  }

  componentDidMount() {
    super.componentDidMount();
    // a login made from the page: the page reloads and sees it
    this.endLoginReload = addDeviceListener(DeviceEvents.LOGIN_SUCCESS, this._onReload);
  }

  didBlur() {
    super.didBlur();
    // the sheet lies over the whole app: it must not stay over a screen opened above this one
    if (this.state.modalVisible) this.setState({ modalVisible: false });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.endLoginReload?.();
    this.endLoginReload = null;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.shareTimer) clearTimeout(this.shareTimer);
  }

  _onGoBack = () => this.webView.current?.goBack();
  _onReload = () => this.webView.current?.reload();
  _onGoForward = () => this.webView.current?.goForward();

  _onNavigationStateChange = (e: WebViewNavigationState) => {
    const canGoBack = Boolean(e.canGoBack);
    const canGoForward = Boolean(e.canGoForward);
    this.shareTitle = e.title ? e.title : DEFAULT_TITLE;
    const title = this.fixedTitle() || this.shareTitle;
    this.currentUrl = e.url ? e.url : this._getUri();
    this.setState({ canGoBack, canGoForward, title, hasOperateBar: canGoBack || canGoForward });
  };

  _onLoadingStart = () => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.setState({ isShowLoading: true, isLoading: true });
  };

  _onLoadingEnd = () => {
    if (isWechatArticle(this._getUri())) {
      this.webView.current?.injectJavaScript(WECHAT_TITLE_SCRIPT);
    }
    this.setState({ isLoading: false }, () => {
      if (this.hideTimer) clearTimeout(this.hideTimer);
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        if (this.mounted) this.setState({ isShowLoading: false });
      }, HIDE_LOADING_MS);
    });
  };

  _onLoadingError = () => {
    this.setState({ isShowLoading: false });
  };

  _onMessage = (e: WebViewMessageEvent) => {
    const data = e.nativeEvent?.data;
    if (typeof data !== 'string' || data === '') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { type, data: title } = message as { type?: unknown; data?: unknown };
    if (type === 'title' && typeof title === 'string' && title !== '') this.shareTitle = title;
  };

  _onShareClick = () => {
    this.setState({ modalVisible: true });
  };

  _shareToMore = () => {
    this.setState({ modalVisible: false }, () => {
      if (this.shareTimer) clearTimeout(this.shareTimer);
      this.shareTimer = setTimeout(() => {
        this.shareTimer = null;
        const title = this.shareTitle;
        if (Consts.isIOS) void share({ title, message: title, url: this.currentUrl });
        else void share({ title, message: `${title} ${this.currentUrl}` });
      }, SHARE_DELAY_MS);
    });
  };

  private userAgent(): string {
    return `${ClientParamsModule.webviewUserAgent} aerivo/${appVersion()}`;
  }

  render() {
    const address = this._getUri();
    const openable = isOpenableAddress(address);
    const own = openable && isOwnHost(address);
    // the page may speak to the app only on the operator's hosts and for a WeChat article's title
    const bridged = own || (openable && isWechatArticle(address));
    const shareable = openable && this._isShareable();
    const s = this.state;
    return (
      <ScreenFrame
        navTitle={s.title}
        navGoBack={() => this.goBack()}
        navRightImage={shareable ? discoverImages.share : undefined}
        navCustomRightImageStyle={styles.shareIcon}
        navRightBtnClick={shareable ? this._onShareClick : undefined}
      >
        {openable ? (
          <View style={styles.page}>
            <WebView
              ref={this.webView}
              testID="web-page"
              style={styles.page}
              source={{ uri: address }}
              userAgent={this.userAgent()}
              sharedCookiesEnabled={own}
              onLoadStart={this._onLoadingStart}
              onLoadEnd={this._onLoadingEnd}
              onError={this._onLoadingError}
              onNavigationStateChange={this._onNavigationStateChange}
              onMessage={bridged ? this._onMessage : undefined}
            />
            {s.hasOperateBar ? (
              <WebOperateBar
                canGoBack={s.canGoBack}
                canGoForward={s.canGoForward}
                onGoBack={this._onGoBack}
                onReload={this._onReload}
                onGoForward={this._onGoForward}
              />
            ) : null}
            {s.isShowLoading ? (
              <WebProgressBar style={styles.progress} isLoading={s.isLoading} />
            ) : null}
          </View>
        ) : (
          <View testID="web-blocked" style={styles.page}>
            <VTPlaceHolder source={blockedSource} title="无法打开此网页" />
          </View>
        )}
        {s.modalVisible ? (
          <ShareModal
            title={this.shareTitle}
            url={address}
            shareToMore={this._shareToMore}
            closeAction={() => this.setState({ modalVisible: false })}
          />
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shareIcon: { width: ss(22), height: ss(22) },
  progress: { position: 'absolute', top: 0, left: 0 },
});
