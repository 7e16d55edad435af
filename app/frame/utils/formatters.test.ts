import { afterEach, describe, expect, test } from 'vitest';

import { placeholderAvatarImages } from '../../images/avatars';
import { Consts } from '../Consts';

import {
  alternatePointsServerToHump,
  appVersion,
  docTitle,
  doubleWithReservedPoint,
  format,
  formatIdcard,
  formatPhone,
  getCompanyNames,
  getDefaultLat,
  getDefaultLng,
  getStorePrice,
  placeholderAvatar,
  splitImgUrl,
  takeOffLandingPointsServerToHump,
} from './formatters';

const savedParams = Consts.clientParams;
const savedBase = Consts.baseURL;
afterEach(() => {
  Consts.clientParams = savedParams;
  Consts.baseURL = savedBase;
});

test.each<[unknown, string]>([
  ['13812345678', '138****5678'],
  ['电话13812345678转', '电话138****5678转'],
  ['1381234567', '1381234567'],
  ['', ''],
  [undefined, ''],
  [13812345678, ''],
])('formatPhone(%j) is %j', (value, text) => {
  expect(formatPhone(value)).toBe(text);
});

test.each<[unknown, string]>([
  ['110101199003071234', '110101**********34'],
  ['11010119900307123X', '110101**********23X'],
  ['12345678', '123456**********78'],
  ['1234567', '1234567'],
  [null, ''],
])('formatIdcard(%j) is %j', (value, text) => {
  expect(formatIdcard(value)).toBe(text);
});

test.each([
  [1.005, 2, 1],
  [2.345, -1, 2.345],
  [2.5, 0, 3],
  [1.2345, 3, 1.235],
  [-2.5, 0, -2],
])('doubleWithReservedPoint(%d, %d) is %d', (x, n, y) => {
  expect(doubleWithReservedPoint(x, n)).toBe(y);
});

test.each<[unknown, unknown, string]>([
  ['', '12', '暂无标题(12)'],
  ['航拍批件', '', '航拍批件'],
  ['航拍批件', 'P-1', '航拍批件(P-1)'],
  [undefined, undefined, '暂无标题'],
])('docTitle(%j, %j)', (name, serial, title) => {
  expect(docTitle(name, serial)).toBe(title);
});

describe('server points to camel case', () => {
  const server = [{ addr: 'A', lat: 39.9, lng: 116.4, type: 2, extra: 1 }, null];
  test('keeps only the known fields, one entry per element', () => {
    expect(alternatePointsServerToHump(server)).toEqual([
      { addr: 'A', lat: 39.9, lng: 116.4 },
      { addr: undefined, lat: undefined, lng: undefined },
    ]);
    expect(takeOffLandingPointsServerToHump(server)[0]).toEqual({
      addr: 'A',
      lat: 39.9,
      lng: 116.4,
      type: 2,
    });
  });
  test.each([undefined, null, 'x', { addr: 'A' }])('%j gives an empty list', (value) => {
    expect(alternatePointsServerToHump(value)).toEqual([]);
    expect(takeOffLandingPointsServerToHump(value)).toEqual([]);
  });
});

test.each([
  ['abc.png', 300.7, 'http://h:8000/abc.300*.png'],
  ['a b.jpg', 100, 'http://h:8000/a%20b.100*.jpg'],
  ['x/../../y?z.png', 50, 'http://h:8000/x%2F.50*..%2F..%2Fy%3Fz.png'],
])('splitImgUrl(%j, %d)', (name, width, url) => {
  Consts.baseURL = 'http://h:8000';
  expect(splitImgUrl(name, width)).toBe(url);
});

test.each([
  [{ vid: '2.4.1', rvid: '17', cp: 'v3' }, '2.4.1(17-v3)'],
  [{ vid: '2.4.1', rvid: '17', cp: '' }, '2.4.1(17)'],
  [{ vid: '2.4.1', rvid: '17' }, '2.4.1(17)'],
])('appVersion with %j', (params, text) => {
  Consts.clientParams = { lat: 0, lng: 0, ...params };
  expect(appVersion()).toBe(text);
});

test.each<[number | null | undefined, number | null | undefined, string, string]>([
  [0, 0, '免费', ''],
  [100, undefined, '100', '起'],
  [100, null, '100', '起'],
  [100, 100, '100', ''],
  [100, 200, '100 ~ 200', ''],
  [100, 0, '面议', ''],
  [0, 200, '面议', ''],
  [undefined, 200, '面议', ''],
  [null, null, '面议', ''],
])('getStorePrice(%j, %j)', (min, max, price, range) => {
  expect(getStorePrice(min, max)).toEqual({ price, range });
});

test('getCompanyNames keeps the order', () => {
  expect(getCompanyNames([{ abbrName: '甲' }, { abbrName: '乙' }])).toEqual(['甲', '乙']);
  expect(getCompanyNames(undefined)).toEqual([]);
});

test('the default position is the device position unless it is 0', () => {
  Consts.clientParams = { lat: 0, lng: 0 };
  expect([getDefaultLat(), getDefaultLng()]).toEqual([39.907664, 116.398294]);
  Consts.clientParams = { lat: 31.2, lng: 121.5 };
  expect([getDefaultLat(), getDefaultLng()]).toEqual([31.2, 121.5]);
});

describe('placeholderAvatar', () => {
  test.each([
    ['', 0], // hash 0
    ['a', 2], // 97 % 5
    ['c', 4], // 99 % 5
    ['polygenelubricants', 4], // negative hash
  ])('%j picks avatar %d', (name, i) => {
    expect(placeholderAvatar(name)).toBe(placeholderAvatarImages[i]);
  });
  test('the same name always gives the same avatar', () => {
    expect(placeholderAvatar('张三')).toBe(placeholderAvatar('张三'));
  });
});

describe('format', () => {
  const now = new Date(2024, 4, 10, 12, 0, 0);
  const ago = (secs: number) => {
    const d = new Date(now.getTime() - secs * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  test.each([
    [59, '刚刚'],
    [-3600, '刚刚'],
    [60, '1分钟前'],
    [61, '2分钟前'],
    [3599, '60分钟前'],
    [3600, '1小时前'],
    [3601, '2小时前'],
    [25 * 3600, '昨天'],
    [50 * 3600, '2天前'],
    [72 * 3600, '2024-05-07 12:00'],
  ])('%d seconds ago gives %j', (secs, text) => {
    expect(format(ago(secs), now)).toBe(text);
  });
  test.each([
    ['2024-05-10T11:59:30', '2024-05-10T11:59'],
    ['2024-02-30 11:59:30', '2024-02-30 11:59'],
    ['昨天', '昨天'],
  ])('a text that is not such a time gives its first 16 characters', (time, text) => {
    expect(format(time, now)).toBe(text);
  });
});
