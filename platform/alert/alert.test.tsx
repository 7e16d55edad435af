import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { pressBack } from '../backHandler';

import { alert, AlertHost, getAlerts, syncAlert } from '.';

describe('alert host', () => {
  test('shows the buttons in order and runs the pressed one', () => {
    render(<AlertHost />);
    const calls: string[] = [];
    act(() =>
      alert('删除', '确认删除吗？', [
        { text: '取消', onPress: () => calls.push('取消') },
        { text: '删除', onPress: () => calls.push('删除'), style: 'destructive' },
      ]),
    );
    expect(screen.getByText('删除', { selector: '[role=alert] > div:first-child' })).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '删除']);
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(calls).toEqual(['删除']);
    expect(screen.queryByText('确认删除吗？')).toBeNull();
  });

  test('without buttons it offers "确定"; alerts show one after another', () => {
    render(<AlertHost />);
    act(() => {
      alert('', '第一条');
      alert('', '第二条');
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByText('第二条')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(getAlerts()).toEqual([]);
  });

  test('syncAlert resolves with what the pressed button returns', async () => {
    render(<AlertHost />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = syncAlert('提交成功', '', [
        { text: '返回', onPress: () => 'back' },
        { text: '查看', onPress: () => 'view' },
      ]);
    });
    fireEvent.click(screen.getByText('查看'));
    await expect(answer).resolves.toBe('view');
  });

  test('the back key closes a cancelable alert only, and is taken either way', () => {
    render(<AlertHost />);
    const onPress = vi.fn();
    act(() => alert('', '不可取消', [{ text: '好', onPress }]));
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByText('不可取消')).toBeTruthy();
    fireEvent.click(screen.getByText('好'));
    act(() => alert('', '可取消', [{ text: '好', onPress }], { cancelable: true }));
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('可取消')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
  });
});
