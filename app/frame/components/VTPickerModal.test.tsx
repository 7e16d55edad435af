import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { requestClose } from '../../../platform/modal';

import { VTPickerModal } from './VTPickerModal';

const list = ['米/标高', '米/真高', '米(含以下)/标高'];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTime(1000));

function setup(selectedIndex: number, extra: Partial<Parameters<typeof VTPickerModal>[0]> = {}) {
  const onConfirm = vi.fn();
  const onClosePress = vi.fn();
  const props = { list, selectedIndex, onConfirm, onClosePress, modalVisible: true, ...extra };
  const view = render(<VTPickerModal {...props} />);
  return { onConfirm, onClosePress, view, props };
}

describe('VTPickerModal', () => {
  test('confirming an unmoved wheel reports the given index and its text', () => {
    const { onConfirm } = setup(1, { title: '高度标准' });
    expect(screen.getByText('高度标准')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ index: 1, item: '米/真高' });
  });

  test('an index not in the list is held: confirm reports it with no item', () => {
    const { onConfirm } = setup(-1);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ index: -1, item: undefined });
  });

  test('the wheel moves the held index', () => {
    const { onConfirm } = setup(0);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' });
    settle();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ index: 2, item: '米(含以下)/标高' });
  });

  test('each opening starts at the index it is given, not where the wheel was left', () => {
    const { onConfirm, view, props } = setup(0);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' });
    settle();
    view.rerender(<VTPickerModal {...props} modalVisible={false} />);
    view.rerender(<VTPickerModal {...props} modalVisible selectedIndex={1} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ index: 1, item: '米/真高' });
  });

  test('empty button titles fall back to 取消 and 确定; custom ones show', () => {
    setup(0, { cancelTitle: '', confirmTitle: '完成' });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
  });

  test('cancel and a back request call onClosePress; the sheet stays until hidden', () => {
    const { onClosePress, onConfirm } = setup(0);
    fireEvent.click(screen.getByText('取消'));
    act(() => {
      requestClose();
    });
    expect(onClosePress).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeTruthy();
  });
});
