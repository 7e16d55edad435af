import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { Aviator } from '../state/fleet';
import type { Identity } from '../types';

import AviatorsChoose, { type AviatorsChooseParams } from './AviatorsChoose';

const A: Identity = { companyId: '501', abbrName: '华东通航' };
const B: Identity = { companyId: '502', abbrName: '蓝天俱乐部' };

const contact = (id: number, name: string, company: unknown, idCode = ''): Aviator => ({
  operator_id: id,
  name_zh: name,
  mobile: '13912345678',
  id_type: 1,
  id_code: idCode,
  company_id: company,
});
const LIST = [
  contact(1, '王建国', 501, '320102198003154517'),
  contact(2, '陈晓明', '501'),
  contact(3, '刘芳', 501),
  contact(4, '赵磊', 502),
];

function open(params: AviatorsChooseParams = {}, acting: Identity | null = A, list = LIST) {
  const callback = vi.fn();
  const h = screenHarness(
    'AviatorsChoose',
    { callback, ...params },
    { AviatorsChoose: { list, defaultIdentity: acting } },
  );
  render(<AviatorsChoose {...h.props} />);
  return { ...h, callback };
}

const rows = (role: 'radio' | 'checkbox') =>
  screen.getAllByRole(role).filter((r) => !r.textContent?.startsWith('全选'));
const ticked = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true';
const confirm = () => screen.getByText('确定').parentElement as HTMLElement;
const confirmEnabled = () => confirm().getAttribute('aria-disabled') !== 'true';
const names = (callback: ReturnType<typeof vi.fn>) =>
  (callback.mock.calls[0]?.[0] as Aviator[]).map((a) => a.name_zh);

describe('the contact chooser', () => {
  test('asks for the acting company and shows its contacts with masked numbers', () => {
    const h = open({}, B);
    expect(h.actions[0]).toEqual({
      type: ActionTypes.FETCH_AVIATOR_LIST,
      payload: { company_id: '502' },
    });
    expect(rows('radio').map((r) => r.textContent)).toEqual(['赵磊（139****5678）']);
  });

  test('one at a time: a tap moves the choice, a tap on the chosen keeps it', () => {
    const h = open({ selectedAviators: [LIST[0]] });
    expect(screen.queryByText(/全选/)).toBeNull();
    expect(rows('radio').map(ticked)).toEqual([true, false, false]);
    expect(screen.getByText('身份证：320102**********17')).toBeTruthy();
    fireEvent.click(rows('radio')[2]);
    fireEvent.click(rows('radio')[2]);
    expect(rows('radio').map(ticked)).toEqual([false, false, true]);
    fireEvent.click(confirm());
    expect(names(h.callback)).toEqual(['刘芳']);
    expect(h.navigations()).toEqual([{ type: 'Navigation/BACK', key: 'AviatorsChoose-test' }]);
  });

  test('several: "全选" counts the shown rows, ticks all, and empties again', () => {
    const h = open({ isMulti: true });
    const all = () => screen.getByRole('checkbox', { name: /全选/ });
    expect(all().textContent).toBe('全选（0/3）');
    expect(ticked(all())).toBe(false);
    fireEvent.click(all());
    expect(all().textContent).toBe('全选（3/3）');
    expect(ticked(all())).toBe(true);
    fireEvent.click(rows('checkbox')[1]);
    expect(all().textContent).toBe('全选（2/3）');
    fireEvent.click(confirm());
    expect(names(h.callback)).toEqual(['王建国', '刘芳']);
  });

  test('"全选" off empties the selection', () => {
    open({ isMulti: true, selectedAviators: LIST.slice(0, 3) });
    fireEvent.click(screen.getByRole('checkbox', { name: /全选/ }));
    expect(rows('checkbox').map(ticked)).toEqual([false, false, false]);
    expect(confirmEnabled()).toBe(false);
  });

  test.each([
    [
      "the document form's records without an id select nothing",
      [{ name: '王建国', mobile: '1' }],
      false,
    ],
    ['a contact deleted since leaves "确定" enabled', [contact(99, '孙悦', 501)], true],
    ['a contact of another company is counted out', [LIST[3]], true],
  ])('%s', (_w, selectedAviators, enabled) => {
    const h = open({ isMulti: true, selectedAviators });
    expect(screen.getByRole('checkbox', { name: /全选/ }).textContent).toBe('全选（0/3）');
    expect(confirmEnabled()).toBe(enabled);
    if (!enabled) return;
    fireEvent.click(confirm());
    expect(h.callback).toHaveBeenCalledWith([]);
  });

  test('without an acting identity nothing is asked or shown', () => {
    const h = open({}, null);
    expect(h.actions).toEqual([]);
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('"管理" opens the manager as the chooser', () => {
    const h = open();
    fireEvent.click(screen.getByText('管理'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'Aviators',
      params: { from: 'AviatorsChoose' },
    });
  });
});
