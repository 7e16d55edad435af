import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, expect, test } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { initialPagedList } from '../../frame/store/pagedList';

import NewsList from './NewsList';

afterEach(() => {
  Consts.isConnected = true;
});

const rows = Array.from({ length: 20 }, (_, i) => ({
  title: `新闻${i}`,
  url: `https://a.cn/${i}`,
  picUrl: '',
  publishTime: '2026-12-01',
}));

function open(entry: object) {
  const h = screenHarness('NewsList', {}, { NewsList: { ...initialPagedList(), ...entry } });
  const ref = createRef<NewsList>();
  render(<NewsList ref={ref} {...h.props} />);
  const pages = () =>
    h.actions.filter((a) => a.type === ActionTypes.FETCH_NEWS_LIST).map((a) => a.payload);
  return { ...h, ref, pages };
}

test('no further page before the user has scrolled the list', () => {
  const { ref, pages } = open({ list: rows, offset: 20, isLastData: false });
  expect(pages()).toEqual([{ limit: 20, offset: 0 }]);
  act(() => ref.current!._onLoadMore());
  expect(pages()).toHaveLength(1);
  fireEvent.wheel(screen.getAllByText('新闻0')[0]);
  act(() => ref.current!._onLoadMore());
  expect(pages()).toEqual([
    { limit: 20, offset: 0 },
    { limit: 20, offset: 20 },
  ]);
});

test('a short page ends the list', () => {
  const { ref, pages } = open({ list: rows.slice(0, 7), offset: 7, isLastData: true });
  fireEvent.wheel(screen.getAllByText('新闻0')[0]);
  act(() => ref.current!._onLoadMore());
  expect(pages()).toHaveLength(1);
});

test('an empty answer says so; offline the retry asks again', () => {
  open({ list: [] });
  expect(screen.getByText('暂无相关新闻')).toBeTruthy();
  Consts.isConnected = false;
  const { pages } = open({ list: rows });
  fireEvent.click(screen.getByText('重新加载'));
  expect(pages()).toHaveLength(2);
});
