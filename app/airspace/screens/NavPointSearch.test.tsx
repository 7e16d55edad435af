import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import type { ScreenProps } from '../../frame/screenProps';

import NavPointSearch from './NavPointSearch';

const PEK = { point_id: 1, point_code: 'PEK', point_name: '首都', lat: 40.08, lng: 116.59 };
const FIX = { point_id: 2, point_code: 'AVBOX', point_name: 'AVBOX', lat: 31.35, lng: 121.04 };

function open(navPoints: unknown[]) {
  const entry = { navPoints, selectedPoint: null };
  const h = screenHarness('NavPointSearch', { index: 'row-7' }, { NavPointSearch: entry });
  const view = render(<NavPointSearch {...h.props} />);
  const type = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('请输入导航点'), { target: { value: text } });
  const answer = (list: unknown[]) => {
    const screenProps = { ...h.props.screenProps, NavPointSearch: { ...entry, navPoints: list } };
    view.rerender(
      <NavPointSearch navigation={h.props.navigation} screenProps={screenProps as ScreenProps} />,
    );
  };
  return { ...h, type, answer };
}

describe('the navigation-point search', () => {
  test('opens without rows whatever an earlier search left; each keystroke searches', () => {
    const { type, actions } = open([PEK]);
    expect(screen.queryByText('首都(PEK)')).toBeNull();
    type('首');
    type('首都');
    expect(actions.filter((a) => a.type === 'fetch/nav/point/list')).toEqual([
      {
        type: 'fetch/nav/point/list',
        payload: { query: '首', exact: false },
        meta: { index: 'row-7' },
      },
      {
        type: 'fetch/nav/point/list',
        payload: { query: '首都', exact: false },
        meta: { index: 'row-7' },
      },
    ]);
  });

  test('a point named by its code shows the code alone; nothing found says so', () => {
    const { type, answer } = open([]);
    type('a');
    expect(screen.getByText('未匹配到相关导航点')).toBeTruthy();
    answer([PEK, FIX]);
    expect(screen.getByText('首都(PEK)')).toBeTruthy();
    expect(screen.getByText('AVBOX')).toBeTruthy();
  });

  test('a tap chooses the point for the pass point that opened the search and goes back', () => {
    const { type, answer, actions, navigations } = open([]);
    type('首');
    answer([PEK]);
    fireEvent.click(screen.getByText('首都(PEK)'));
    expect(actions).toContainEqual({
      type: 'nav/point/choose',
      payload: { item: PEK, index: 'row-7' },
    });
    expect(navigations().map((a) => a.type)).toEqual(['Navigation/BACK']);
  });
});
