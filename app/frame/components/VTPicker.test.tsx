import { render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import type { WheelPickerProps } from '../../../platform/picker';

import { VTPicker } from './VTPicker';

// the native wheel, reduced to what it reports
const wheel = vi.hoisted(() => ({ props: undefined as WheelPickerProps | undefined }));
vi.mock('../../../platform/picker', () => ({
  WheelPicker: (props: WheelPickerProps) => {
    wheel.props = props;
    return null;
  },
}));

describe('VTPicker', () => {
  test('hands on the rows and the chosen index', () => {
    render(<VTPicker data={['a', 'b']} selectedIndex={1} onValueChange={() => {}} />);
    expect(wheel.props?.data).toEqual(['a', 'b']);
    expect(wheel.props?.selectedIndex).toBe(1);
  });

  test.each([
    [0, true],
    [2, true],
    [3, false],
    [-1, false],
    [1.5, false],
  ])('a settled index %d reaches the caller: %s', (index, reaches) => {
    const onValueChange = vi.fn();
    render(<VTPicker data={['a', 'b', 'c']} selectedIndex={0} onValueChange={onValueChange} />);
    wheel.props?.onValueChange({ index });
    expect(onValueChange.mock.calls).toEqual(reaches ? [[{ index }]] : []);
  });
});
