import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type * as DateTimePicker from '../../../platform/dateTimePicker';
import { requestClose } from '../../../platform/modal';

import { DateTimePickerField } from './DateTimePickerField';

// Here the platform wants the app's own sheet with a date wheel, as iOS does.
vi.mock('../../../platform/dateTimePicker', async (original) => ({
  ...(await original<typeof DateTimePicker>()),
  presentation: 'sheet',
}));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 10, 30) });
});
afterEach(() => {
  vi.useRealTimers();
});

const content = () => <Text>field</Text>;
const open = () => fireEvent.click(screen.getByText('field'));
const slide = () => act(() => vi.advanceTimersByTime(400));
const press = (text: string) => {
  act(() => fireEvent.click(screen.getByText(text)));
  slide();
};

describe('DateTimePickerField with its own sheet', () => {
  test.each([
    ['an empty date with a later lower bound', { date: '', minDate: '2024-06-03' }, '2024-06-03'],
    [
      'an empty date with an earlier upper bound',
      { date: '', maxDate: '2024-05-02' },
      '2024-05-02',
    ],
    ['an empty date without bounds', { date: '' }, '2024-05-20'],
    ['a given date', { date: '2024-07-01' }, '2024-07-01'],
  ])('confirming an unmoved wheel reports the held date: %s', (_name, props, expected) => {
    const onDateChange = vi.fn();
    render(<DateTimePickerField {...props} onDateChange={onDateChange} setContentView={content} />);
    open();
    slide();
    press('确定');
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange.mock.calls[0][0]).toBe(expected);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  test('a given date earlier than the lower bound is reported as the bound', () => {
    const onDateChange = vi.fn();
    render(
      <DateTimePickerField
        date="2024-01-10"
        minDate="2024-03-01"
        onDateChange={onDateChange}
        setContentView={content}
      />,
    );
    open();
    press('确定');
    expect(onDateChange).toHaveBeenCalledWith('2024-03-01', new Date(2024, 2, 1));
  });

  test('each wheel move sets the held date; the wheel rests for 200 ms after it', () => {
    const onDateChange = vi.fn();
    render(
      <DateTimePickerField
        date="2024-05-20"
        onDateChange={onDateChange}
        setContentView={content}
      />,
    );
    open();
    fireEvent.keyDown(screen.getAllByRole('listbox')[1], { key: 'ArrowDown' });
    act(() => vi.advanceTimersByTime(1000));
    press('确定');
    expect(onDateChange.mock.calls[0][0]).toBe('2024-06-20');
  });

  test('cancel closes it and tells onClose; nothing is reported', () => {
    const onDateChange = vi.fn();
    const onClose = vi.fn();
    render(
      <DateTimePickerField
        date="2024-05-20"
        onDateChange={onDateChange}
        onClose={onClose}
        setContentView={content}
      />,
    );
    open();
    press('取消');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  test('without onDateChange the sheet still closes on confirm', () => {
    const onClose = vi.fn();
    render(<DateTimePickerField date="2024-05-20" onClose={onClose} setContentView={content} />);
    open();
    press('确定');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  test('a back request hides the sheet without telling onClose', () => {
    const onClose = vi.fn();
    render(<DateTimePickerField date="2024-05-20" onClose={onClose} setContentView={content} />);
    open();
    act(() => {
      expect(requestClose()).toBe(true);
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a new date from the owner is held at the next opening', () => {
    const onDateChange = vi.fn();
    const { rerender } = render(
      <DateTimePickerField
        date="2024-05-20"
        onDateChange={onDateChange}
        setContentView={content}
      />,
    );
    rerender(
      <DateTimePickerField
        date="2024-08-08"
        onDateChange={onDateChange}
        setContentView={content}
      />,
    );
    open();
    press('确定');
    expect(onDateChange.mock.calls[0][0]).toBe('2024-08-08');
  });
});
