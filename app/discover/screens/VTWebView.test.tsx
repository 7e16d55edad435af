import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, createRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { getAlerts } from '../../../platform/alert';
import type { WebViewProps } from '../../../platform/webview';
import {
  installWechatTestDouble,
  resetWechatTestDouble,
  sharedToWechat,
} from '../../../platform/wechat/testDouble';
import { screenHarness } from '../../../test/screenHarness';
import { Consts } from '../../frame/Consts';
import { DeviceEvents, emitDeviceEvent } from '../../frame/deviceEvents';

import VTWebView from './VTWebView';

const web = vi.hoisted(() => ({
  props: null as WebViewProps | null,
  handle: { goBack: vi.fn(), goForward: vi.fn(), reload: vi.fn(), injectJavaScript: vi.fn() },
}));
vi.mock('../../../platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    web.props = props;
    useImperativeHandle(props.ref, () => web.handle);
    return createElement('div', { 'data-testid': 'web-page' });
  },
}));
vi.mock('../../../platform/share', () => ({ share: vi.fn(async () => {}) }));
vi.mock('../../../platform/wechat', () => import('../../../platform/wechat/testDouble'));
const { share } = await import('../../../platform/share');

const FORUM = 'https://api.example.cn/forum/';
const TOPIC = `${FORUM}viewtopic.php?p=88`;

beforeEach(() => {
  Object.assign(Consts, {
    baseURL: 'https://api.example.cn',
    forumURL: FORUM,
    activityURL: 'https://api.example.cn/#/Activity',
  });
  web.props = null;
  vi.mocked(share).mockClear();
  for (const f of Object.values(web.handle)) f.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  resetWechatTestDouble();
});

function open(params: Record<string, unknown>) {
  const h = screenHarness('VTWebView', params);
  const view = render(<VTWebView {...h.props} />);
  return { ...h, view };
}

const title = () => screen.getByTestId('nav-title').textContent;
const shareButton = () => screen.getByTestId('nav-right').querySelector('img');
const navigated = (
  state: Partial<Parameters<NonNullable<WebViewProps['onNavigationStateChange']>>[0]>,
) =>
  act(() =>
    web.props!.onNavigationStateChange!({
      url: '',
      title: '',
      canGoBack: false,
      canGoForward: false,
      ...state,
    }),
  );

describe('the title', () => {
  test.each([
    ['undefined', 'Aerivo'],
    ['', 'Aerivo'],
    ['%E7%A4%BE%E5%8C%BA', '社区'],
  ])('the parameter %j gives %s for a page without its own', (param, shown) => {
    open({ uri: encodeURIComponent(TOPIC), title: param });
    navigated({ title: '' });
    expect(title()).toBe(shown);
  });

  test('a foreign page shows its own title, never one the opener chose', () => {
    open({ uri: 'https://news.example.org/a', title: '官方通知' });
    expect(title()).toBe('');
    navigated({ title: '某网站' });
    expect(title()).toBe('某网站');
  });
});

describe('what the page gets', () => {
  test('the operator pages get the cookies and may post; others neither', () => {
    open({ uri: TOPIC });
    expect(web.props).toMatchObject({ source: { uri: TOPIC }, sharedCookiesEnabled: true });
    expect(web.props!.onMessage).toEqual(expect.any(Function));
    expect(web.props!.userAgent).toMatch(/ aerivo\//);
    open({ uri: 'https://api.example.cn.evil.com/' });
    expect(web.props).toMatchObject({ sharedCookiesEnabled: false, onMessage: undefined });
  });

  test('an address that is no web page shows the error view and loads nothing', () => {
    open({ uri: 'javascript:alert(1)', shareable: true });
    expect(screen.getByTestId('web-blocked')).toBeTruthy();
    expect(screen.getByText('无法打开此网页')).toBeTruthy();
    expect(web.props).toBeNull();
    expect(shareButton()).toBeNull();
  });

  test('a message that is no JSON is ignored; a title message names the share', () => {
    open({ uri: TOPIC, shareable: true });
    navigated({ title: '论坛' });
    act(() => web.props!.onMessage!({ nativeEvent: { data: '<b>not json' } }));
    act(() =>
      web.props!.onMessage!({ nativeEvent: { data: '{"type":"title","data":"帖子标题"}' } }),
    );
    installWechatTestDouble();
    fireEvent.click(screen.getByTestId('nav-right'));
    fireEvent.click(screen.getByText('微信好友'));
    return vi.waitFor(() =>
      expect(sharedToWechat().at(-1)).toMatchObject({
        scene: 'session',
        message: { type: 'news', title: '帖子标题', webpageUrl: TOPIC },
      }),
    );
  });
});

describe('sharing', () => {
  test.each([
    [true, true],
    ['1', true],
    ['0', true],
    ['', false],
    [undefined, false],
  ])('shareable %j shows the button: %s', (shareable, shown) => {
    open({ uri: TOPIC, shareable });
    expect(Boolean(shareButton())).toBe(shown);
  });

  test('without WeChat the sheet closes and says so', async () => {
    open({ uri: TOPIC, shareable: '1' });
    fireEvent.click(screen.getByTestId('nav-right'));
    fireEvent.click(screen.getByText('朋友圈'));
    expect(screen.queryByText('分享到')).toBeNull();
    await vi.waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toContain('您还未安装微信，请先安装微信'),
    );
    expect(sharedToWechat().filter((s) => s.scene === 'timeline')).toEqual([]);
  });

  test('the sheet closes when another screen opens above the browser', () => {
    const ref = createRef<VTWebView>();
    const h = screenHarness('VTWebView', { uri: TOPIC, shareable: true });
    render(<VTWebView ref={ref} {...h.props} />);
    fireEvent.click(screen.getByTestId('nav-right'));
    expect(screen.getByText('分享到')).toBeTruthy();
    act(() => ref.current!.didBlur());
    expect(screen.queryByText('分享到')).toBeNull();
  });

  test('"更多" shares the page shown now, 300 ms after the sheet closed', () => {
    vi.useFakeTimers();
    open({ uri: TOPIC, shareable: true });
    navigated({ title: '帖子', url: `${FORUM}viewtopic.php?p=90`, canGoBack: true });
    fireEvent.click(screen.getByTestId('nav-right'));
    fireEvent.click(screen.getByText('更多'));
    expect(share).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    // the web build is an Android: one message with the title and the address
    expect(share).toHaveBeenCalledWith({
      title: '帖子',
      message: `帖子 ${FORUM}viewtopic.php?p=90`,
    });
  });
});

describe('the page controls', () => {
  test('the operate bar shows once the page has a step back', () => {
    open({ uri: TOPIC });
    navigated({ title: 'a' });
    expect(screen.queryByTestId('web-operate-bar')).toBeNull();
    navigated({ title: 'b', canGoBack: true });
    expect(screen.getByLabelText('后退').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByLabelText('前进').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByLabelText('后退'));
    expect(web.handle.goBack).toHaveBeenCalled();
  });

  test('a login while the page is open reloads it; the back button closes the browser', () => {
    const { navigations } = open({ uri: TOPIC });
    act(() => emitDeviceEvent(DeviceEvents.LOGIN_SUCCESS));
    expect(web.handle.reload).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(navigations()).toEqual([expect.objectContaining({ type: 'Navigation/BACK' })]);
    expect(web.handle.goBack).not.toHaveBeenCalled();
  });

  test('the loading bar shows from load start and goes 1 s after load end', () => {
    vi.useFakeTimers();
    open({ uri: TOPIC });
    act(() => web.props!.onLoadStart!());
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    act(() => web.props!.onLoadEnd!());
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByTestId('web-progress')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });
});
