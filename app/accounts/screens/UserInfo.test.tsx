import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi, beforeEach } from 'vitest';

import { show } from '../../../platform/toast';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { UserInfoProps } from '../state/selectors';

import UserInfo from './UserInfo';

vi.mock('../../../platform/toast', () => ({ show: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
});

const blank: UserInfoProps = {
  account: '',
  name: '',
  mobile: '13700001111',
  idType: null,
  idCode: undefined,
};

function open(entry: Partial<UserInfoProps> = {}, params: Record<string, unknown> = {}) {
  const harness = screenHarness('UserInfo', params, { UserInfo: { ...blank, ...entry } });
  const view = render(<UserInfo {...harness.props} />);
  /** The store sends a new entry, as after the information has been fetched. */
  const update = (next: Partial<UserInfoProps>) => {
    const props = {
      ...harness.props,
      screenProps: { ...harness.props.screenProps, UserInfo: { ...blank, ...entry, ...next } },
    };
    view.rerender(<UserInfo {...props} />);
  };
  return { ...harness, update };
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const type = (placeholder: string, text: string) =>
  fireEvent.change(input(placeholder), { target: { value: text } });
const save = () => fireEvent.click(screen.getByText('保 存'));
const submits = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === ActionTypes.SUBMIT_USER_INFO);
/** Turns the type wheel to passport, its last entry, and confirms. */
function choosePassport() {
  vi.useFakeTimers();
  try {
    fireEvent.click(screen.getByText('身份证'));
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('确定'));
  } finally {
    vi.useRealTimers();
  }
}

const saveEnabled = () =>
  screen.getByText('保 存').closest('[role="button"]')?.getAttribute('aria-disabled') !== 'true';

type Change = { account?: string; name?: string; code?: string; passport?: boolean };

describe('personal information', () => {
  test('asks for the information when opened', () => {
    const { actions } = open();
    expect(actions).toContainEqual({ type: ActionTypes.GET_PREV_INFO });
  });

  test('a user who never completed it: every row editable, saving waits for the fields', () => {
    const { actions } = open({}, { popToTop: true });
    expect(saveEnabled()).toBe(false);
    type('需字母开头，5~19位字符', 'pilotWang');
    type('请输入真实姓名', '王芳');
    type('请输入证件号，设置后不可更改', '510107199203150027');
    expect(saveEnabled()).toBe(true);
    save();
    expect(submits(actions)).toEqual([
      {
        type: ActionTypes.SUBMIT_USER_INFO,
        payload: {
          account: 'pilotWang',
          name_zh: '王芳',
          id_type: 1,
          id_code: '510107199203150027',
        },
        meta: { popToTop: true },
      },
    ]);
  });

  test.each<[string, Change, string]>([
    ['a bad AerivoID', { account: '9pilot' }, 'AerivoID需字母开头，5~19位字符'],
    ['a bad identity card', { code: '51010719920315' }, '联系人证件号输入有误'],
    ['a passport of 4 characters', { passport: true, code: 'E123' }, '联系人证件号输入有误'],
    ['a name of 21 characters', { name: '王'.repeat(21) }, '用户名应在20字符以内'],
  ])('%s is refused with its message', (_what, change: Change, message) => {
    const { actions } = open();
    type('需字母开头，5~19位字符', change.account ?? 'pilotWang');
    type('请输入真实姓名', change.name ?? '王芳');
    if (change.passport) choosePassport();
    type('请输入证件号，设置后不可更改', change.code ?? '510107199203150027');
    save();
    expect(show).toHaveBeenCalledWith(message, 'long');
    expect(submits(actions)).toEqual([]);
  });

  test('a passport of 5 characters passes the passport rule', () => {
    const { actions } = open();
    type('需字母开头，5~19位字符', 'pilotWang');
    type('请输入真实姓名', '王芳');
    choosePassport();
    expect(screen.getByText('护照')).toBeTruthy();
    type('请输入证件号，设置后不可更改', 'E1234');
    save();
    expect(submits(actions)[0]).toMatchObject({ payload: { id_type: 3, id_code: 'E1234' } });
  });

  test('a stored identity card shows masked and locks the AerivoID, type and number', () => {
    const { actions } = open({
      account: 'zw',
      name: '张伟',
      idType: 1,
      idCode: '110101199001011237',
    });
    expect(input('请输入证件号，设置后不可更改').value).toBe('110101**********37');
    expect(input('请输入证件号，设置后不可更改').readOnly).toBe(true);
    expect(input('需字母开头，5~19位字符').readOnly).toBe(true);
    // a locked AerivoID that today's rule would refuse does not block a save of the name
    type('请输入真实姓名', '张大伟');
    save();
    expect(submits(actions)[0]).toMatchObject({
      payload: { account: 'zw', name_zh: '张大伟', id_type: 1, id_code: '110101199001011237' },
    });
  });

  test('a stored officer certificate of five digits shows its first digit and four stars', () => {
    open({ account: 'pilotLi', name: '李', idType: 2, idCode: '12345' });
    expect(input('请输入证件号，设置后不可更改').value).toBe('1****');
    expect(screen.getByText('军官证')).toBeTruthy();
  });

  test('what the user typed survives until the stored value itself changes', () => {
    const { update } = open({ name: '王芳' });
    type('请输入真实姓名', '王小芳');
    update({ name: '王芳', mobile: '13700001111' });
    expect(input('请输入真实姓名').value).toBe('王小芳');
    // a changed mobile (back from the mobile change) shows at once
    update({ name: '王芳', mobile: '13700002222' });
    expect(screen.getByText('137****2222')).toBeTruthy();
    expect(input('请输入真实姓名').value).toBe('王小芳');
  });
});
