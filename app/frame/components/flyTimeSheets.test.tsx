import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { requestClose } from '../../../platform/modal';

import { VTChooseFlyTime } from './VTChooseFlyTime';
import { VTChooseFlyTimeWithSorties } from './VTChooseFlyTimeWithSorties';
import { VTChooseStartAndEndFlyTime } from './VTChooseStartAndEndFlyTime';

afterEach(() => {
  vi.useRealTimers();
});

const at = (h: number, m: number) => vi.useFakeTimers({ now: new Date(2024, 4, 20, h, m) });
const settle = () => act(() => vi.advanceTimersByTime(1000));
const confirm = () => fireEvent.click(screen.getByText('确定'));
const wheels = () => screen.getAllByRole('listbox');

describe('VTChooseStartAndEndFlyTime', () => {
  test.each([
    ['at 23:40 without times it starts at 23:40 and ends at 00:40', [23, 40], {}, '23:40', '00:40'],
    [
      'given all four times, it starts at them, as two-digit texts',
      [12, 0],
      { startHour: 0, startMinute: 7, endHour: 9, endMinute: 5 },
      '00:07',
      '09:05',
    ],
  ] as const)('%s', (_name, [h, m], times, start, end) => {
    at(h, m);
    const confirmAction = vi.fn();
    render(
      <VTChooseStartAndEndFlyTime
        modalVisible
        title="选择任务时间"
        confirmAction={confirmAction}
        {...times}
      />,
    );
    expect(screen.getByText(`预起时间 ${start}`)).toBeTruthy();
    expect(screen.getByText(`预降时间 ${end}`)).toBeTruthy();
    confirm();
    const [startHour, startMinute] = start.split(':');
    const [endHour, endMinute] = end.split(':');
    expect(confirmAction).toHaveBeenCalledWith({ startHour, startMinute, endHour, endMinute });
  });

  test.each([
    ['only some times', { startHour: 8, startMinute: 30 }],
    ['a time out of range', { startHour: 24, startMinute: 0, endHour: 1, endMinute: 0 }],
    ['a time that is not whole', { startHour: 8.5, startMinute: 0, endHour: 9, endMinute: 0 }],
    ['an unread time', { startHour: Number.NaN, startMinute: 0, endHour: 9, endMinute: 0 }],
  ])('with %s it starts at now and one hour later', (_name, times) => {
    at(14, 5);
    render(<VTChooseStartAndEndFlyTime modalVisible confirmAction={() => {}} {...times} />);
    expect(screen.getByText('预起时间 14:05')).toBeTruthy();
    expect(screen.getByText('预降时间 15:05')).toBeTruthy();
  });

  test('the wheels change the times; an end before the start is handed back as chosen', () => {
    at(10, 0);
    const confirmAction = vi.fn();
    render(<VTChooseStartAndEndFlyTime modalVisible confirmAction={confirmAction} />);
    // start hour, start minute, end hour, end minute
    fireEvent.keyDown(wheels()[2], { key: 'Home' });
    settle();
    expect(screen.getByText('预降时间 00:00')).toBeTruthy();
    confirm();
    expect(confirmAction).toHaveBeenCalledWith({
      startHour: '10',
      startMinute: '00',
      endHour: '00',
      endMinute: '00',
    });
  });

  test('cancel and a back request call closeAction when given, and are harmless without it', () => {
    at(10, 0);
    const closeAction = vi.fn();
    const { rerender } = render(
      <VTChooseStartAndEndFlyTime
        modalVisible
        confirmAction={() => {}}
        closeAction={closeAction}
      />,
    );
    fireEvent.click(screen.getByText('取消'));
    act(() => {
      requestClose();
    });
    expect(closeAction).toHaveBeenCalledTimes(2);
    rerender(<VTChooseStartAndEndFlyTime modalVisible confirmAction={() => {}} />);
    expect(() => fireEvent.click(screen.getByText('取消'))).not.toThrow();
  });
});

describe('VTChooseFlyTime', () => {
  test('shows and returns the time it was created at; keeps its wheels while hidden', () => {
    at(9, 3);
    const confirmAction = vi.fn();
    const props = { title: '实际起飞时间', closeAction: () => {}, confirmAction };
    const { rerender } = render(<VTChooseFlyTime modalVisible {...props} />);
    expect(screen.getByText('09:03')).toBeTruthy();
    fireEvent.keyDown(wheels()[1], { key: 'ArrowDown' });
    settle();
    expect(screen.getByText('09:04')).toBeTruthy();
    rerender(<VTChooseFlyTime modalVisible={false} {...props} />);
    act(() => vi.advanceTimersByTime(60 * 60 * 1000));
    rerender(<VTChooseFlyTime modalVisible {...props} />);
    confirm();
    expect(confirmAction).toHaveBeenCalledWith({ hour: '09', minute: '04' });
  });
});

describe('VTChooseFlyTimeWithSorties', () => {
  test('confirmed at once it returns one sortie and the current time', () => {
    at(0, 7);
    const confirmAction = vi.fn();
    render(
      <VTChooseFlyTimeWithSorties
        modalVisible
        closeAction={() => {}}
        confirmAction={confirmAction}
      />,
    );
    expect(screen.getByText('总架次: 1')).toBeTruthy();
    expect(screen.getByText('结束时间 00:07')).toBeTruthy();
    confirm();
    expect(confirmAction).toHaveBeenCalledWith({ sortie: 1, hour: '00', minute: '07' });
  });

  test('the sortie wheel counts from one to ninety-nine', () => {
    at(12, 0);
    const confirmAction = vi.fn();
    render(
      <VTChooseFlyTimeWithSorties
        modalVisible
        closeAction={() => {}}
        confirmAction={confirmAction}
      />,
    );
    fireEvent.keyDown(wheels()[0], { key: 'End' });
    settle();
    expect(screen.getByText('总架次: 99')).toBeTruthy();
    confirm();
    expect(confirmAction).toHaveBeenCalledWith({ sortie: 99, hour: '12', minute: '00' });
  });
});
