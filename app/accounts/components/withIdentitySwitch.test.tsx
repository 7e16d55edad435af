import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';
import { ActionTypes } from '../../frame/actionTypes';
import type { Identity } from '../types';

import { withIdentitySwitch, type IdentitySwitchScreenProps } from './withIdentitySwitch';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));

function Row({ content, onPress }: { content?: string; onPress?: () => void; title?: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      <Text>{`所属单位:${content ?? ''}`}</Text>
    </TouchableOpacity>
  );
}
const SwitchRow = withIdentitySwitch(Row);

const A: Identity = {
  companyId: '501',
  abbrName: '华东通航',
  name: 'A',
  level: 3,
  isCompleted: true,
};
const B: Identity = {
  companyId: '502',
  abbrName: '蓝天俱乐部',
  name: 'B',
  level: 1,
  isCompleted: false,
};
const me: Identity = { companyId: null, abbrName: '李强' };

const props = (over: Partial<NonNullable<IdentitySwitchScreenProps['IdentityChoose']>> = {}) => ({
  IdentityChoose: { companies: [A, B], personIdentity: me, defaultIdentity: A, ...over },
  dispatch: vi.fn(),
});

beforeEach(() => vi.mocked(alert).mockReset());

describe('the identity switch row', () => {
  test.each([
    ['a person without companies', { companies: [], defaultIdentity: me }, true],
    ['one company without the person', { companies: [A] }, false],
  ])('%s sees no row', (_what, over, hasSelf) => {
    const { container } = render(<SwitchRow screenProps={props(over)} hasSelf={hasSelf} />);
    expect(container.textContent).toBe('');
  });

  test('two companies and the person: three entries, the person last, starting at who acts', () => {
    const screenProps = props({ defaultIdentity: B });
    render(<SwitchRow screenProps={screenProps} />);
    fireEvent.click(screen.getByText('所属单位:蓝天俱乐部'));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['华东通航', '蓝天俱乐部', '李强']);
    fireEvent.click(screen.getByText('确定'));
    // the identity that already acts: nothing is sent
    expect(screenProps.dispatch).not.toHaveBeenCalled();
  });

  test('a warning comes first; continuing and choosing switches and tells the screen', () => {
    const screenProps = props();
    const onConfirm = vi.fn();
    render(<SwitchRow screenProps={screenProps} showAlert onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('所属单位:华东通航'));
    expect(vi.mocked(alert).mock.calls[0]?.slice(0, 2)).toEqual([
      '警告',
      '切换申报单位，已选择华东通航相关的数据会清除，是否要继续切换？',
    ]);
    const buttons = vi.mocked(alert).mock.calls[0]?.[2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['取消', '继续更改']);
    expect(screen.queryByText('确定')).toBeNull();
    vi.useFakeTimers();
    try {
      act(() => buttons[1]?.onPress?.());
      fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' });
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.click(screen.getByText('确定'));
    } finally {
      vi.useRealTimers();
    }
    expect(screenProps.dispatch).toHaveBeenCalledWith({
      type: ActionTypes.CHANGE_IDENTITY,
      payload: { companyId: null },
    });
    expect(onConfirm).toHaveBeenCalledWith(me);
    expect(screen.getByText('所属单位:李强')).toBeTruthy();
  });

  test('a row shown before the session loaded offers the switch once the companies arrive', () => {
    const early = {
      IdentityChoose: { companies: [], personIdentity: null, defaultIdentity: null },
      dispatch: vi.fn(),
    };
    const view = render(<SwitchRow screenProps={early} />);
    expect(view.container.textContent).toBe('');
    view.rerender(<SwitchRow screenProps={props()} />);
    expect(screen.getByText('所属单位:华东通航')).toBeTruthy();
  });

  test('two companies of the same short name: the picker starts at the one acting', () => {
    const twin: Identity = { ...B, abbrName: A.abbrName };
    const screenProps = props({ companies: [A, twin], defaultIdentity: twin });
    render(<SwitchRow screenProps={screenProps} />);
    fireEvent.click(screen.getByText('所属单位:华东通航'));
    expect(screen.getByRole('option', { selected: true }).id).toMatch(/-1$/);
    fireEvent.click(screen.getByText('确定'));
    expect(screenProps.dispatch).not.toHaveBeenCalled();
  });

  test('who acts is not offered: the picker starts nowhere and confirming picks the first', () => {
    const screenProps = props({ defaultIdentity: me });
    const onConfirm = vi.fn();
    render(<SwitchRow screenProps={screenProps} hasSelf={false} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('所属单位:李强'));
    fireEvent.click(screen.getByText('确定'));
    expect(screenProps.dispatch).toHaveBeenCalledWith({
      type: ActionTypes.CHANGE_IDENTITY,
      payload: { companyId: '501' },
    });
    expect(onConfirm).toHaveBeenCalledWith(A);
  });

  test('initVisiable opens the picker once; closing it tells the screen', () => {
    const onClosePress = vi.fn();
    const screenProps = props();
    const view = render(
      <SwitchRow screenProps={screenProps} initVisiable onClosePress={onClosePress} />,
    );
    expect(screen.getByRole('listbox')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    view.rerender(<SwitchRow screenProps={screenProps} initVisiable={false} />);
    view.rerender(<SwitchRow screenProps={screenProps} initVisiable />);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screenProps.dispatch).not.toHaveBeenCalled();
  });

  test('given content is shown instead of the name', () => {
    render(<SwitchRow screenProps={props()} content="固定单位" />);
    expect(screen.getByText('所属单位:固定单位')).toBeTruthy();
  });
});
