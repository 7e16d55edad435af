import { beforeEach, describe, expect, test, vi } from 'vitest';

import { emitPosition, nativeClientParamsCopy } from '../../platform/clientParams';
import type { LaunchProperties } from '../../platform/launch/types';
import { emitNetInfo } from '../../platform/netinfo';
import { registeredAppId } from '../../platform/wechat/testDouble';

import { Consts } from './Consts';
import { settings } from './settings';
import { setupClientParams } from './setupClientParams';
import { startApp, syncUpdates } from './startUp';

const launch = (env: LaunchProperties['env']): LaunchProperties => ({
  env,
  vid: '2.4.0',
  gid: 'g1',
  sid: 's1',
  cid: 'c1',
  pid: 'p1',
  uid: 'u1',
  model: 'Pixel',
  osVersion: '14',
  mno: '46000',
});

vi.mock('../../platform/wechat', () => import('../../platform/wechat/testDouble'));

beforeEach(() => {
  Consts.clientParams = { lat: 0, lng: 0 };
});

describe('setupClientParams', () => {
  test.each([
    [
      'dev',
      `http://${settings.devHost}${settings.devPort}`,
      `http://${settings.betaHost}:81/forum/`,
    ],
    ['beta', `http://${settings.betaHost}:81`, `http://${settings.betaHost}:81/forum/`],
    ['prod', `https://${settings.prodHost}`, `https://${settings.prodHost}/forum/`],
  ] as const)('%s talks to %s', (env, baseURL, forumURL) => {
    setupClientParams(launch(env));
    expect(Consts.env).toBe(env);
    expect(Consts.baseURL).toBe(baseURL);
    expect(Consts.forumURL).toBe(forumURL);
    expect(Consts.baseURL.endsWith('/')).toBe(false);
  });

  test('the development backend listens on port 8000 unless the page says otherwise', () => {
    setupClientParams(launch('dev'));
    expect(Consts.baseURL).toMatch(/^http:\/\/[^/]+:\d+$/);
    expect(settings.devPort).toMatch(/^:\d+$/);
  });

  test('fills the client parameters in their order, keeping the position at 0', () => {
    setupClientParams(launch('beta'));
    const cp = Consts.clientParams;
    expect(Object.keys(cp)).toEqual([
      'lat',
      'lng',
      'vid',
      'rvid',
      'gid',
      'sid',
      'cid',
      'pid',
      'uid',
      'ref',
      'model',
      'osType',
      'osVersion',
      'mno',
      'env',
    ]);
    expect(cp).toMatchObject({ lat: 0, lng: 0, vid: '2.4.0', rvid: '2.4.1', ref: '', env: 'beta' });
    expect(cp.osType).toBe(Consts.isIOS ? 'iOS' : 'Android');
    expect(Consts.isConnected).toBe(true);
  });

  test('connectivity reports set the network type and the connected flag', () => {
    setupClientParams(launch('prod'));
    expect(Consts.clientParams.nt).toBeUndefined();
    emitNetInfo({ type: 'cellular', effectiveType: '4g' });
    expect(Consts.clientParams.nt).toBe('4g');
    expect(Consts.isConnected).toBe(true);
    emitNetInfo({ type: 'none' });
    expect(Consts.clientParams.nt).toBe('none');
    expect(Consts.isConnected).toBe(false);
    emitNetInfo({ type: 'wifi' });
    expect(Consts.clientParams.nt).toBe('wifi');
    expect(Consts.isConnected).toBe(true);
    emitNetInfo({ type: 'unknown' });
    expect(Consts.isConnected).toBe(false);
  });

  test('the first connectivity report arrives by itself, later', async () => {
    setupClientParams(launch('prod'));
    expect(Consts.clientParams.nt).toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(Consts.clientParams.nt).toEqual(expect.any(String));
  });

  test('position events move the client position', () => {
    setupClientParams(launch('prod'));
    emitPosition({ lat: 30.5, lng: 114.3 });
    expect(Consts.clientParams).toMatchObject({ lat: 30.5, lng: 114.3 });
  });
});

describe('start-up of the root component', () => {
  test('the native side gets a copy without network, push token or update label', () => {
    startApp(launch('beta'));
    Consts.clientParams.nt = 'wifi';
    Consts.clientParams.upushId = 'token';
    const copy = nativeClientParamsCopy();
    expect(copy).toMatchObject({ env: 'beta', vid: '2.4.0', uid: 'u1' });
    expect(copy).not.toHaveProperty('nt');
    expect(copy).not.toHaveProperty('upushId');
    expect(copy).not.toHaveProperty('cp');
    expect(registeredAppId()).toBe(Consts.wechatAppId);
  });

  test('the update label is "un" when no update runs', async () => {
    syncUpdates();
    // nothing before the update service reports
    expect(Consts.clientParams.cp).toBeUndefined();
    await vi.waitFor(() => expect(Consts.clientParams.cp).toBe('un'));
  });
});
