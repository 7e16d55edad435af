import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';

import { show, ToastHost } from '.';

afterEach(() => {
  vi.useRealTimers();
});

test('a toast shows in the middle and vanishes after its duration; a newer one replaces it', () => {
  vi.useFakeTimers();
  render(<ToastHost />);
  act(() => show('短提示', 'short'));
  expect(screen.getByText('短提示')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1999));
  expect(screen.getByText('短提示')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByText('短提示')).toBeNull();

  act(() => show('长提示'));
  act(() => vi.advanceTimersByTime(3000));
  act(() => show('新提示', 'short'));
  expect(screen.queryByText('长提示')).toBeNull();
  act(() => vi.advanceTimersByTime(1000));
  // the older toast's timer no longer hides the newer one
  expect(screen.getByText('新提示')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.queryByText('新提示')).toBeNull();
});
