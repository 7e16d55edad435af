import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics/recorder';
import * as toast from '../../../platform/toast';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { Aviator } from '../state/fleet';
import type { Identity } from '../types';

import AddAviator, { canSaveAviator, type AddAviatorParams } from './AddAviator';

vi.mock('../../../platform/toast', () => ({ show: vi.fn() }));

const A: Identity = { companyId: '501', abbrName: '华东通航' };
const B: Identity = { companyId: '502', abbrName: '蓝天俱乐部' };
const me: Identity = { companyId: null, abbrName: '李强' };

function open(params: AddAviatorParams = {}, acting: Identity | null = A) {
  const entries = {
    AddAviator: { defaultIdentity: acting },
    IdentityChoose: { companies: [A, B], personIdentity: me, defaultIdentity: acting },
  };
  const h = screenHarness('AddAviator', params, entries);
  render(<AddAviator {...h.props} />);
  return h;
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const type = (placeholder: string, text: string) =>
  fireEvent.change(input(placeholder), { target: { value: text } });
const save = () => screen.getByText('保存').parentElement as HTMLElement;
const saveEnabled = () => save().getAttribute('aria-disabled') !== 'true';
const sent = (h: ReturnType<typeof open>) =>
  h.actions.filter(
    (a) => a.type === ActionTypes.ADD_AVIATOR || a.type === ActionTypes.UPDATE_AVIATOR,
  );

/** Turns the kind wheel to its last entry, "护照", and confirms. */
function pickLastKind() {
  fireEvent.click(screen.getByLabelText('证件类型'));
  vi.useFakeTimers();
  try {
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('确定'));
  } finally {
    vi.useRealTimers();
  }
}

beforeEach(() => {
  vi.mocked(toast.show).mockReset();
  clearAnalyticsRecords();
});

describe('when "保存" is enabled', () => {
  const form = {
    name: '孙悦',
    idTypeName: '身份证',
    idNum: '320102198003154517',
    mobile: '13612345678',
    isEdit: false,
  };
  test.each([
    ['a full form', {}, true],
    [
      'a spaced identity-card number and phone',
      { idNum: '320102 19800315 4517', mobile: '136 1234 5678' },
      true,
    ],
    ['a fixed-line number', { mobile: '021-62345678' }, true],
    ['no name', { name: '' }, false],
    ['a bad identity-card number', { idNum: '3201021980031545' }, false],
    ['no number', { idNum: ' ' }, false],
    ['a passport of any form', { idTypeName: '护照', idNum: 'x' }, true],
    ["an officer's card of any form", { idTypeName: '军官证', idNum: '南字第2019035号' }, true],
    ['a bad phone', { mobile: '12345' }, false],
    ['an edit of a contact stored without a number', { idNum: '', isEdit: true }, true],
    ['an edit with a bad phone', { idNum: '', isEdit: true, mobile: '1' }, false],
  ])('%s', (_w, change, enabled) => {
    expect(canSaveAviator({ ...form, ...change })).toBe(enabled);
  });
});

describe('adding a contact', () => {
  test('sends the acting company, the number and phone without blanks, the name as typed', () => {
    const h = open({ showCompany: true });
    expect(screen.getByLabelText('证件类型').textContent).toBe('身份证');
    expect(saveEnabled()).toBe(false);
    type('请输入姓名', ' 孙悦');
    type('请输入手机或电话号码', '136 1234 5678');
    type('请输入证件号', '3201 0219 8003 1545 17');
    expect(saveEnabled()).toBe(true);
    fireEvent.click(save());
    expect(sent(h)).toEqual([
      {
        type: ActionTypes.ADD_AVIATOR,
        payload: {
          name_zh: ' 孙悦',
          id_type: 1,
          id_code: '320102198003154517',
          mobile: '13612345678',
          company_id: '501',
        },
      },
    ]);
    // nothing typed reaches the analytics
    const attributes = getAnalyticsRecords().map((r) => r.kind === 'event' && r.attributes);
    expect(JSON.stringify(attributes)).not.toMatch(/孙悦|1361234|320102/);
  });

  test('a passport picked from the kinds is sent with its code', () => {
    const h = open();
    pickLastKind();
    expect(screen.getByLabelText('证件类型').textContent).toBe('护照');
    type('请输入姓名', '陈晓明');
    type('请输入手机或电话号码', '021-62345678');
    type('请输入证件号', 'E23456789');
    fireEvent.click(save());
    expect(sent(h)[0]?.payload).toMatchObject({ id_type: 3, id_code: 'E23456789' });
  });

  test('a name over 20 characters is refused with a toast and nothing is sent', () => {
    const h = open();
    type('请输入姓名', '欧'.repeat(21));
    type('请输入手机或电话号码', '13612345678');
    type('请输入证件号', 'E2345');
    pickLastKind();
    fireEvent.click(save());
    expect(toast.show).toHaveBeenCalledWith('输入的姓名过长！', 'long');
    expect(sent(h)).toEqual([]);
    expect(input('请输入姓名').value).toBe('欧'.repeat(21));
  });

  test.each([
    ['shown to a user of two companies, without the person', {}, true],
    ["locked on the chooser's way", { from: 'AviatorsChoose' }, false],
  ])('the owning-unit row: %s', (_w, params, tappable) => {
    open({ showCompany: true, ...params });
    const row = screen.getByLabelText('所属单位');
    expect(row.textContent).toBe('华东通航');
    fireEvent.click(row);
    expect(screen.queryAllByRole('option').map((o) => o.textContent)).toEqual(
      tappable ? ['华东通航', '蓝天俱乐部'] : [],
    );
  });

  test('without an acting identity nothing is sent', () => {
    const h = open({}, null);
    type('请输入姓名', '孙悦');
    type('请输入手机或电话号码', '13612345678');
    type('请输入证件号', '320102198003154517');
    fireEvent.click(save());
    expect(sent(h)).toEqual([]);
  });
});

describe('editing a contact', () => {
  const stored: Aviator = {
    operator_id: 4003,
    name_zh: '刘芳',
    mobile: '13711112222',
    id_type: 1,
    id_code: '',
    company_id: 501,
  };

  test('locks kind and number; one stored without a number can still be saved', () => {
    const h = open({ item: stored, title: '编辑机长/联系人', showCompany: false });
    expect(screen.getByText('编辑机长/联系人')).toBeTruthy();
    expect(screen.queryByLabelText('所属单位')).toBeNull();
    expect(input('请输入证件号').disabled || input('请输入证件号').readOnly).toBe(true);
    fireEvent.click(screen.getByLabelText('证件类型'));
    expect(screen.queryByRole('listbox')).toBeNull();
    type('请输入手机或电话号码', '13711113333');
    expect(saveEnabled()).toBe(true);
    fireEvent.click(save());
    expect(sent(h)).toEqual([
      {
        type: ActionTypes.UPDATE_AVIATOR,
        payload: {
          operator_id: 4003,
          name_zh: '刘芳',
          id_type: 1,
          id_code: '',
          mobile: '13711113333',
        },
      },
    ]);
  });
});
