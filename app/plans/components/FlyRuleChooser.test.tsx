import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { FlyRuleChooser } from './FlyRuleChooser';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const selected = () =>
  screen.getByRole('listbox').querySelector('[aria-selected="true"]')?.textContent;

function setup(content: string) {
  const onConfirm = vi.fn();
  const view = render(<FlyRuleChooser content={content} onConfirm={onConfirm} />);
  fireEvent.click(screen.getByLabelText('飞行规则'));
  return { onConfirm, view };
}

describe('the fly rule row', () => {
  test.each([
    ['no rule yet', '', '目视飞行'],
    ['"仪表飞行"', '仪表飞行', '仪表飞行'],
    ['a text outside the table', '夜航', '目视飞行'],
  ])('with %s the wheel opens at %s', (_what, content, at) => {
    setup(content);
    expect(selected()).toBe(at);
  });

  test('cancel keeps the rule; confirm hands back the text and its index', () => {
    const { onConfirm } = setup('仪表飞行');
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText('飞行规则'));
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('目视或仪表飞行', 2);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
