import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { getAlerts, pressAlertButton } from '../../../platform/alert';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics/recorder';
import { getCopiedTexts } from '../../../platform/clipboard/recorder';
import { openURL } from '../../../platform/linking';
import {
  getRestartCount,
  resetOtaTestDouble,
  setPendingUpdateForTest,
} from '../../../platform/ota/testDouble';
import { show } from '../../../platform/toast';
import { screenHarness } from '../../../test/screenHarness';
import { Consts } from '../../frame/Consts';
import { setNavState } from '../../frame/navigation/events';

import About from './About';

vi.mock('../../../platform/ota', () => import('../../../platform/ota/testDouble'));
vi.mock('../../../platform/toast', () => ({ show: vi.fn() }));
vi.mock('../../../platform/linking', () => ({
  canOpenURL: vi.fn(async () => true),
  openURL: vi.fn(async () => {}),
  openSettings: vi.fn(async () => {}),
}));

beforeEach(() => {
  vi.clearAllMocks();
  clearAnalyticsRecords();
});

const params = { ...Consts.clientParams };
beforeEach(() => {
  Object.defineProperty(globalThis.navigator, 'clipboard', {
    value: { writeText: async () => {} },
    configurable: true,
  });
});
afterEach(() => {
  resetOtaTestDouble();
  Consts.clientParams = { ...params };
  delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
  for (const a of getAlerts()) pressAlertButton(a.id, 0);
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function open() {
  const harness = screenHarness('About', {});
  const view = render(<About {...harness.props} />);
  await flush();
  return { ...harness, view };
}

describe('About', () => {
  test('ten taps on the hidden strip show nothing; the eleventh shows the client parameters', async () => {
    Consts.clientParams = { ...params, vid: '2.4.1', model: 'Pixel 8' };
    await open();
    const strip = screen.getByTestId('about-hidden-strip');
    for (let i = 0; i < 10; i++) fireEvent.click(strip);
    expect(screen.queryByTestId('about-diagnostics')).toBeNull();
    fireEvent.click(strip);
    const panel = screen.getByTestId('about-diagnostics') as HTMLTextAreaElement;
    expect(JSON.parse(panel.value)).toMatchObject({ vid: '2.4.1', model: 'Pixel 8' });
    expect(
      getAnalyticsRecords().filter((r) => r.kind === 'event' && r.eventId === 'about_magic_press'),
    ).toHaveLength(11);
  });

  test('without a waiting update there is no install button and no cpu', async () => {
    await open();
    expect(screen.queryByLabelText('安装更新')).toBeNull();
    expect(Consts.clientParams).not.toHaveProperty('cpu');
  });

  test('a waiting update is named in the client parameters and installs on a tap', async () => {
    setPendingUpdateForTest({ label: 'v17' });
    await open();
    expect(Consts.clientParams.cpu).toBe('v17');
    fireEvent.click(screen.getByLabelText('安装更新'));
    expect(getAnalyticsRecords()).toContainEqual({ kind: 'event', eventId: 'about_upgrade' });
    expect(getRestartCount()).toBe(1);
  });

  test.each([
    ['官方微信', 'VLTR2018'],
    ['公众号', 'VeltranaAerivo'],
    ['下载地址', Consts.downloadUrl],
  ])('the row %s copies exactly %s', async (row, text) => {
    await open();
    fireEvent.click(screen.getByText(row));
    await flush();
    expect(getCopiedTexts().at(-1)).toBe(text);
    expect(show).toHaveBeenCalledWith('复制成功', 'long');
  });

  test('a copy the clipboard refuses is not reported as done', async () => {
    delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
    await open();
    fireEvent.click(screen.getByText('官方微信'));
    await flush();
    expect(show).toHaveBeenCalledWith('复制失败', 'long');
    expect(show).not.toHaveBeenCalledWith('复制成功', 'long');
  });

  test('the service row dials the service number', async () => {
    await open();
    fireEvent.click(screen.getByText('客服热线'));
    const [dial] = getAlerts();
    pressAlertButton(dial.id, 1);
    await flush();
    expect(openURL).toHaveBeenCalledWith(`tel:${Consts.serviceMobile.replace(/-/g, '')}`);
  });

  test('the three documents open in the in-app browser with a share button', async () => {
    const { navigations } = await open();
    for (const row of ['使用手册', '用户服务协议', '隐私声明'])
      fireEvent.click(screen.getByText(row));
    expect(navigations()).toEqual([
      expect.objectContaining({
        routeName: 'VTWebView',
        params: { uri: Consts.userManualUrl, shareable: true, title: '使用手册' },
      }),
      expect.objectContaining({
        params: { uri: Consts.eulaUrl, shareable: true, title: '用户服务协议' },
      }),
      expect.objectContaining({
        params: { uri: Consts.privicyUrl, shareable: true, title: '隐私声明' },
      }),
    ]);
  });

  test('sends no page reports, also when it comes into view and leaves', async () => {
    const { route, view } = await open();
    setNavState({ index: 0, routes: [route], isTransitioning: false });
    fireEvent.click(screen.getByLabelText('返回'));
    view.unmount();
    expect(getAnalyticsRecords().filter((r) => r.kind !== 'event')).toEqual([]);
  });
});
