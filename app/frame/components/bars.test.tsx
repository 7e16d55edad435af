import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { requestClose } from '../../../platform/modal';

import { ActionModal } from './ActionModal';
import { BottomView } from './BottomView';
import { ChooseDocBottom } from './ChooseDocBottom';
import { PerfectInfoItemView } from './PerfectInfoItemView';
import { SettingsItem } from './SettingsItem';
import { TwoButtonBottomView } from './TwoButtonBottomView';
import { VTAddAviatorTextInput } from './VTAddAviatorTextInput';
import { VTAddAviatorTypeChoose } from './VTAddAviatorTypeChoose';

const bg = (text: string) =>
  getComputedStyle(screen.getByText(text).parentElement as Element).backgroundColor;

describe('ChooseDocBottom', () => {
  test.each([true, false])('"全选" reports the negation of %s', (isAllSelected) => {
    const selectedAllPress = vi.fn();
    render(<ChooseDocBottom isAllSelected={isAllSelected} selectedAllPress={selectedAllPress} />);
    fireEvent.click(screen.getByText('全选'));
    expect(selectedAllPress).toHaveBeenCalledWith(!isAllSelected);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(isAllSelected));
  });

  test('a disabled "确定" is grey and ignores taps while "全选" still works', () => {
    const onConformPress = vi.fn();
    const selectedAllPress = vi.fn();
    render(
      <ChooseDocBottom
        isConformEnable={false}
        onConformPress={onConformPress}
        selectedAllPress={selectedAllPress}
      />,
    );
    expect(bg('确定')).toBe('rgb(204, 204, 204)');
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('全选'));
    expect(onConformPress).not.toHaveBeenCalled();
    expect(selectedAllPress).toHaveBeenCalledTimes(1);
  });

  test('an enabled "确定" is in the main colour and reports taps', () => {
    const onConformPress = vi.fn();
    render(<ChooseDocBottom isConformEnable onConformPress={onConformPress} />);
    expect(bg('确定')).toBe('rgb(88, 168, 245)');
    fireEvent.click(screen.getByText('确定'));
    expect(onConformPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionModal', () => {
  const setup = (
    actions = [
      { text: '拍照', onPress: vi.fn() },
      { text: '从相册选择', onPress: vi.fn() },
    ],
  ) => {
    const closeAction = vi.fn();
    const view = render(<ActionModal modalVisible actions={actions} closeAction={closeAction} />);
    return { closeAction, actions, view };
  };

  test('an action calls only its own handler and leaves the sheet open', () => {
    const { closeAction, actions } = setup();
    fireEvent.click(screen.getByText('从相册选择'));
    expect(actions[1].onPress).toHaveBeenCalledTimes(1);
    expect(actions[0].onPress).not.toHaveBeenCalled();
    expect(closeAction).not.toHaveBeenCalled();
    expect(screen.getByText('拍照')).toBeTruthy();
  });

  test('the buttons follow the list order, "取消" last', () => {
    setup();
    const text = document.body.textContent ?? '';
    expect(text.indexOf('拍照')).toBeLessThan(text.indexOf('从相册选择'));
    expect(text.indexOf('从相册选择')).toBeLessThan(text.indexOf('取消'));
  });

  test('with no actions only "取消" shows', () => {
    setup([]);
    expect(screen.getByRole('dialog').textContent).toBe('取消');
  });

  test('"取消", a tap above the buttons and a back request all call closeAction', () => {
    const { closeAction } = setup();
    fireEvent.click(screen.getByText('取消'));
    const above = screen.getByRole('dialog').querySelector('[tabindex="0"]') as Element;
    fireEvent.click(above);
    act(() => {
      requestClose();
    });
    expect(closeAction).toHaveBeenCalledTimes(3);
  });

  test('hidden, it shows nothing', () => {
    render(
      <ActionModal
        modalVisible={false}
        actions={[{ text: '拍照', onPress: () => {} }]}
        closeAction={() => {}}
      />,
    );
    expect(screen.queryByText('拍照')).toBeNull();
  });
});

describe('BottomView and TwoButtonBottomView', () => {
  test('BottomView is enabled by default and grey when disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<BottomView title="添加" onPress={onPress} />);
    expect(bg('添加')).toBe('rgb(88, 168, 245)');
    fireEvent.click(screen.getByText('添加'));
    rerender(<BottomView title="添加" onPress={onPress} isEnable={false} />);
    expect(bg('添加')).toBe('rgb(219, 219, 219)');
    fireEvent.click(screen.getByText('添加'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('TwoButtonBottomView reports each button', () => {
    const onLeftPress = vi.fn();
    const onRightPress = vi.fn();
    render(
      <TwoButtonBottomView
        leftTitle="草稿"
        rightTitle="新建"
        onLeftPress={onLeftPress}
        onRightPress={onRightPress}
      />,
    );
    fireEvent.click(screen.getByText('草稿'));
    fireEvent.click(screen.getByText('新建'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsItem', () => {
  test('shows the content and the arrow by default, and reports taps', () => {
    const onPress = vi.fn();
    render(<SettingsItem title="关于" content="v2.4.1" onPress={onPress} />);
    expect(screen.getByText('v2.4.1')).toBeTruthy();
    expect(document.querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(screen.getByText('关于'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an empty content and hasRightImg false show neither', () => {
    const { container } = render(<SettingsItem title="关于" content="" hasRightImg={false} />);
    expect(container.textContent).toBe('关于');
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('PerfectInfoItemView', () => {
  test('disabled: the value is grey and cannot be edited', () => {
    render(<PerfectInfoItemView title="姓名" content="张三" isEnable={false} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    expect(getComputedStyle(input).color).toBe('rgb(153, 153, 153)');
  });

  test('a disabled choice ignores taps; an enabled one reports them', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <PerfectInfoItemView
        title="证件"
        isSelectable
        content="身份证"
        isEnable={false}
        onPress={onPress}
      />,
    );
    fireEvent.click(screen.getByText('身份证'));
    rerender(<PerfectInfoItemView title="证件" isSelectable content="身份证" onPress={onPress} />);
    fireEvent.click(screen.getByText('身份证'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByText('身份证')).color).toBe('rgb(51, 51, 51)');
  });

  test('the input reports edits; a required row has the mark', () => {
    const onTextChange = vi.fn();
    render(<PerfectInfoItemView title="姓名" isNeed onTextChange={onTextChange} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '李四' } });
    expect(onTextChange).toHaveBeenCalledWith('李四');
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('VTAddAviatorTextInput and VTAddAviatorTypeChoose', () => {
  test('a disabled input shows its text in the hint colour and cannot be edited', () => {
    render(<VTAddAviatorTextInput title="机号" content="B-1234" disabled />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    expect(getComputedStyle(input).color).toBe('rgb(166, 167, 182)');
  });

  test('without isNeed the mark column is still there, blank', () => {
    render(<VTAddAviatorTextInput title="机号" />);
    expect(screen.queryByText('*')).toBeNull();
    const title = screen.getByText('机号');
    expect(title.textContent).toBe(' 机号');
    expect(title.previousElementSibling?.textContent).toBe(' ');
  });

  test('the input reports edits and focus', () => {
    const onChangeText = vi.fn();
    const onFocus = vi.fn();
    render(<VTAddAviatorTextInput title="机号" onChangeText={onChangeText} onFocus={onFocus} />);
    const input = screen.getByRole('textbox');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'B-1' } });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('B-1');
  });

  test('a disabled choice ignores taps', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <VTAddAviatorTypeChoose title="机型" content="运5" disabled onPress={onPress} />,
    );
    fireEvent.click(screen.getByText('运5'));
    rerender(<VTAddAviatorTypeChoose title="机型" content="运5" onPress={onPress} />);
    fireEvent.click(screen.getByText('运5'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
