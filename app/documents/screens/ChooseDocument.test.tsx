import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';

import ChooseDocument from './ChooseDocument';

const A = {
  approval_id: 30001,
  approval_name: '千岛湖批复',
  serial_num: '华东〔2026〕37号',
  end_time: '2026-12-31 23:59:59',
};
const B = { approval_id: 30002, approval_name: '巡线批复', serial_num: null, end_time: null };
const STALE = { approval_id: 29000, approval_name: '旧批复' };
const acting = { companyId: '501', abbrName: '华东通航' };

function open(
  documents: unknown[],
  documentList: unknown[] | null,
  defaultIdentity: unknown = acting,
) {
  const callback = vi.fn();
  const h = screenHarness(
    'ChooseDocument',
    { documents, callback },
    {
      ChooseDocument: { documentList, defaultIdentity },
    },
  );
  render(<ChooseDocument {...h.props} />);
  return { ...h, callback };
}

const box = (title: string) => screen.getByText(title).closest('[role="checkbox"]')!;
const allBox = () => screen.getByText('全选').closest('[role="checkbox"]')!;

describe('ChooseDocument', () => {
  test('asks for the acting company’s valid list; the person asks nothing', () => {
    expect(open([], null).actions[0]).toEqual({
      type: ActionTypes.GET_VALID_DOCUMENT_LIST,
      payload: { offset: 0, tab: 3, all: false, company_id: '501' },
    });
    expect(open([], null, { companyId: null, abbrName: '张伟' }).actions).toEqual([]);
  });

  test('the form’s documents start ticked; "确定" at once returns only those still valid', () => {
    const { callback, navigations } = open([A, STALE], [A, B]);
    expect(box('千岛湖批复(华东〔2026〕37号)').getAttribute('aria-checked')).toBe('true');
    expect(box('巡线批复').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('有效期至2026-12-31')).toBeTruthy();
    expect(screen.getByText('暂无有效期')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith([A]);
    expect(navigations()).toHaveLength(1);
  });

  test('a stale ticked id counts toward "全选", whose tap then empties the choice', () => {
    const { callback } = open([A, STALE], [A, B]);
    expect(allBox().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(allBox());
    expect(box('千岛湖批复(华东〔2026〕37号)').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith([]);
  });

  test('an empty valid list shows only its tip, without the bar', () => {
    open([A], []);
    expect(screen.getByText('暂无批件数据')).toBeTruthy();
    expect(screen.queryByText('全选')).toBeNull();
  });
});
