import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alert } from '../../../platform/alert';

import { AddrTypeView } from './AddrTypeView';
import { VTAddressInputAndChoose } from './VTAddressInputAndChoose';
import { VTCoorTextInput } from './VTCoorTextInput';
import { VTHeightInputView } from './VTHeightInputView';
import { VTLineAirAddPoint } from './VTLineAirAddPoint';
import { VTLineAirspaceAddPoints } from './VTLineAirspaceAddPoints';
import { VTNavigatePoint } from './VTNavigatePoint';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));

beforeEach(() => vi.mocked(alert).mockReset());

const lng = () => screen.getByLabelText('经度') as HTMLInputElement;
const lat = () => screen.getByLabelText('纬度') as HTMLInputElement;

/** An owner that keeps what the row reports, as the entry screens do. */
function CoorOwner({ start = '' }: { start?: string }) {
  const [v, setV] = useState({ lat: start, lng: start });
  return (
    <VTCoorTextInput
      title="坐标"
      lat={v.lat}
      lng={v.lng}
      onLatChangeText={(t) => setV((o) => ({ ...o, lat: t }))}
      onLngChangeText={(t) => setV((o) => ({ ...o, lng: t }))}
    />
  );
}

describe('the coordinate row', () => {
  test.each([
    ['1131239', '113°12′39'],
    ['3923', '39′23'],
    ['12', '12'],
    ['123', '1′23'],
    ['12345', '1°23′45'],
    // the last digit deleted: the marks follow the digits from the right
    ['113°12′3', '11°31′23'],
    // only the minute mark deleted: it comes back
    ['113°1239', '113°12′39'],
    ['113°12′39″', '113°12′39'],
    ['1131239.5', '113°12′39.5'],
  ])('%s becomes %s', (typed, shown) => {
    render(<CoorOwner />);
    fireEvent.change(lng(), { target: { value: typed } });
    expect(lng().value).toBe(shown);
    fireEvent.change(lat(), { target: { value: typed } });
    expect(lat().value).toBe(shown);
  });

  test('each input reports to its own handler, marks already set', () => {
    const onLng = vi.fn();
    const onLat = vi.fn();
    render(<VTCoorTextInput onLngChangeText={onLng} onLatChangeText={onLat} />);
    fireEvent.change(lng(), { target: { value: '1162345' } });
    fireEvent.change(lat(), { target: { value: '395410' } });
    expect(onLng.mock.calls).toEqual([['116°23′45']]);
    expect(onLat.mock.calls).toEqual([['39°54′10']]);
  });

  test("without the owner's texts it keeps what it produced; with them it shows the owner's", () => {
    const view = render(<VTCoorTextInput lat="39°54′10″" />);
    // only one text given: the row starts from it and goes its own way
    expect(lat().value).toBe('39°54′10″');
    fireEvent.change(lng(), { target: { value: '1162345' } });
    expect(lng().value).toBe('116°23′45');
    view.rerender(<VTCoorTextInput lat="40°" lng="116°" />);
    expect([lat().value, lng().value]).toEqual(['40°', '116°']);
    // the owner did not take the typed text: its own stays shown
    fireEvent.change(lng(), { target: { value: '117' } });
    expect(lng().value).toBe('116°');
  });
});

type Deletion = { canDelete?: boolean; confirmDelete: () => void };
type DeletableCase = [string, (p: Deletion) => ReactElement];
const deletable: DeletableCase[] = [
  ['place row', (p) => <VTAddressInputAndChoose title="途径点" content="宋庄" {...p} />],
  ['chosen-text row', (p) => <AddrTypeView title="类型" content="起点" {...p} />],
  ['code row', (p) => <VTNavigatePoint title="导航点" content="VYK" {...p} />],
];

describe('the delete button', () => {
  test.each(deletable)('of the %s asks first; only "确定" deletes, once', (_row, make) => {
    const confirmDelete = vi.fn();
    render(make({ canDelete: true, confirmDelete }));
    fireEvent.click(screen.getByLabelText('删除'));
    const [title, message, buttons = []] = vi.mocked(alert).mock.calls[0] ?? [];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '',
      '确定要删除吗?',
      ['取消', '确定'],
    ]);
    buttons[0].onPress?.();
    expect(confirmDelete).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(confirmDelete).toHaveBeenCalledTimes(1);
  });

  test.each(deletable)('of the %s is not there by default', (_row, make) => {
    render(make({ confirmDelete: vi.fn() }));
    expect(screen.queryByLabelText('删除')).toBeNull();
  });
});

describe('the place, code and height rows', () => {
  test('the place row reports typing, the end of editing without arguments and the map button', () => {
    const onChangeText = vi.fn();
    const onEndEditing = vi.fn();
    const onPress = vi.fn();
    render(
      <VTAddressInputAndChoose
        content=""
        placeHolder="请输入地名或者代号"
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
        onPress={onPress}
      />,
    );
    const input = screen.getByPlaceholderText('请输入地名或者代号');
    fireEvent.change(input, { target: { value: 'zbaa' } });
    fireEvent.blur(input);
    fireEvent.click(screen.getByLabelText('地图选点'));
    expect(onChangeText.mock.calls).toEqual([['zbaa']]);
    expect(onEndEditing.mock.calls).toEqual([[]]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the code row shows its next arrow only with a handler and ends editing only into a function', () => {
    const view = render(<VTNavigatePoint content="VYK" onEndEditing={'x' as never} />);
    expect(screen.queryByLabelText('下一步')).toBeNull();
    // a handler that is no function is not called
    fireEvent.blur(screen.getByRole('textbox'));
    const onPress = vi.fn();
    view.rerender(<VTNavigatePoint content="VYK" onPress={onPress} />);
    fireEvent.click(screen.getByLabelText('下一步'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the height row shows its standard, opens the picker and leaves filtering to its owner', () => {
    const onChangeText = vi.fn();
    const onPress = vi.fn();
    render(
      <VTHeightInputView
        height="300"
        heightStandard="米/真高"
        onChangeText={onChangeText}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('高度')).toBeTruthy();
    fireEvent.click(screen.getByText('米/真高'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '30a' } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChangeText.mock.calls).toEqual([['30a']]);
  });
});

describe('the add buttons', () => {
  test('one button calls its handler', () => {
    const onPress = vi.fn();
    render(<VTLineAirAddPoint title="添加坐标点" onPress={onPress} />);
    fireEvent.click(screen.getByText('添加坐标点'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a row of them: the i-th title calls the i-th handler', () => {
    const calls: string[] = [];
    const titles = ['航路航线', '导航点', '途径点'];
    render(
      <VTLineAirspaceAddPoints
        titleList={titles}
        onPressList={titles.map((t) => () => calls.push(t))}
      />,
    );
    fireEvent.click(screen.getByText('途径点'));
    fireEvent.click(screen.getByText('航路航线'));
    expect(calls).toEqual(['途径点', '航路航线']);
  });

  test.each([
    ['three titles and two handlers', ['a', 'b', 'c'], [vi.fn(), vi.fn()]],
    ['two empty lists', [], []],
    ['no handlers', ['a'], undefined],
  ])('a row with %s shows nothing', (_what, titleList, onPressList) => {
    const { container } = render(
      <VTLineAirspaceAddPoints titleList={titleList} onPressList={onPressList} />,
    );
    expect(container.innerHTML).toBe('');
  });
});
