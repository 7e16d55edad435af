// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import type { Ctx, Envelope } from '../http';
import { startDevServer, type DevServer } from '../server';
import { startSession } from '../session';

import { airportRoutes, ERR_BAD_AIRPORT_CODE, type AirportInfo } from './airport';

const lookup = (fields: Record<string, unknown>, userId: string | null = 'u1') =>
  airportRoutes['/api/req/get_airport_info']({ fields, userId } as Ctx) as Envelope;

describe('get_airport_info', () => {
  test.each([
    ['zbaa', 'ZBAA', '北京首都国际机场'],
    ['ZSPD', 'ZSPD', '上海浦东国际机场'],
    // three letters are the IATA code
    ['pkx', 'ZBAD', '北京大兴国际机场'],
    [' CTU ', 'ZUUU', '成都双流国际机场'],
  ])('%j answers %s', (code, icao, name) => {
    const a = lookup({ code });
    expect(a.success).toBe(true);
    expect(a.data).toMatchObject({ icao_code: icao, name_zh: name });
    expect(typeof a.data?.lat).toBe('number');
    expect(typeof a.data?.lng).toBe('number');
  });

  test('an unknown code is answered without an airport, not as an error', () => {
    expect(lookup({ code: 'QQQQ' })).toEqual({ success: true, data: {}, err_code: 0, msg: '' });
  });

  test.each([['ZB'], ['ZBAA1'], ['ZB1A'], ['首都'], [''], [123], [undefined]])(
    'the code %j is refused with a message for the user',
    (code) => {
      const a = lookup({ code });
      expect(a).toMatchObject({ success: false, err_code: ERR_BAD_AIRPORT_CODE });
      expect(a.err_code).toBeGreaterThanOrEqual(100);
      expect(a.msg).toBe('机场代码应为三位或四位字母');
    },
  );

  test('every kept airport has a Chinese name and lies in China', () => {
    for (const code of ['ZBAA', 'ZWWW', 'ZJSY', 'ZYMH', 'ZULS']) {
      const a = lookup({ code }).data as AirportInfo;
      expect(a.name_zh).toMatch(/机场$/);
      expect(a.lat).toBeGreaterThan(18);
      expect(a.lat).toBeLessThan(53.55);
      expect(a.lng).toBeGreaterThan(73.667);
      expect(a.lng).toBeLessThan(135.042);
    }
  });
});

describe('over HTTP', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0 });
  });
  afterAll(async () => {
    await dev.close();
  });

  const post = (cookie?: string) =>
    fetch(`${dev.url}/api/req/get_airport_info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: JSON.stringify({ b: { code: 'zggg' }, c: {} }),
    }).then((r) => r.json() as Promise<Envelope>);

  test('without a session the login has expired', async () => {
    await expect(post()).resolves.toMatchObject({ success: false, err_code: -2 });
  });

  test('with a session the airport comes back', async () => {
    const ctx = { setCookies: [] as string[] } as Ctx;
    startSession(ctx, 'u1');
    const cookie = ctx.setCookies.map((c) => c.split(';')[0]).join('; ');
    const a = await post(cookie);
    expect(a).toMatchObject({
      success: true,
      data: { icao_code: 'ZGGG', name_zh: '广州白云国际机场' },
    });
  });
});
