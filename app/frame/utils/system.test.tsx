import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { AlertHost } from '../../../platform/alert';
import * as linking from '../../../platform/linking';
import { getOpenedURLs, getSettingsOpenedCount } from '../../../platform/linking/recorder';
import { getStatusBarHistory } from '../../../platform/statusbar/recorder';
import { getToastHistory } from '../../../platform/toast/recorder';

import { callPhone, getStatusBarHeight, openLocationSettings, setStatusBar } from './system';

afterEach(() => {
  vi.useRealTimers();
});

describe('callPhone', () => {
  test('asks first, with the number as the title, then dials it', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<AlertHost />);
    act(() => callPhone('400-000-0000'));
    expect(screen.getByText('400-000-0000')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '呼叫']);
    await act(async () => {
      fireEvent.click(screen.getByText('呼叫'));
    });
    expect(getOpenedURLs().at(-1)).toBe('tel:4000000000');
    expect(open).toHaveBeenCalledWith('tel:4000000000', '_blank', 'noopener,noreferrer');
  });

  test('"取消" dials nothing', () => {
    render(<AlertHost />);
    const opened = getOpenedURLs().length;
    act(() => callPhone('13800000000'));
    fireEvent.click(screen.getByText('取消'));
    expect(getOpenedURLs()).toHaveLength(opened);
  });

  test('only phone characters reach the address', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<AlertHost />);
    act(() => callPhone('010-1234?x=javascript:alert(1)'));
    await act(async () => {
      fireEvent.click(screen.getByText('呼叫'));
    });
    expect(getOpenedURLs().at(-1)).toBe('tel:01012341');
  });

  test('a device that cannot dial says so', async () => {
    vi.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    render(<AlertHost />);
    act(() => callPhone('13800000000'));
    await act(async () => {
      fireEvent.click(screen.getByText('呼叫'));
    });
    expect(getToastHistory().at(-1)).toMatchObject({
      message: '该设备不支持拨打电话功能',
      duration: 'long',
    });
  });
});

test('setStatusBar applies each call 600 ms after it, in order', () => {
  vi.useFakeTimers();
  const start = getStatusBarHistory().length;
  setStatusBar('transparent', 'light-content', true);
  vi.advanceTimersByTime(100);
  setStatusBar('#fff', 'dark-content', false);
  vi.advanceTimersByTime(499);
  expect(getStatusBarHistory()).toHaveLength(start);
  vi.advanceTimersByTime(1);
  expect(
    getStatusBarHistory()
      .slice(start)
      .map((h) => h.value),
  ).toEqual(['transparent', 'light-content', true]);
  vi.advanceTimersByTime(100);
  expect(
    getStatusBarHistory()
      .slice(start + 3)
      .map((h) => h.value),
  ).toEqual(['#fff', 'dark-content', false]);
});

test('openLocationSettings leads to the settings', () => {
  render(<AlertHost />);
  const opened = getSettingsOpenedCount();
  act(() => openLocationSettings());
  expect(
    screen.getByText('请打开系统设置中"隐私->定位服务", 允许"Aerivo"使用您的位置。'),
  ).toBeTruthy();
  fireEvent.click(screen.getByText('设置'));
  expect(getSettingsOpenedCount()).toBe(opened + 1);
});

test('the web has no status bar over the page', () => {
  expect(getStatusBarHeight()).toBe(0);
});
