import type { HttpRequest, HttpResponse } from '../platform/http';

type Envelope = { success: boolean; data: unknown; err_code: number; msg: string };

export const okAnswer = (data: unknown = {}): Envelope => ({
  success: true,
  data,
  err_code: 0,
  msg: '',
});
export const failAnswer = (code: number, msg = ''): Envelope => ({
  success: false,
  data: null,
  err_code: code,
  msg,
});

type Pending = { path: string; b: Record<string, unknown>; resolve: (e: Envelope) => void };

/**
 * The HTTP boundary for request-task tests: every request is recorded by its path and held until
 * the test answers it (`answer`), unless `auto` has an answer for its path.
 */
export function createFakeApi() {
  const requests: { path: string; b: Record<string, unknown> }[] = [];
  const pending: Pending[] = [];
  const auto: Record<string, (b: Record<string, unknown>) => Envelope> = {};

  const request = (req: HttpRequest): Promise<HttpResponse> => {
    const path = new URL(req.url, 'http://app').pathname;
    const b = (JSON.parse(String(req.body)) as { b: Record<string, unknown> }).b;
    requests.push({ path, b });
    const reply = (e: Envelope): HttpResponse => ({ status: 200, text: JSON.stringify(e) });
    const handler = auto[path];
    if (handler) return Promise.resolve(reply(handler(b)));
    return new Promise((resolve) => pending.push({ path, b, resolve: (e) => resolve(reply(e)) }));
  };

  /** Answers the oldest request still waiting on `path`. */
  const answer = (path: string, envelope: Envelope) => {
    const i = pending.findIndex((p) => p.path === path);
    if (i < 0) throw new Error(`no request to ${path} is waiting`);
    pending.splice(i, 1)[0].resolve(envelope);
  };

  const reset = () => {
    requests.length = 0;
    pending.length = 0;
    for (const k of Object.keys(auto)) delete auto[k];
  };

  return { http: { request }, requests, pending, auto, answer, reset };
}

export type FakeApi = ReturnType<typeof createFakeApi>;

/** Lets the promises of an answer run through the saga middleware. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
