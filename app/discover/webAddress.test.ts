import { afterEach, describe, expect, test } from 'vitest';

import { Consts } from '../frame/Consts';

import { fixedTitle, fixUpUri, isOpenableAddress, isOwnHost } from './webAddress';

const ENVS = {
  prod: {
    baseURL: 'https://api.example.cn',
    forumURL: 'https://api.example.cn/forum/',
    activityURL: 'https://api.example.cn/#/Activity',
  },
  dev: {
    baseURL: 'http://127.0.0.1:8000',
    forumURL: 'http://127.0.0.1:8100/forum/',
    activityURL: 'http://127.0.0.1:8100/#/Activity',
  },
} as const;

const saved = {
  baseURL: Consts.baseURL,
  forumURL: Consts.forumURL,
  activityURL: Consts.activityURL,
};
afterEach(() => Object.assign(Consts, saved));

describe('the address the browser opens', () => {
  test.each([
    // [uri parameter, environment, opened address, may open, operator's own host]
    [
      'https%3A%2F%2Fapi.example.cn%2Fforum%2F',
      'prod',
      'https://api.example.cn/forum/',
      true,
      true,
    ],
    ['HTTPS%3A%2F%2FAPI.example.cn%2F', 'prod', 'HTTPS://API.example.cn/', true, true],
    ['Http%3a%2f%2f127.0.0.1%3A8100%2Fforum%2F', 'dev', 'Http://127.0.0.1:8100/forum/', true, true],
    ['https://news.example.org/a?q=%20b', 'prod', 'https://news.example.org/a?q=%20b', true, false],
    // a malformed escape stays as it is, and then is no address
    ['https%3A%2F%2Fa.cn%2F%E0%A4%A', 'prod', 'https%3A%2F%2Fa.cn%2F%E0%A4%A', false, false],
    // the encoded scheme must open the text
    ['x%20https%3A%2F%2Fa.cn', 'prod', 'x%20https%3A%2F%2Fa.cn', false, false],
    ['', 'prod', '', false, false],
    ['javascript:alert(document.cookie)', 'dev', 'javascript:alert(document.cookie)', false, false],
    ['javascript%3Aalert(1)', 'dev', 'javascript%3Aalert(1)', false, false],
    [
      'data:text/html,<script>alert(1)</script>',
      'prod',
      'data:text/html,<script>alert(1)</script>',
      false,
      false,
    ],
    ['file:///etc/passwd', 'dev', 'file:///etc/passwd', false, false],
    ['/forum/', 'dev', '/forum/', false, false],
    // plain http only to the hosts the app is configured with
    ['http://api.example.cn/forum/', 'prod', 'http://api.example.cn/forum/', false, true],
    ['http://evil.example.com/', 'dev', 'http://evil.example.com/', false, false],
    // look-alikes of the operator's host
    ['https://api.example.cn.evil.com/', 'prod', 'https://api.example.cn.evil.com/', true, false],
    [
      'https://evil.com/?next=api.example.cn',
      'prod',
      'https://evil.com/?next=api.example.cn',
      true,
      false,
    ],
    ['https://api.example.cn@evil.com/', 'prod', 'https://api.example.cn@evil.com/', true, false],
    ['https://m.api.example.cn/', 'prod', 'https://m.api.example.cn/', true, false],
  ] as const)('%s (%s)', (uri, env, opened, openable, own) => {
    Object.assign(Consts, ENVS[env]);
    const address = fixUpUri(uri);
    expect(address).toBe(opened);
    expect(isOpenableAddress(address)).toBe(openable);
    expect(isOwnHost(address)).toBe(own);
  });
});

test.each([
  [undefined, ''],
  ['', ''],
  ['undefined', ''],
  ['%E6%96%B0%E9%97%BB%E8%AF%A6%E6%83%85', '新闻详情'],
  ['新闻详情', '新闻详情'],
  ['100%', '100%'],
])('the title parameter %j gives the fixed title %j', (title, shown) => {
  expect(fixedTitle(title)).toBe(shown);
});
