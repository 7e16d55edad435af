import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { openDateDialog, openTimeDialog } from '.';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const wheels = () => screen.getAllByRole('listbox');
const settle = () => act(() => vi.advanceTimersByTime(1000));
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe('openDateDialog', () => {
  test('confirming at once answers the starting day', async () => {
    const answer = openDateDialog({ date: new Date(2024, 4, 20) });
    expect(wheels()).toHaveLength(3);
    press('确定');
    await expect(answer).resolves.toEqual({
      action: 'dateSetAction',
      year: 2024,
      month: 4,
      day: 20,
    });
  });

  test('the day wheel picks by keys, and stops at the upper bound', async () => {
    const answer = openDateDialog({
      date: new Date(2024, 4, 20),
      minDate: new Date(2024, 4, 1),
      maxDate: new Date(2024, 4, 22),
    });
    const day = wheels()[2];
    for (let i = 0; i < 5; i++) fireEvent.keyDown(day, { key: 'ArrowDown' });
    settle();
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual([
      '2024年',
      '5月',
      '22日',
    ]);
    press('确定');
    await expect(answer).resolves.toMatchObject({ day: 22 });
  });

  test.each([
    ['取消', () => press('取消')],
    ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
  ])('%s dismisses it', async (_name, dismiss) => {
    const answer = openDateDialog({ date: new Date(2024, 4, 20) });
    dismiss();
    await expect(answer).resolves.toEqual({ action: 'dismissedAction' });
    await Promise.resolve();
    expect(screen.queryAllByRole('listbox')).toHaveLength(0);
  });
});

describe('openTimeDialog', () => {
  test('picks an hour and a minute', async () => {
    const answer = openTimeDialog({ hour: 9, minute: 5, is24Hour: true });
    const [hour, minute] = wheels();
    fireEvent.keyDown(hour, { key: 'ArrowUp' });
    fireEvent.keyDown(minute, { key: 'ArrowDown' });
    settle();
    press('确定');
    await expect(answer).resolves.toEqual({ action: 'timeSetAction', hour: 8, minute: 6 });
  });
});
