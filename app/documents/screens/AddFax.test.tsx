import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { getToastHistory } from '../../../platform/toast/recorder';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { NavigationActionTypes } from '../../frame/navigation/actions';
import type { FaxHistoryEntry } from '../types';

import AddFax from './AddFax';

const alerts = vi.hoisted(() => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/alert', () => alerts);

beforeEach(() => alerts.alert.mockClear());

const identity = { companyId: '501', abbrName: '华东通航' };

function renderForm(faxHistory: FaxHistoryEntry[] = []) {
  const h = screenHarness(
    'AddFax',
    { planList: ['B', 'C'], defaultIdentity: identity },
    { AddFax: { faxHistory } },
  );
  render(<AddFax {...h.props} />);
  const type = (placeholder: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  const next = () => fireEvent.click(screen.getByText('下一步'));
  /** The leave check the form set on its route, run as a back would run it. */
  const back = () => {
    const set = h.actions.filter((a) => a.type === NavigationActionTypes.SET_PARAMS).at(-1) as
      { params: { _goBackConfirm?: () => void } } | undefined;
    set?.params._goBackConfirm?.();
  };
  return { ...h, type, next, back };
}

const fill = (f: ReturnType<typeof renderForm>, number: string, notes = '') => {
  f.type('号码需要加区号', number);
  f.type('接收传真的单位名称', '民航华东空管局');
  if (notes) f.type('可选填（150字以内）', notes);
};
const toastsSince = (n: number) =>
  getToastHistory()
    .slice(n)
    .map((t) => t.message);
const nextIsEnabled = () => screen.getByText('下一步').closest('[aria-disabled="true"]') === null;

describe('AddFax', () => {
  test('"下一步" waits for both the number and the unit, whatever the notes', () => {
    const f = renderForm();
    f.type('可选填（150字以内）', '急');
    f.type('号码需要加区号', '010-12345678');
    expect(nextIsEnabled()).toBe(false);
    f.type('接收传真的单位名称', '民航华东空管局');
    expect(nextIsEnabled()).toBe(true);
  });

  test.each([
    ['a five-digit number', '12345', '备', '您输入传真号码有误'],
    ['a number one digit short', '010-123456', '', '您输入传真号码有误'],
    ['notes of 151 characters', '010-12345678', '备'.repeat(151), '备注信息过长'],
  ])('%s stays as typed, showing its tip', (_, number, notes, tip) => {
    const f = renderForm();
    fill(f, number, notes);
    const before = getToastHistory().length;
    f.next();
    expect(toastsSince(before)).toEqual([tip]);
    expect(f.actions.some((a) => a.type === ActionTypes.ADD_FAX_HISTORY)).toBe(false);
    expect(f.navigations().some((a) => a.type === NavigationActionTypes.NAVIGATE)).toBe(false);
  });

  test.each([
    ['a fixed line without notes', '010-12345678', ''],
    ['a mobile with notes of 150 characters', '13900000002', '备'.repeat(150)],
  ])('%s records the recipient and opens the preview', (_, number, notes) => {
    const f = renderForm();
    fill(f, number, notes);
    fireEvent.click(screen.getByRole('switch'));
    f.next();
    expect(f.actions.find((a) => a.type === ActionTypes.ADD_FAX_HISTORY)).toMatchObject({
      payload: { faxId: number, faxAddr: '民航华东空管局', notes },
    });
    expect(f.navigations().at(-1)).toMatchObject({
      routeName: 'FaxPreview',
      params: {
        faxId: number,
        faxAddr: '民航华东空管局',
        notes,
        planList: ['B', 'C'],
        autoResend: false,
        defaultIdentity: identity,
      },
    });
  });

  test('a known recipient is replaced where it stands', () => {
    const history = [
      { faxId: '021-1234567', faxAddr: 'A', notes: '' },
      { faxId: '010-12345678', faxAddr: '旧单位', notes: '' },
    ];
    const f = renderForm(history);
    fill(f, '010-12345678');
    f.next();
    expect(f.actions.find((a) => a.type === ActionTypes.REPLACE_FAX_HISTORY)).toMatchObject({
      payload: { index: 1, item: { faxAddr: '民航华东空管局' } },
    });
  });

  test('a history row fills the form, shows "无" for no notes, and leaving then asks', () => {
    const f = renderForm([{ faxId: '021-1234567', faxAddr: '上海区域管制中心', notes: '' }]);
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(screen.getByText('备注：无')).toBeTruthy();
    fireEvent.click(screen.getByText('021-1234567(上海区域管制中心)'));
    expect(screen.getByDisplayValue('上海区域管制中心')).toBeTruthy();
    f.back();
    const [title, message, buttons] = alerts.alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '已经填写信息，是否确认退出？',
      '退出后未保存的信息会丢失',
      ['退出', '不退出'],
    ]);
    expect(f.navigations().some((a) => a.type === NavigationActionTypes.BACK)).toBe(false);
    buttons[0].onPress?.();
    // the check is cleared before the back, so the back goes through
    const [clear, away] = f.navigations().slice(-2);
    expect(clear).toMatchObject({ params: { _goBackConfirm: undefined } });
    expect(away).toMatchObject({ type: NavigationActionTypes.BACK });
  });

  test('an empty form leaves at once, on the next turn', () => {
    vi.useFakeTimers();
    try {
      const f = renderForm();
      f.back();
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(f.navigations().some((a) => a.type === NavigationActionTypes.BACK)).toBe(false);
      act(() => vi.runAllTimers());
      expect(f.navigations().at(-1)).toMatchObject({ type: NavigationActionTypes.BACK });
    } finally {
      vi.useRealTimers();
    }
  });

  test('"删除" of a row removes that entry at once', () => {
    const f = renderForm([
      { faxId: '021-1234567', faxAddr: 'A', notes: '' },
      { faxId: '010-12345678', faxAddr: 'B', notes: '急' },
    ]);
    fireEvent.click(screen.getAllByText('删除')[1]);
    expect(f.actions.find((a) => a.type === ActionTypes.DELETE_FAX_HISTORY)).toMatchObject({
      payload: { index: 1 },
    });
    expect(alerts.alert).not.toHaveBeenCalled();
  });
});
