import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { AirspaceDetail } from './AirspaceDetail';
import { AutoGrowTextInput } from './AutoGrowTextInput';
import { ConfirmButton } from './ConfirmButton';
import { DocumentDateView } from './DocumentDateView';
import { VTAgreeCommitmentView } from './VTAgreeCommitmentView';
import { VTNoteView } from './VTNoteView';
import { VTTextInputItemView } from './VTTextInputItemView';

const bg = (el: Element | null) => getComputedStyle(el as Element).backgroundColor;

// jsdom lays nothing out: text areas report the content height the test sets
let contentHeight = 0;
beforeEach(() => {
  Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
    configurable: true,
    get: () => contentHeight,
  });
});
afterEach(() => {
  delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
});

/** An edit after which the platform reports a new content height. */
function reportContentHeight(input: HTMLElement, height: number, text: string) {
  contentHeight = height;
  fireEvent.change(input, { target: { value: text } });
}

describe('VTNoteView', () => {
  test('starts one line high and grows with its content, with space below', () => {
    contentHeight = 22;
    render(<VTNoteView value="" />);
    const input = screen.getByRole('textbox');
    expect(input.style.height).toBe('22px');
    expect(input.style.marginBottom).toBe('0px');
    reportContentHeight(input, 60, '第一行\n第二行\n第三行');
    expect(input.style.height).toBe('60px');
    expect(input.style.marginBottom).not.toBe('0px');
  });

  test('cut back to one line, the space below goes and the height stays', () => {
    contentHeight = 22;
    render(<VTNoteView value="" />);
    const input = screen.getByRole('textbox');
    reportContentHeight(input, 60, '1\n2\n3');
    reportContentHeight(input, 22, '1');
    expect(input.style.marginBottom).toBe('0px');
    expect(input.style.height).toBe('60px');
  });

  test('reports every edit, and the end of editing only to a function', () => {
    const onTextChange = vi.fn();
    const onEndEditing = vi.fn();
    render(<VTNoteView value="" onTextChange={onTextChange} onEndEditing={onEndEditing} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '备注' } });
    fireEvent.blur(input);
    expect(onTextChange).toHaveBeenCalledWith('备注');
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('备注')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });

  test('has the default placeholder', () => {
    render(<VTNoteView />);
    expect(screen.getByPlaceholderText('如有其他信息请在此填写备注信息（150字以内）')).toBeTruthy();
  });
});

describe('AutoGrowTextInput', () => {
  test('follows the content up to its maximum, and may drop below its start', () => {
    contentHeight = 40;
    render(<AutoGrowTextInput multiline minHeight={40} maxHeight={50} value="" />);
    const input = screen.getByRole('textbox');
    expect(input.style.height).toBe('40px');
    reportContentHeight(input, 75, '1\n2\n3');
    expect(input.style.height).toBe('50px');
    reportContentHeight(input, 20, '1');
    expect(input.style.height).toBe('20px');
  });

  test('without a maximum it never changes height', () => {
    render(<AutoGrowTextInput multiline minHeight={40} value="" />);
    const input = screen.getByRole('textbox');
    reportContentHeight(input, 75, '1\n2\n3');
    expect(input.style.height).toBe('40px');
  });

  test('hands the caller its own callbacks', () => {
    const onChangeText = vi.fn();
    const onContentSizeChange = vi.fn();
    render(
      <AutoGrowTextInput
        multiline
        maxHeight={50}
        onChangeText={onChangeText}
        onContentSizeChange={onContentSizeChange}
      />,
    );
    reportContentHeight(screen.getByRole('textbox'), 30, 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
    expect(onContentSizeChange).toHaveBeenCalled();
  });
});

describe('VTTextInputItemView', () => {
  test('shows a unit only when one is given', () => {
    const { rerender } = render(
      <VTTextInputItemView title="高度" content="300" rightContent="米" />,
    );
    expect(screen.getByText('米')).toBeTruthy();
    rerender(<VTTextInputItemView title="高度" content="300" />);
    expect(screen.queryByText('米')).toBeNull();
  });

  test('reports edits and, when given, the end of editing', () => {
    const onChangeText = vi.fn();
    const onEndEditing = vi.fn();
    render(
      <VTTextInputItemView title="名称" onChangeText={onChangeText} onEndEditing={onEndEditing} />,
    );
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '甲' } });
    fireEvent.blur(input);
    expect(onChangeText).toHaveBeenCalledWith('甲');
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });
});

describe('VTAgreeCommitmentView', () => {
  test('the box and the words report to different callbacks, also without a link', () => {
    const commitmentAction = vi.fn();
    const readCommitmentAction = vi.fn();
    render(
      <VTAgreeCommitmentView
        title="我已阅读并同意"
        commitmentAction={commitmentAction}
        readCommitmentAction={readCommitmentAction}
      />,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('我已阅读并同意', { exact: false }));
    expect(commitmentAction).toHaveBeenCalledTimes(1);
    expect(readCommitmentAction).toHaveBeenCalledTimes(1);
  });

  test('a tap on the link counts as a tap on the words', () => {
    const readCommitmentAction = vi.fn();
    render(
      <VTAgreeCommitmentView
        isReadCommitment
        title="同意"
        linkName="《服务协议》"
        readCommitmentAction={readCommitmentAction}
      />,
    );
    fireEvent.click(screen.getByText('《服务协议》'));
    expect(readCommitmentAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});

describe('AirspaceDetail', () => {
  test('not editable: only the content, no title and no icons', () => {
    render(<AirspaceDetail title="空域" content="东经116度" />);
    expect(screen.getByText('东经116度')).toBeTruthy();
    expect(screen.queryByText('空域')).toBeNull();
    expect(screen.queryByLabelText('删除')).toBeNull();
  });

  test('editable: the icons report the row index', () => {
    const onEditPress = vi.fn();
    const onDeletePress = vi.fn();
    render(
      <AirspaceDetail
        index={3}
        isEditable
        title="空域"
        content="x"
        onEditPress={onEditPress}
        onDeletePress={onDeletePress}
      />,
    );
    fireEvent.click(screen.getByLabelText('编辑'));
    fireEvent.click(screen.getByLabelText('删除'));
    expect(onEditPress).toHaveBeenCalledWith(3);
    expect(onDeletePress).toHaveBeenCalledWith(3);
  });
});

describe('ConfirmButton', () => {
  test.each([
    ['absent', undefined, 'rgb(219, 219, 219)', 0],
    ['false', false, 'rgb(219, 219, 219)', 0],
    ['true', true, 'rgb(88, 168, 245)', 1],
  ])('with enable %s', (_name, enable, colour, taps) => {
    const onClick = vi.fn();
    render(<ConfirmButton title="提交" enable={enable} onClick={onClick} />);
    const button = screen.getByText('提交').parentElement;
    expect(bg(button)).toBe(colour);
    fireEvent.click(screen.getByText('提交'));
    expect(onClick).toHaveBeenCalledTimes(taps);
  });
});

describe('DocumentDateView', () => {
  test('shows the placeholder in grey until there is a date', () => {
    const { rerender } = render(<DocumentDateView title="有效期" date="" />);
    expect(getComputedStyle(screen.getByText('开始日期')).color).toBe('rgb(153, 153, 153)');
    rerender(<DocumentDateView title="有效期" date="2024-05-01" />);
    expect(getComputedStyle(screen.getByText('2024-05-01')).color).toBe('rgb(54, 54, 54)');
  });
});
