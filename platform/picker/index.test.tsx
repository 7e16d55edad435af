import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { ROW_HEIGHT } from './wheelEngine';

import { WheelPicker } from '.';

const rows = ['甲', '乙', '丙', '丁', '戊', '己'];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTime(1000));
const wheel = () => screen.getByRole('listbox');
const chosen = () => screen.getByRole('option', { selected: true }).textContent;

/** A wheel whose owner keeps the index, as every caller does. */
function Owned({ start, onValueChange }: { start: number; onValueChange: (i: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <WheelPicker
      data={rows}
      selectedIndex={index}
      onValueChange={(e) => {
        onValueChange(e.index);
        setIndex(e.index);
      }}
    />
  );
}

function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const list = [{ clientY: y, clientX: 10, identifier: 1 }];
  fireEvent[type](wheel(), {
    touches: type === 'touchEnd' ? [] : list,
    changedTouches: list,
  });
}

describe('WheelPicker', () => {
  test('shows the chosen row and reports nothing until it is moved', () => {
    const report = vi.fn();
    render(<Owned start={2} onValueChange={report} />);
    settle();
    expect(chosen()).toBe('丙');
    expect(report).not.toHaveBeenCalled();
  });

  test.each([
    ['ArrowDown', 3],
    ['ArrowUp', 1],
    ['PageDown', 5],
    ['Home', 0],
    ['End', 5],
  ])('key %s settles on row %i and reports it', (key, expected) => {
    const report = vi.fn();
    render(<Owned start={2} onValueChange={report} />);
    fireEvent.keyDown(wheel(), { key });
    settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expected);
    expect(chosen()).toBe(rows[expected]);
  });

  test('tells it is busy while it moves', () => {
    render(<Owned start={0} onValueChange={() => {}} />);
    expect(wheel().getAttribute('aria-busy')).toBe('false');
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    expect(wheel().getAttribute('aria-busy')).toBe('true');
    settle();
    expect(wheel().getAttribute('aria-busy')).toBe('false');
  });

  test('keys pressed quickly add up and report once, at rest', () => {
    const report = vi.fn();
    render(<Owned start={0} onValueChange={report} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    settle();
    expect(report.mock.calls).toEqual([[2]]);
  });

  test('a drag up by two rows settles two rows further on', () => {
    const report = vi.fn();
    render(<Owned start={1} onValueChange={report} />);
    touch('touchStart', 300);
    act(() => vi.advanceTimersByTime(16));
    touch('touchMove', 300 - ROW_HEIGHT);
    act(() => vi.advanceTimersByTime(200));
    touch('touchMove', 300 - 2 * ROW_HEIGHT - 4);
    // the finger rests before it lifts, so nothing is thrown
    act(() => vi.advanceTimersByTime(200));
    touch('touchEnd', 300 - 2 * ROW_HEIGHT - 4);
    settle();
    expect(report.mock.calls).toEqual([[3]]);
    expect(chosen()).toBe('丁');
  });

  test('a drag past the end stops at the last row', () => {
    const report = vi.fn();
    render(<Owned start={4} onValueChange={report} />);
    touch('touchStart', 400);
    touch('touchMove', 0);
    act(() => vi.advanceTimersByTime(200));
    touch('touchEnd', 0);
    settle();
    expect(report.mock.calls).toEqual([[5]]);
  });

  test('a drag that comes back to its row reports nothing', () => {
    const report = vi.fn();
    render(<Owned start={2} onValueChange={report} />);
    touch('touchStart', 300);
    touch('touchMove', 260);
    touch('touchMove', 300);
    act(() => vi.advanceTimersByTime(200));
    touch('touchEnd', 300);
    settle();
    expect(report).not.toHaveBeenCalled();
  });

  test('a tap on a row below the middle brings that row to the middle', () => {
    const report = vi.fn();
    render(<Owned start={0} onValueChange={report} />);
    // five rows show; the middle one spans 72 to 108 from the top, the next two follow
    touch('touchStart', 72 + 2 * ROW_HEIGHT + 10);
    touch('touchEnd', 72 + 2 * ROW_HEIGHT + 10);
    settle();
    expect(report.mock.calls).toEqual([[2]]);
  });

  test('mouse wheel notches turn one row each', () => {
    const report = vi.fn();
    render(<Owned start={0} onValueChange={report} />);
    fireEvent.wheel(wheel(), { deltaY: 100 });
    fireEvent.wheel(wheel(), { deltaY: 100 });
    settle();
    expect(report.mock.calls).toEqual([[2]]);
  });

  test.each([-1, 6, 99])(
    'a chosen index %i outside the rows is shown at an end and never reported',
    (start) => {
      const report = vi.fn();
      render(<WheelPicker data={rows} selectedIndex={start} onValueChange={report} />);
      settle();
      expect(chosen()).toBe(start < 0 ? '甲' : '己');
      expect(report).not.toHaveBeenCalled();
    },
  );

  test('from an index outside the rows, a move reports a row inside them', () => {
    const report = vi.fn();
    render(<WheelPicker data={rows} selectedIndex={-1} onValueChange={(e) => report(e.index)} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    settle();
    expect(report.mock.calls).toEqual([[1]]);
  });

  test('follows a new index from its owner', () => {
    const { rerender } = render(
      <WheelPicker data={rows} selectedIndex={1} onValueChange={() => {}} />,
    );
    rerender(<WheelPicker data={rows} selectedIndex={4} onValueChange={() => {}} />);
    expect(chosen()).toBe('戊');
  });

  test('with no rows, keys do nothing', () => {
    const report = vi.fn();
    render(<WheelPicker data={[]} selectedIndex={0} onValueChange={report} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    settle();
    expect(report).not.toHaveBeenCalled();
  });
});
