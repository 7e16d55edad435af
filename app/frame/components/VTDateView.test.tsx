import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { VTDateView } from './VTDateView';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 10, 30) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VTDateView', () => {
  test('shows the date and the time range; the time part opens the sheet at those times', () => {
    render(<VTDateView title="任务时间" date="2024-05-21" startTime="08:30" endTime="11:05" />);
    expect(screen.getByText('2024-05-21')).toBeTruthy();
    fireEvent.click(screen.getByText('08:30 ~ 11:05'));
    expect(screen.getByText('选择任务时间')).toBeTruthy();
    expect(screen.getByText('预起时间 08:30')).toBeTruthy();
    expect(screen.getByText('预降时间 11:05')).toBeTruthy();
  });

  test('confirm closes the sheet and then hands on the four texts', () => {
    const onTimeChange = vi.fn();
    render(<VTDateView startTime="08:30" endTime="11:05" onTimeChange={onTimeChange} />);
    fireEvent.click(screen.getByText('08:30 ~ 11:05'));
    fireEvent.click(screen.getByText('确定'));
    expect(onTimeChange).toHaveBeenCalledWith({
      startHour: '08',
      startMinute: '30',
      endHour: '11',
      endMinute: '05',
    });
    expect(screen.queryByText('选择任务时间')).toBeNull();
  });

  test('each opening starts at the row times of that moment', () => {
    const { rerender } = render(<VTDateView startTime="08:30" endTime="11:05" />);
    fireEvent.click(screen.getByText('08:30 ~ 11:05'));
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('选择任务时间')).toBeNull();
    rerender(<VTDateView startTime="13:00" endTime="14:45" />);
    fireEvent.click(screen.getByText('13:00 ~ 14:45'));
    expect(screen.getByText('预起时间 13:00')).toBeTruthy();
  });

  test('empty times start the sheet at now and one hour later', () => {
    render(<VTDateView startTime="" endTime="" />);
    fireEvent.click(screen.getByText('~', { exact: false }));
    expect(screen.getByText('预起时间 10:30')).toBeTruthy();
    expect(screen.getByText('预降时间 11:30')).toBeTruthy();
  });

  test('the date part picks a date within its lower bound', async () => {
    const onDateChange = vi.fn();
    render(
      <VTDateView
        date="2024-05-19"
        minDate="2024-05-20"
        startTime="08:30"
        endTime="11:05"
        onDateChange={onDateChange}
      />,
    );
    fireEvent.click(screen.getByText('2024-05-19'));
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(onDateChange).toHaveBeenCalledWith('2024-05-20');
  });
});
