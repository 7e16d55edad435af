import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { AMapSearch, setSearchProvider } from '../../../platform/map/search';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import type { NewsItem } from '../types';

import Discover from './Discover';

const device = vi.hoisted(() => ({
  permission: 'denied' as string,
  appState: 'active' as string,
  listeners: [] as (() => void)[],
}));
vi.mock('../../../platform/permissions', () => ({
  checkLocation: vi.fn(async () => device.permission),
  requestLocation: async () => device.permission,
}));
vi.mock('../../../platform/geolocation', () => ({
  getCurrentPosition: async () => ({ latitude: 31.23, longitude: 121.47 }),
}));
vi.mock('../../../platform/appState', () => ({
  currentState: () => device.appState,
  addAppStateListener: (l: () => void) => {
    device.listeners.push(l);
    return () => {};
  },
}));

const { checkLocation } = await import('../../../platform/permissions');

const place = { city: '上海市', district: '黄浦区', township: '' };

/** Resolves when the reverse geocoding `requestId` has been answered to every listener before. */
function answered(requestId: number): Promise<void> {
  return new Promise((resolve) => {
    const stop = AMapSearch.addListener(AMapSearch.OnReGeocodeSearchDoneEvent, (a) => {
      if (a.requestId !== requestId) return;
      stop();
      resolve();
    });
  });
}

beforeEach(() => {
  Object.assign(Consts, {
    forumURL: 'https://api.example.cn/forum/',
    activityURL: 'https://api.example.cn/#/Activity',
  });
  Consts.clientParams = { lat: 0, lng: 0 };
  device.permission = 'denied';
  device.listeners = [];
  setSearchProvider({
    searchPoi: async () => [],
    searchPoiByUid: async () => null,
    reverseGeocode: async () => place,
  });
});
afterEach(() => setSearchProvider(null));

const newsItem = (i: number): NewsItem => ({
  title: `新闻${i}`,
  url: `https://api.example.cn/news/${i}.html`,
  picUrl: '',
  publishTime: '2026-12-27',
});
const ago = (minutes: number) => {
  const d = new Date(Date.now() - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const topics = [
  { topicId: 88, updateTime: ago(90), title: '冬季转场', user: '王磊', replyCnt: 0 },
  { topicId: 'a&b', updateTime: ago(5), title: '发动机预热', user: '王磊', replyCnt: 8 },
];

function open(newsList: NewsItem[] | null = null, isLogin = true) {
  const h = screenHarness('Discover', {}, { Discover: { newsList, BBSList: topics, isLogin } });
  const ref = createRef<Discover>();
  render(<Discover ref={ref} {...h.props} />);
  const weather = () => h.actions.filter((a) => a.type === ActionTypes.FETCH_POINT_WEATHER);
  const focus = () => act(() => ref.current!.didFocus());
  return { ...h, ref, weather, focus };
}

describe('what the tab shows', () => {
  test('the first five news and every topic, with their ages and replies', () => {
    const { actions } = open(Array.from({ length: 8 }, (_, i) => newsItem(i)));
    expect(screen.getAllByTestId('news-row')).toHaveLength(5);
    expect(screen.getByText('2小时前更新')).toBeTruthy();
    expect(screen.getByText('0回复')).toBeTruthy();
    expect(actions.map((a) => a.type)).toEqual([
      ActionTypes.FETCH_NEWS_LIST,
      ActionTypes.FETCH_BBS_LIST,
    ]);
    expect(actions[0]).toMatchObject({ payload: { limit: 5, offset: 0 } });
    // the same author, the same avatar
    const avatars = screen
      .getAllByTestId('topic-row')
      .map((r) => r.querySelector('img')?.getAttribute('src'));
    expect(avatars[0]).toBeTruthy();
    expect(avatars[0]).toBe(avatars[1]);
  });

  test.each([
    ['新闻1', { uri: 'https://api.example.cn/news/1.html', title: '新闻详情', shareable: true }],
    ['发动机预热', { uri: 'https://api.example.cn/forum/viewtopic.php?p=a%26b', shareable: true }],
    ['进入社区', { uri: 'https://api.example.cn/forum/', shareable: true }],
  ])('%s opens the browser', (text, params) => {
    const { navigations } = open([newsItem(1)]);
    fireEvent.click(screen.getByText(text));
    expect(navigations()).toEqual([expect.objectContaining({ routeName: 'VTWebView', params })]);
  });

  test('the activity banner opens with its title; "查看更多" opens the news list', () => {
    const { navigations } = open();
    fireEvent.click(screen.getByTestId('banner-VT_banner_plan_and_insurance'));
    fireEvent.click(screen.getByText('查看更多'));
    expect(navigations()).toEqual([
      expect.objectContaining({
        routeName: 'VTWebView',
        params: {
          uri: 'https://api.example.cn/#/Activity',
          title: '空域申请+保险',
          shareable: true,
        },
      }),
      expect.objectContaining({ routeName: 'NewsList' }),
    ]);
  });
});

describe('the weather where the device is', () => {
  test('without the permission each focus asks for Beijing, without the overlay', async () => {
    const { focus, weather } = open();
    focus();
    await vi.waitFor(() => expect(weather()).toHaveLength(1));
    focus();
    await vi.waitFor(() => expect(weather()).toHaveLength(2));
    expect(weather()[0]).toEqual({
      type: ActionTypes.FETCH_POINT_WEATHER,
      payload: { name: '北京市', point: '116.398294,39.907664', heights: ['0-1'] },
      meta: { hideLoader: true },
    });
  });

  test('with a position the place is named by its own reverse geocoding only', async () => {
    device.permission = 'authorized';
    const { focus, weather } = open();
    focus();
    // another screen's search, answered while the tab waits for its own: not the tab's
    await answered(
      AMapSearch.reGoecodeSearch({ coordinate: { latitude: 30, longitude: 120 }, radius: 1000 }),
    );
    await vi.waitFor(() => expect(weather()).toHaveLength(1));
    expect(weather()[0].payload).toEqual({
      name: '上海市黄浦区',
      point: '121.47,31.23',
      heights: ['0-1'],
    });
  });

  test('an answer without a district names the place "当前位置"', async () => {
    device.permission = 'authorized';
    place.district = '';
    const { focus, weather } = open();
    focus();
    await vi.waitFor(() => expect(weather()).toHaveLength(1));
    expect(weather()[0].payload).toMatchObject({ name: '当前位置' });
    place.district = '黄浦区';
  });

  test('logged out, a focus asks for no position', () => {
    const { focus } = open(null, false);
    vi.mocked(checkLocation).mockClear();
    focus();
    expect(checkLocation).not.toHaveBeenCalled();
  });

  test('the app coming back while another screen lies over the tab asks nothing', () => {
    open();
    vi.mocked(checkLocation).mockClear();
    act(() => device.listeners.forEach((l) => l()));
    expect(checkLocation).not.toHaveBeenCalled();
  });
});
