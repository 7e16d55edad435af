import type { HttpRequest, HttpResponse } from '../platform/http';

type Pending = { code: string; resolve: (data: unknown) => void };

/**
 * The airport lookup's side of the HTTP boundary, for request-task and row tests: it records
 * every request and answers each one when the test says so (`answer`), or at once from
 * `airports` when `immediate` is set.
 */
export function createFakeAirportBackend() {
  const requests: { url: string; b: Record<string, unknown> }[] = [];
  const pending: Pending[] = [];
  const airports: Record<string, unknown> = {};
  const state = { immediate: true };

  const envelope = (data: unknown): HttpResponse => ({
    status: 200,
    text: JSON.stringify({ success: true, data, err_code: 0, msg: '' }),
  });

  const request = (req: HttpRequest): Promise<HttpResponse> => {
    const b = (JSON.parse(String(req.body)) as { b: Record<string, unknown> }).b;
    requests.push({ url: req.url, b });
    const code = String(b.code);
    if (state.immediate) return Promise.resolve(envelope(airports[code.toUpperCase()] ?? {}));
    return new Promise((resolve) => {
      pending.push({ code, resolve: (data) => resolve(envelope(data)) });
    });
  };

  /** Answers the oldest request still waiting for `code` with `data`. */
  const answer = (code: string, data: unknown) => {
    const i = pending.findIndex((p) => p.code === code);
    if (i < 0) throw new Error(`no request for ${code} is waiting`);
    pending.splice(i, 1)[0].resolve(data);
  };

  return { http: { request }, requests, airports, state, answer };
}

export type FakeAirportBackend = ReturnType<typeof createFakeAirportBackend>;

export const ZBAA = {
  icao_code: 'ZBAA',
  iata_code: 'PEK',
  name_zh: '北京首都国际机场',
  name_en: 'Beijing Capital International Airport',
  city: 'Beijing',
  lat: 40.08,
  lng: 116.585,
  elevation_ft: 116,
};

export const ZSPD = {
  icao_code: 'ZSPD',
  iata_code: 'PVG',
  name_zh: '上海浦东国际机场',
  name_en: 'Shanghai Pudong International Airport',
  city: 'Shanghai',
  lat: 31.1434,
  lng: 121.805,
  elevation_ft: 13,
};
