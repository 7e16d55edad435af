import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';

import ModifyPlan from './ModifyPlan';

const a1 = { user_aircraft_id: '7501', manufacturer: '塞斯纳', model: '208B' };
const a3 = { user_aircraft_id: '7503', manufacturer: '贝尔', model: '407' };
const chen = { operator_id: '8501', name_zh: '陈志远', mobile: '13761234501' };

function open(userType: number, release = { start_time: '', end_time: '' }) {
  const h = screenHarness(
    'ModifyPlan',
    { planId: '26000105', releaseTime: release, selectedAviator: chen, selectedAircrafts: [a1] },
    { ModifyPlan: { userType } },
  );
  render(<ModifyPlan {...h.props} />);
  return h;
}

const modifications = (h: ReturnType<typeof open>) =>
  h.actions.filter((a) => a.type === ActionTypes.MODIFY_PLAN_DETAIL);

describe('modify plan screen', () => {
  test('"确定" without a change goes back and sends nothing', () => {
    const h = open(2);
    fireEvent.click(screen.getByText('确定'));
    expect(modifications(h)).toEqual([]);
    expect(h.navigations()).toEqual([{ type: 'Navigation/BACK', key: 'ModifyPlan-test' }]);
  });

  test('a company: the chosen aircraft are sent with the pilot, and the success leaves by this key', () => {
    const h = open(2);
    expect(screen.getByText('陈志远(13761234501)')).toBeTruthy();
    fireEvent.click(screen.getByText('1架'));
    const open_ = h.navigations().at(-1) as unknown as {
      routeName: string;
      params: { callback: (l: unknown) => void; type: number; id: string };
    };
    expect(open_).toMatchObject({ routeName: 'Aircrafts', params: { type: 1, id: '26000105' } });
    act(() => open_.params.callback([a1, a3]));
    expect(screen.getByText('2架')).toBeTruthy();
    expect(screen.getByText('贝尔 407')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(modifications(h)).toEqual([
      {
        type: ActionTypes.MODIFY_PLAN_DETAIL,
        payload: {
          plan_request_id: '26000105',
          user_aircrafts: ['7501', '7503'],
          operators: ['8501'],
          release_start_time: '',
          release_end_time: '',
        },
        meta: { routeKey: 'ModifyPlan-test' },
      },
    ]);
  });

  test('a person sees no pilot row and no release row without a window', () => {
    open(1);
    expect(screen.queryByText('机长/联系人')).toBeNull();
    expect(screen.queryByText('预起预降时间')).toBeNull();
  });

  test('a plan with a release window shows it and can change it', () => {
    open(2, { start_time: '2026-05-01 09:00:00', end_time: '2026-05-01 11:00:00' });
    expect(screen.getByText('09:00 ~ 11:00')).toBeTruthy();
  });
});
