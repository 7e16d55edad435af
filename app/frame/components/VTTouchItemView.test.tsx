import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { VTTouchItemView } from './VTTouchItemView';

const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('VTTouchItemView', () => {
  test('shows the content in dark text, or the placeholder in grey', () => {
    const { rerender } = render(
      <VTTouchItemView title="机型" content="运5" placeholder="请选择" />,
    );
    expect(colour('运5')).toBe('rgb(51, 51, 51)');
    rerender(<VTTouchItemView title="机型" content="" placeholder="请选择" />);
    expect(colour('请选择')).toBe('rgb(153, 153, 153)');
  });

  test('a required row carries the red mark', () => {
    render(<VTTouchItemView title="机型" isNeed />);
    expect(getComputedStyle(screen.getByText('*')).color).toBe('rgb(255, 84, 84)');
  });

  test('with neither content nor placeholder the row still opens its chooser', () => {
    const onPress = vi.fn();
    const { container } = render(<VTTouchItemView title="机型" onPress={onPress} />);
    const area = container.querySelector('[tabindex="0"]');
    expect(area).not.toBeNull();
    fireEvent.click(area as Element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['disabled', { disabled: true, onPress: vi.fn() }],
    ['without onPress', {}],
  ])('%s it does not react to taps', (_name, props) => {
    render(<VTTouchItemView title="机型" content="运5" {...props} />);
    fireEvent.click(screen.getByText('运5'));
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
    expect(screen.getByText('运5').closest('[aria-disabled="true"]')).not.toBeNull();
  });
});
