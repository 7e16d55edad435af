import { afterEach, describe, expect, test, vi } from 'vitest';

import { fakeBrowserLocation, resetBrowserLocation } from '../../../test/browserLocation';
import { Consts } from '../Consts';

import {
  checkLat,
  checkLng,
  formatFaxPreviewUrl,
  getPermissionTips,
  hashCode,
  isFunction,
  loginCheck,
  requestLocationPermission,
  splitDegree,
  ss,
  toFixed,
  toInt,
} from '.';

describe('coordinate texts', () => {
  test.each([
    ['116°23′45″', { deg: 116, min: 23, sec: 45 }],
    ['116°23', { deg: 116, min: 23, sec: 0 }],
    ['116', { deg: 116, min: 0, sec: 0 }],
    [' -39°05′07.8″', { deg: -39, min: 5, sec: 7 }],
    ['39°', { deg: 39, min: NaN, sec: 0 }],
    ['39°12′', { deg: 39, min: 12, sec: NaN }],
    ['abc', { deg: NaN, min: 0, sec: 0 }],
    // no degrees typed yet: minutes and seconds, as the conversion reads them too
    ['1′23', { deg: 0, min: 1, sec: 23 }],
    ['39°12\'30"', { deg: 39, min: 12, sec: 30 }],
    ['39°°12', { deg: NaN, min: NaN, sec: NaN }],
  ])('splitDegree(%j)', (text, parts) => {
    expect(splitDegree(text)).toEqual(parts);
  });

  test.each([
    ['180°00′00″', true],
    ['-180°', true],
    ['120°59′59″', true],
    ['39°', true],
    ['181', false],
    ['120°60′', false],
    ['120°10′60″', false],
    ['120°-1′', false],
    ['东经', false],
    ['1′23', true],
    ['1′60', false],
    // nothing lies beyond 180°
    ['180°59′59″', false],
    ['180°00′01″', false],
  ])('checkLng(%j) is %s', (text, ok) => {
    expect(checkLng(text)).toBe(ok);
  });

  test.each([
    ['-90°0′0″', true],
    ['89°59′59″', true],
    ['91°0′0″', false],
    ['90°00′30″', false],
    ['', false],
    ['北纬', false],
  ])('checkLat(%j) is %s', (text, ok) => {
    expect(checkLat(text)).toBe(ok);
  });
});

describe('small helpers', () => {
  test.each([
    ['', 0],
    ['a', 97],
    ['ab', 3105],
    ['张三', 774889],
    ['a very long text that wraps around the thirty-two bits', -851943239],
  ])('hashCode(%j) is %i', (text, h) => {
    expect(hashCode(text)).toBe(h);
  });

  test('toInt and toFixed turn numbers into text and leave the rest', () => {
    expect(toInt(2.5)).toBe('3');
    expect(toInt(-0.4)).toBe('0');
    expect(toFixed(3)).toBe('3.0');
    expect(toInt('-')).toBe('-');
    expect(toFixed(null)).toBeNull();
  });

  test('isFunction', () => {
    expect(isFunction(() => 1)).toBe(true);
    expect(isFunction({})).toBe(false);
  });

  test('ss scales by the design on this screen', () => {
    const expected = Consts.isIOS
      ? 10
      : Math.round(20 * Consts.screenScale + 0.5) / Consts.pixelRatio;
    expect(ss(10)).toBe(expected);
  });

  test('permission tips name the setting', () => {
    expect(getPermissionTips('相机')).toBe(
      Consts.isIOS
        ? '请在手机的「设置-隐私-相机」选项中，允许Aerivo访问你的相机'
        : '请在手机的「设置-应用-Aerivo-权限管理」选项中，允许Aerivo访问你的相机',
    );
  });

  test('the fax preview address keeps every value inside its own query entry', () => {
    Consts.baseURL = 'http://h:8000';
    expect(formatFaxPreviewUrl([12, 13], '急 件&x', '塔台', '010-123#4&a=b')).toBe(
      'http://h:8000/file/req/fax_preview/download?display_ids=12,13' +
        '&remark=%E6%80%A5%20%E4%BB%B6%26x&recipients=%E5%A1%94%E5%8F%B0&fax_no=010-123%234%26a%3Db',
    );
  });
});

describe('loginCheck', () => {
  afterEach(() => {
    for (const name of ['_s', '_c', '_e']) document.cookie = `${name}=; Path=/; Max-Age=0`;
  });

  const check = () =>
    new Promise<string>((resolve) =>
      loginCheck({ hasLogin: () => resolve('in'), hasNotLogin: () => resolve('out') }),
    );

  test('no cookies: not logged in', async () => {
    await expect(check()).resolves.toBe('out');
  });

  test('the readable companion of the HttpOnly session counts as the session', async () => {
    document.cookie = '_s=1; Path=/';
    await expect(check()).resolves.toBe('in');
  });

  test('only "_c" is not enough', async () => {
    document.cookie = '_c=abc; Path=/';
    await expect(check()).resolves.toBe('out');
  });

  test('answers later, never at once', () => {
    const hasNotLogin = vi.fn();
    loginCheck({ hasLogin: vi.fn(), hasNotLogin });
    expect(hasNotLogin).not.toHaveBeenCalled();
  });
});

describe('requestLocationPermission', () => {
  afterEach(() => {
    // back to the document's own visibility
    delete (document as { visibilityState?: unknown }).visibilityState;
    resetBrowserLocation();
    Consts.clientParams.lat = 0;
    Consts.clientParams.lng = 0;
  });

  const ask = () =>
    new Promise<unknown[]>((resolve) =>
      requestLocationPermission(
        (lat, lng) => resolve(['position', lat, lng]),
        (...error) => resolve(['fail', ...error]),
      ),
    );

  test('in the background neither function is called', async () => {
    // a hidden page is the app in the background
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    const onPosition = vi.fn();
    const onFail = vi.fn();
    requestLocationPermission(onPosition, onFail);
    await new Promise((r) => setTimeout(r, 0));
    expect(onPosition).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  test('with the permission, a known position answers without a fix', async () => {
    fakeBrowserLocation({ permission: 'authorized', fix: new Error('no fix wanted') });
    Consts.clientParams.lat = 30.1;
    Consts.clientParams.lng = 120.2;
    await expect(ask()).resolves.toEqual(['position', 30.1, 120.2]);
  });

  test('an undecided permission is asked for, then one fix is taken', async () => {
    fakeBrowserLocation({
      permission: 'undetermined',
      answer: 'authorized',
      fix: { latitude: 31, longitude: 121 },
    });
    await expect(ask()).resolves.toEqual(['position', 31, 121]);
  });

  test('a refused request fails without an error', async () => {
    fakeBrowserLocation({ permission: 'undetermined', answer: 'denied' });
    await expect(ask()).resolves.toEqual(['fail']);
  });

  test('a failed fix hands its error over', async () => {
    fakeBrowserLocation({ permission: 'authorized', fix: new Error('timeout') });
    await expect(ask()).resolves.toEqual(['fail', new Error('timeout')]);
  });

  test('a denied permission fails without an error', async () => {
    fakeBrowserLocation({ permission: 'denied' });
    await expect(ask()).resolves.toEqual(['fail']);
  });
});
