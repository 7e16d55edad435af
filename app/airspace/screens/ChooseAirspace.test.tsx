import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { convertAirspaceInfoServerToLocal } from '../serverForm';

import ChooseAirspace from './ChooseAirspace';

const saved = (id: number) => ({
  airspace_id: id,
  airspace_type: 1,
  airspace_name: `空域${id}`,
  center_point: { addr: '宋庄', lat: 39.9, lng: 116.7 },
  radius: 1000,
  height: '300',
  height_standard: 1,
});
const typed = {
  ...convertAirspaceInfoServerToLocal(saved(0))!,
  airspaceId: undefined,
  name: '新的',
};

function open(
  entry: { tmpAirspaces?: unknown; docAirspaces?: unknown; defaultIdentity?: unknown },
  params: Record<string, unknown> = {},
) {
  const callBack = vi.fn();
  const h = screenHarness(
    'ChooseAirspace',
    { type: 4, checkedAirspaces: [], callBack, ...params },
    { ChooseAirspace: { tmpAirspaces: null, docAirspaces: null, defaultIdentity: null, ...entry } },
  );
  render(<ChooseAirspace {...h.props} />);
  return { ...h, callBack };
}

describe('the airspace chooser', () => {
  test.each<[string, unknown, unknown]>([
    ['the acting company', { companyId: '501', abbrName: '华东通航' }, '501'],
    ['the person, with a null company', { companyId: null, abbrName: '李强' }, null],
  ])('asks for the airspaces of %s when it opens', (_who, defaultIdentity, company_id) => {
    const { actions } = open({ defaultIdentity });
    expect(actions).toEqual([{ type: 'get/airspaces', payload: { all: false, company_id } }]);
  });

  test('asks nothing without an acting identity, and shows nothing before a list arrives', () => {
    const { actions } = open({});
    expect(actions).toEqual([]);
    expect(screen.queryByText('暂无空域数据')).toBeNull();
    expect(screen.queryByText(/^已选择/)).toBeNull();
  });

  test('an empty saved list says so, without the bar', () => {
    open({ tmpAirspaces: [], docAirspaces: [] });
    expect(screen.getByText('暂无空域数据')).toBeTruthy();
    expect(screen.queryByText(/^已选择/)).toBeNull();
  });

  test('counts the ticked saved airspaces and hands them back before the typed ones', () => {
    const s1 = convertAirspaceInfoServerToLocal(saved(1))!;
    const { callBack, navigations } = open(
      { tmpAirspaces: [saved(1), saved(2)] },
      { checkedAirspaces: [typed, s1] },
    );
    expect(screen.getByText('已选择1个空域')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith([s1, typed]);
    expect(navigations().map((a) => a.type)).toEqual(['Navigation/BACK']);
  });
});
