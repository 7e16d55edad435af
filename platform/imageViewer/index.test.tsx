import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { ImagePager } from './index';

const images = [{ uri: 'http://h/a.jpg' }, { uri: 'http://h/b.jpg' }, { uri: 'http://h/c.jpg' }];

function pager(onTap = vi.fn(), initialIndex = 1) {
  render(<ImagePager images={images} initialIndex={initialIndex} onTap={onTap} />);
  const host = screen.getByTestId('photo-pager');
  Object.defineProperty(host, 'clientWidth', { value: 375 });
  return { host, onTap };
}

const at = (pointerId: number, x: number, y = 300) => ({ pointerId, clientX: x, clientY: y });

describe('ImagePager', () => {
  test('opens at the given photo; a plain tap is reported', () => {
    const { host, onTap } = pager();
    expect(host.dataset.index).toBe('1');
    expect(screen.getByTestId('photo-viewer-image').getAttribute('src')).toBe('http://h/b.jpg');
    fireEvent.pointerDown(host, at(1, 100));
    fireEvent.pointerUp(host, at(1, 102));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a swipe to the left shows the next photo and is no tap; not past the last', () => {
    const { host, onTap } = pager();
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(host, at(1, 300));
      fireEvent.pointerMove(host, at(1, 150));
      fireEvent.pointerUp(host, at(1, 150));
    }
    expect(host.dataset.index).toBe('2');
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the wheel and a pinch zoom, within four times', () => {
    const { host } = pager();
    const scale = () => Number(screen.getByTestId('photo-viewer-image').dataset.scale);
    fireEvent.wheel(host, { deltaY: -200 });
    expect(scale()).toBeGreaterThan(1);
    fireEvent.wheel(host, { deltaY: 5000 });
    expect(scale()).toBe(1);
    fireEvent.pointerDown(host, at(1, 150));
    fireEvent.pointerDown(host, at(2, 200));
    fireEvent.pointerMove(host, at(2, 600));
    expect(scale()).toBe(4);
    // a zoomed photo stays put under a sideways drag
    fireEvent.pointerUp(host, at(2, 600));
    fireEvent.pointerUp(host, at(1, 150));
    fireEvent.pointerDown(host, at(3, 300));
    fireEvent.pointerMove(host, at(3, 50));
    fireEvent.pointerUp(host, at(3, 50));
    expect(host.dataset.index).toBe('1');
  });
});
