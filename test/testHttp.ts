import { afterAll, beforeAll } from 'vitest';

import { Consts } from '../app/frame/Consts';
import { startDevServer, type DevServer } from '../devserver/server';
import type { HttpModule, HttpRequest, HttpResponse } from '../platform/http';

import { createCookieJarHttp } from './cookieJarHttp';

export type SentRequest = { path: string; b: Record<string, unknown> };
type Script = (sent: SentRequest) => unknown;

/** An answer envelope as the backend writes it. */
export const envelope = (data: unknown, errCode = 0, msg = ''): HttpResponse => ({
  status: 200,
  text: JSON.stringify(
    errCode === 0
      ? { success: true, data, err_code: 0, msg: '' }
      : { success: false, data: null, err_code: errCode, msg },
  ),
});

/**
 * The app's transport for request-task tests: requests go to the real stand-in backend with
 * its cookies kept, unless a test scripts the answers; every request is recorded.
 */
export function createTestHttp() {
  const real = createCookieJarHttp();
  const sent: SentRequest[] = [];
  let script: Script | null = null;
  const request = async (req: HttpRequest): Promise<HttpResponse> => {
    const path = new URL(req.url).pathname;
    const body = typeof req.body === 'string' ? (JSON.parse(req.body) as { b?: unknown }) : {};
    const one: SentRequest = { path, b: (body.b ?? {}) as Record<string, unknown> };
    sent.push(one);
    if (!script) return real.http.request(req);
    const answer = await script(one);
    return answer && typeof answer === 'object' && 'status' in answer
      ? (answer as HttpResponse)
      : envelope(answer);
  };
  const http: HttpModule = { request };
  return {
    http,
    jar: real.jar,
    sent,
    /** Answers every request with what `s` gives: an HttpResponse, or the data of a success. */
    script(s: Script | null) {
      script = s;
    },
    /** Back to the real backend, with nothing recorded. */
    reset() {
      script = null;
      sent.length = 0;
    },
  };
}

export type TestHttp = ReturnType<typeof createTestHttp>;

/** The stand-in backend on a free port, with `Consts.baseURL` pointing at it. */
export async function startTestBackend(): Promise<DevServer> {
  process.env.DEV_QUIET = '1';
  const dev = await startDevServer({ port: 0, distDir: '/nonexistent' });
  Consts.baseURL = dev.url;
  return dev;
}

/**
 * The stand-in for a file's tests: started before them (with `Consts.baseURL` on it, and
 * `signIn` run once it is up) and closed after them.
 */
export function withTestBackend(signIn?: () => Promise<void>) {
  let dev: DevServer | undefined;
  beforeAll(async () => {
    dev = await startTestBackend();
    await signIn?.();
  });
  afterAll(() => dev?.close());
  return { url: () => Consts.baseURL };
}

/** Logs a sample account in through the transport, so its cookie jar holds the session. */
export async function logIn(net: TestHttp, mobile: string, pwd = 'pilot2026'): Promise<void> {
  const res = await net.http.request({
    url: `${Consts.baseURL}/api/user/login`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ b: { account: mobile, pwd }, c: {} }),
    timeoutMs: 10_000,
  });
  if (!JSON.parse(res.text).success) throw new Error(`login of ${mobile} failed`);
}
