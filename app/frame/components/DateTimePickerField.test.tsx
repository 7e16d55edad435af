import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { DateTimePickerField } from './DateTimePickerField';

// The web answers with dialogs, as Android does.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 10, 30) });
});
afterEach(() => {
  vi.useRealTimers();
});

const field = () => screen.getByText('field');
const content = () => <Text>field</Text>;
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
// let the dialog's answer reach the field
const answered = () => act(async () => {});

describe('DateTimePickerField with dialogs', () => {
  test.each([
    ['no date: the held date, the lower bound', '', '2024-06-03', new Date(2024, 5, 3)],
    ['a date before the lower bound: the bound', '2024-01-10', '2024-03-01', new Date(2024, 2, 1)],
  ])('confirming the date dialog at once reports, for %s', async (_what, held, min, date) => {
    const onDateChange = vi.fn();
    render(
      <DateTimePickerField
        date={held}
        minDate={min}
        onDateChange={onDateChange}
        setContentView={content}
      />,
    );
    fireEvent.click(field());
    press('确定');
    await answered();
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange).toHaveBeenCalledWith(min, date);
  });

  test('a moved wheel reports the day it shows', async () => {
    const onDateChange = vi.fn();
    render(
      <DateTimePickerField
        date="2024-05-20"
        onDateChange={onDateChange}
        setContentView={content}
      />,
    );
    fireEvent.click(field());
    fireEvent.keyDown(screen.getAllByRole('listbox')[2], { key: 'ArrowUp' });
    act(() => vi.advanceTimersByTime(1000));
    press('确定');
    await answered();
    expect(onDateChange.mock.calls[0][0]).toBe('2024-05-19');
  });

  test('dismissing tells onClose and reports nothing', async () => {
    const onDateChange = vi.fn();
    const onClose = vi.fn();
    const onOpenModal = vi.fn();
    render(
      <DateTimePickerField
        date="2024-05-20"
        onDateChange={onDateChange}
        onOpenModal={onOpenModal}
        onClose={onClose}
        setContentView={content}
      />,
    );
    fireEvent.click(field());
    expect(onOpenModal).toHaveBeenCalledTimes(1);
    press('取消');
    await answered();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDateChange).not.toHaveBeenCalled();
  });

  test('in datetime mode a dismissed date dialog never opens the time dialog', async () => {
    render(<DateTimePickerField mode="datetime" date="" setContentView={content} />);
    fireEvent.click(field());
    press('取消');
    await answered();
    expect(screen.queryByText('选择时间')).toBeNull();
  });

  test('in datetime mode the day and then the time are picked', async () => {
    const onDateChange = vi.fn();
    render(
      <DateTimePickerField
        mode="datetime"
        date="2024-05-20 08:15"
        onDateChange={onDateChange}
        setContentView={content}
      />,
    );
    fireEvent.click(field());
    press('确定');
    await answered();
    expect(screen.getByText('选择时间')).toBeTruthy();
    fireEvent.keyDown(screen.getAllByRole('listbox')[0], { key: 'ArrowDown' });
    act(() => vi.advanceTimersByTime(1000));
    press('确定');
    await answered();
    expect(onDateChange.mock.calls[0][0]).toBe('2024-05-20 09:15');
  });

  test('a second tap while the dialog is open opens no second one', async () => {
    render(<DateTimePickerField date="2024-05-20" setContentView={content} />);
    fireEvent.click(field());
    fireEvent.click(field());
    expect(screen.getAllByText('选择日期')).toHaveLength(1);
    press('取消');
    await answered();
    fireEvent.click(field());
    expect(screen.getAllByText('选择日期')).toHaveLength(1);
    press('取消');
    await answered();
  });

  test('a disabled field does not open', () => {
    const onOpenModal = vi.fn();
    render(<DateTimePickerField disabled onOpenModal={onOpenModal} setContentView={content} />);
    fireEvent.click(field());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onOpenModal).not.toHaveBeenCalled();
  });

  test('without its own content it shows the held date', () => {
    render(<DateTimePickerField date="" maxDate="2024-05-01" />);
    expect(screen.getByText('2024-05-01')).toBeTruthy();
  });
});
