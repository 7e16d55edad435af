import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import type { Identity } from '../../accounts/types';
import { ActionTypes } from '../../frame/actionTypes';
import type { PlanListRow } from '../../plans/types';

import FaxChoosePlans from './FaxChoosePlans';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));

const timeOf = (day: number) => `2026-12-${day} 08:30 ~  17:00`;
// the plan's time keeps its two blanks after the tilde
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const box = (day: number) => screen.getByLabelText(timeOf(day), asIs);
const row = (id: string, day: number): PlanListRow => ({
  planRequestId: id,
  planStatus: 2,
  flyTime: { startTime: `2026-12-${day} 08:30:00`, endTime: `2026-12-${day} 17:00:00` },
  airspace_infos: [{ airspace_name: `空域${id}` }],
});
const A = row('26000101', 20);
const B = row('26000102', 21);
const C = row('26000103', 22);

const huadong: Identity = { companyId: '501', abbrName: '华东通航' };
const lantian: Identity = { companyId: '502', abbrName: '蓝天俱乐部' };
const person: Identity = { companyId: null, abbrName: '李强' };

function renderChooser(companies: Identity[], acting: Identity = companies[0] ?? person) {
  const h = screenHarness(
    'FaxChoosePlans',
    {},
    {
      FaxChoosePlans: {
        refreshing: false,
        loadingMore: false,
        isLastData: true,
        list: [A, B, C],
        offset: 3,
        defaultIdentity: acting,
      },
      IdentityChoose: { companies, personIdentity: person, defaultIdentity: acting },
    },
  );
  render(<FaxChoosePlans {...h.props} />);
  const tick = (day: number) => fireEvent.click(box(day));
  return { ...h, tick };
}

const planRequests = (h: ReturnType<typeof renderChooser>) =>
  h.actions.filter((a) => a.type === ActionTypes.FETCH_PLAN_LIST).map((a) => a.payload);

describe('FaxChoosePlans', () => {
  test('sends the plans in the order ticked, less those unticked', () => {
    const h = renderChooser([huadong, lantian]);
    expect(screen.getByText('下一步').closest('[aria-disabled="true"]')).not.toBeNull();
    // B, A and C ticked, then A unticked
    for (const day of [21, 20, 22, 20]) h.tick(day);
    fireEvent.click(screen.getByText('下一步'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'AddFax',
      params: { planList: ['26000102', '26000103'], defaultIdentity: huadong },
    });
  });

  test('asks for the acting company’s plans; a row outside its box opens the plan alone', () => {
    const h = renderChooser([huadong, lantian]);
    expect(planRequests(h)).toEqual([{ company_id: '501', limit: 20, offset: 0 }]);
    fireEvent.click(screen.getByText('空域26000103'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'PlanDetail',
      params: { detailId: '26000103', showBottomBtns: true },
    });
  });

  test.each([
    ['one company', [huadong], huadong, null],
    ['two companies, the first acting', [huadong, lantian], huadong, '华东通航'],
    ['two companies, the person acting', [huadong, lantian], person, '李强'],
  ])('%s: the sender row', (_, companies, acting, shown) => {
    renderChooser(companies, acting);
    expect(screen.queryByText('发件单位') !== null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  test('another sender clears the ticks and reloads the list for that company', () => {
    const h = renderChooser([huadong, lantian]);
    h.tick(21);
    fireEvent.click(screen.getByText('华东通航'));
    vi.useFakeTimers();
    try {
      fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' });
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.click(screen.getByText('确定'));
    } finally {
      vi.useRealTimers();
    }
    expect(h.actions.find((a) => a.type === ActionTypes.CHANGE_IDENTITY)).toMatchObject({
      payload: { companyId: '502' },
    });
    expect(planRequests(h).at(-1)).toEqual({ company_id: '502', limit: 20, offset: 0 });
    expect(box(21).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('下一步').closest('[aria-disabled="true"]')).not.toBeNull();
  });

  test('the person acting asks for the user’s own plans', () => {
    const h = renderChooser([huadong], person);
    expect(planRequests(h)).toEqual([{ company_id: null, limit: 20, offset: 0 }]);
  });
});
