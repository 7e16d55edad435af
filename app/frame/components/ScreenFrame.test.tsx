import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import { hideLoader, showLoader } from '../api/loaderHandler';

import { NavBar } from './NavBar';
import { ScreenFrame } from './ScreenFrame';

const image = { uri: 'share.svg' };

describe('the right area of the bar', () => {
  test('an empty title with a handler leaves an empty area that still calls it', () => {
    const click = vi.fn();
    render(<NavBar title="t" rightTitle="" rightBtnClick={click} />);
    const right = screen.getByTestId('nav-right');
    expect(right.textContent).toBe('');
    fireEvent.click(right);
    expect(click).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a title', { rightTitle: '保存' }],
    ['an image', { rightImage: image }],
  ])('%s without a handler shows nothing', (_name, props) => {
    render(<NavBar {...props} />);
    const right = screen.getByTestId('nav-right');
    expect(right.textContent).toBe('');
    expect(right.querySelector('img')).toBeNull();
  });

  test('with both a title and an image the text button shows', () => {
    render(<NavBar rightTitle="保存" rightImage={image} rightBtnClick={() => {}} />);
    const right = screen.getByTestId('nav-right');
    expect(right.textContent).toBe('保存');
    expect(right.querySelector('img')).toBeNull();
  });

  test.each([
    ['the given style', { color: 'rgb(1, 2, 3)' }, 'rgb(1, 2, 3)'],
    ['the disabled colour', undefined, 'rgb(95, 112, 131)'],
  ])('a disabled text button keeps %s and takes no taps', (_name, style, colour) => {
    const click = vi.fn();
    render(
      <NavBar rightTitle="保存" rightTitleStyle={style} rightBtnDisable rightBtnClick={click} />,
    );
    const text = screen.getByText('保存');
    expect(getComputedStyle(text).color).toBe(colour);
    fireEvent.click(text);
    expect(click).not.toHaveBeenCalled();
  });

  test('an enabled text button is white and calls its handler', () => {
    const click = vi.fn();
    render(<NavBar rightTitle="保存" rightBtnClick={click} />);
    const text = screen.getByText('保存');
    expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(text);
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('the frame', () => {
  test('the busy overlay shows inside the content, and the back arrow still works', () => {
    const back = vi.fn();
    render(
      <ScreenFrame navTitle="计划详情" navGoBack={back}>
        <Text>正文</Text>
      </ScreenFrame>,
    );
    act(() => showLoader('正在获取数据'));
    const content = screen.getByTestId('screen-content');
    expect(content.textContent).toContain('正在获取数据');
    expect(screen.getByTestId('nav-back').textContent).not.toContain('正在获取数据');
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(back).toHaveBeenCalledTimes(1);
    act(() => hideLoader());
    expect(content.textContent).not.toContain('正在获取数据');
  });

  test('draws the bar above the content and sends the back tap to navGoBack', () => {
    const back = vi.fn();
    render(
      <ScreenFrame navTitle="计划详情" navGoBack={back}>
        <Text>正文</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('计划详情')).toBeTruthy();
    expect(screen.getByTestId('screen-content').textContent).toBe('正文');
    expect(screen.getByTestId('nav-back').querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a replaced back view hides the arrow and a tap without navGoBack does nothing', () => {
    render(<ScreenFrame navTitle="发现" navGoBackView={() => null} />);
    const left = screen.getByTestId('nav-back');
    expect(left.querySelector('img')).toBeNull();
    expect(() => fireEvent.click(left)).not.toThrow();
  });
});
