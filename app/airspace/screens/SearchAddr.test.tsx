import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { PoiItem, SearchProvider } from '../../../platform/map';
import { AMapSearch, SEARCH_TIMEOUT_MS, setSearchProvider } from '../../../platform/map/search';
import { screenHarness } from '../../../test/screenHarness';

import SearchAddr from './SearchAddr';

const SHUNYI: PoiItem = {
  uid: 'p1',
  name: '顺义区',
  address: '北京市顺义区',
  latitude: 40.13,
  longitude: 116.65,
};
const SONGZHUANG: PoiItem = {
  uid: 'p2',
  name: '宋庄镇',
  address: '北京市通州区宋庄镇',
  latitude: 39.96,
  longitude: 116.74,
};

type Search = { keywords: string; answer: (list: PoiItem[]) => void; fail: (e: Error) => void };
let searches: Search[] = [];
const provider: SearchProvider = {
  searchPoi: (keywords) => new Promise((answer, fail) => searches.push({ keywords, answer, fail })),
  searchPoiByUid: async () => null,
  reverseGeocode: async () => null,
};

function open() {
  const callback = vi.fn();
  const h = screenHarness('SearchAddr', { callback });
  render(<SearchAddr {...h.props} />);
  const field = screen.getByPlaceholderText('输入地点');
  const searchButton = () => screen.getByTestId('nav-right');
  const search = async (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(searchButton());
    await act(async () => {});
  };
  const busy = () => screen.queryByText('正在获取数据') !== null;
  return { ...h, callback, field, searchButton, search, busy };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  searches = [];
  setSearchProvider(provider);
});
afterEach(() => {
  vi.useRealTimers();
  setSearchProvider(null);
});

describe('the address search', () => {
  test('"搜索" is disabled while the field is empty', () => {
    const { field, searchButton } = open();
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field, { target: { value: '顺义' } });
    expect(searchButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  test('a search shows the overlay; its answer lists the places; a chosen place goes back', async () => {
    const { search, busy, callback, navigations } = open();
    await search('顺义');
    expect(searches.map((s) => s.keywords)).toEqual(['顺义']);
    expect(busy()).toBe(true);
    await act(async () => searches[0].answer([SHUNYI, SONGZHUANG]));
    expect(busy()).toBe(false);
    expect(screen.getByText('北京市通州区宋庄镇')).toBeTruthy();
    fireEvent.click(screen.getByText('宋庄镇'));
    expect(callback.mock.calls).toEqual([[SONGZHUANG]]);
    expect(navigations()).toEqual([{ type: 'Navigation/BACK', key: 'SearchAddr-test' }]);
  });

  test.each([
    ['matches nothing', async () => searches[0].answer([])],
    ['fails', async () => searches[0].fail(new Error('offline'))],
    [
      'takes too long',
      async () => {
        vi.advanceTimersByTime(SEARCH_TIMEOUT_MS);
      },
    ],
  ])('a search that %s says so, and the overlay goes', async (_what, end) => {
    const { search, busy } = open();
    await search('顺义');
    await act(end);
    await act(async () => {});
    expect(busy()).toBe(false);
    expect(screen.getByText('未匹配到相关地点')).toBeTruthy();
  });

  test('a later search that finds places puts its rows in place of the tip', async () => {
    const { search } = open();
    await search('火星');
    await act(async () => searches[0].answer([]));
    await search('顺义');
    await act(async () => searches[1].answer([SHUNYI]));
    expect(screen.queryByText('未匹配到相关地点')).toBeNull();
    expect(screen.getByText('顺义区')).toBeTruthy();
  });

  test("another screen's search answer is not taken as this one's", async () => {
    const { search, busy } = open();
    await search('顺义');
    AMapSearch.searchPoiByCenterCoordinate({ keywords: '宋庄' });
    await act(async () => {});
    await act(async () => searches[1].answer([SONGZHUANG]));
    expect(busy()).toBe(true);
    expect(screen.queryByText('宋庄镇')).toBeNull();
    await act(async () => searches[0].answer([SHUNYI]));
    expect(busy()).toBe(false);
    expect(screen.getByText('顺义区')).toBeTruthy();
  });
});
