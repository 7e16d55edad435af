import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import { Modal, openModalCount, requestClose } from '.';

describe('Modal', () => {
  test('shows its content only while visible', () => {
    const { rerender } = render(
      <Modal visible={false}>
        <Text>sheet</Text>
      </Modal>,
    );
    expect(screen.queryByText('sheet')).toBeNull();
    rerender(
      <Modal visible>
        <Text>sheet</Text>
      </Modal>,
    );
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  test('Escape goes to the top-most modal only, and stops there', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const page = vi.fn();
    document.addEventListener('keydown', page);
    render(
      <>
        <Modal visible onRequestClose={lower}>
          <Text>lower</Text>
        </Modal>
        <Modal visible onRequestClose={upper}>
          <Text>upper</Text>
        </Modal>
      </>,
    );
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    // page-level back handling must not also run
    expect(page).not.toHaveBeenCalled();
    document.removeEventListener('keydown', page);
  });

  test('a hidden modal takes no back requests', () => {
    const close = vi.fn();
    const { rerender } = render(<Modal visible onRequestClose={close} />);
    expect(openModalCount()).toBe(1);
    rerender(<Modal visible={false} onRequestClose={close} />);
    expect(openModalCount()).toBe(0);
    expect(requestClose()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  test('requestClose reaches the latest handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Modal visible onRequestClose={first} />);
    rerender(<Modal visible onRequestClose={second} />);
    expect(requestClose()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('other keys pass through', () => {
    const close = vi.fn();
    render(<Modal visible onRequestClose={close} />);
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(close).not.toHaveBeenCalled();
  });
});
