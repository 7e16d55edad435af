import { act, render, screen, within } from '@testing-library/react';
import { Component } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { randomBytes, type RandomModule } from '../../../platform/random';
import { Consts } from '../Consts';
import { emitDeviceEvent } from '../deviceEvents';

import { hideLoader, showLoader } from './loaderHandler';
import { LoadingOverlay, makeLoaderKey } from './LoadingOverlay';

vi.mock('../../../platform/random', async (importOriginal) => {
  const real = await importOriginal<RandomModule>();
  return { ...real, randomBytes: vi.fn(real.randomBytes) };
});

beforeEach(() => {
  Consts.loaderListenerKeys = [];
});

const shownText = () => screen.queryByTestId('loading-overlay')?.textContent ?? null;

describe('LoadingOverlay', () => {
  test('registers its key while mounted and shows and hides on its events', () => {
    const { unmount } = render(<LoadingOverlay />);
    expect(Consts.loaderListenerKeys).toHaveLength(1);
    expect(Consts.loaderListenerKeys[0]).toMatch(/^[a-z]{10}$/);
    expect(shownText()).toBeNull();

    act(() => showLoader('正在获取数据'));
    expect(shownText()).toBe('正在获取数据');
    act(() => hideLoader());
    expect(shownText()).toBeNull();

    unmount();
    expect(Consts.loaderListenerKeys).toEqual([]);
  });

  test('a screen that asks as it is mounted shows its own overlay, not the one below', () => {
    class Asking extends Component {
      componentDidMount() {
        showLoader('正在获取数据');
      }
      render() {
        return <LoadingOverlay />;
      }
    }
    render(<LoadingOverlay />);
    const below = Consts.loaderListenerKeys[0];
    render(<Asking />);
    expect(Consts.loaderListenerKeys).toHaveLength(2);
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => hideLoader());
    // the answer hides what the question showed: nothing stays on the screen below
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Consts.loaderListenerKeys[0]).toBe(below);
  });

  test('an event without a title shows the text property', () => {
    render(<LoadingOverlay text="请稍候" />);
    const key = Consts.loaderListenerKeys[0] ?? '';
    act(() => emitDeviceEvent(key, { isVisible: true }));
    expect(shownText()).toBe('请稍候');
  });

  test('startVisible shows the default text at once', () => {
    render(<LoadingOverlay startVisible />);
    expect(shownText()).toBe('Please wait...');
  });

  test('hidden it takes no room and no taps; shown it covers everything and takes them', () => {
    render(<LoadingOverlay />);
    const hidden = getComputedStyle(screen.getByTestId('loading-overlay-hidden'));
    expect(hidden.pointerEvents).toBe('none');
    expect([hidden.position, hidden.width, hidden.height]).toEqual([
      'absolute',
      '0.001px',
      '0.001px',
    ]);

    act(() => showLoader('正在获取数据'));
    const layer = getComputedStyle(screen.getByTestId('loading-overlay'));
    expect(layer.pointerEvents).toBe('auto');
    expect([layer.position, layer.top, layer.right, layer.bottom, layer.left]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
  });

  test('only the overlay mounted last answers, and the one before when it goes', () => {
    const first = within(render(<LoadingOverlay />).container);
    const secondRender = render(<LoadingOverlay />);
    const second = within(secondRender.container);
    const [firstKey, secondKey] = Consts.loaderListenerKeys;
    expect(firstKey).not.toBe(secondKey);

    act(() => showLoader('正在获取数据'));
    expect(first.queryByTestId('loading-overlay')).toBeNull();
    expect(second.getByTestId('loading-overlay').textContent).toBe('正在获取数据');

    secondRender.unmount();
    expect(Consts.loaderListenerKeys).toEqual([firstKey]);
    act(() => showLoader('正在获取数据'));
    expect(first.getByTestId('loading-overlay').textContent).toBe('正在获取数据');
  });

  test('with no overlay mounted, show and hide reach no one', () => {
    expect(() => {
      showLoader('正在获取数据');
      hideLoader();
    }).not.toThrow();
    expect(Consts.loaderListenerKeys).toEqual([]);
  });
});

describe('makeLoaderKey', () => {
  test('maps bytes evenly onto the 26 letters, redrawing the uneven top', () => {
    vi.mocked(randomBytes)
      .mockReturnValueOnce(new Uint8Array([234, 255, 0, 1, 2, 25, 26, 51, 233, 100]))
      .mockReturnValueOnce(new Uint8Array([254, 7, 8, 9, 9, 9, 9, 9, 9, 9]));
    // 100 % 26 = 22 ("w"), 233 % 26 = 25 ("z")
    expect(makeLoaderKey()).toBe('abczazzwhi');
  });
});
