// The stand-in backend as its route tests reach it: over real HTTP, with cookies as a phone keeps them.
import { afterAll, beforeAll } from 'vitest';

import { startDevServer, type DevServer } from './server';

/** An answer as the stand-in writes it; `D` narrows what a file reads of the data. */
export type Envelope<D = Record<string, unknown> | null> = {
  success: boolean;
  data: D;
  err_code: number;
  msg: string;
};

/** Posts a request with one account's session. */
export type Post<B = Envelope> = (path: string, b?: Record<string, unknown>) => Promise<B>;

/** The `Cookie` header a client sends back after these `Set-Cookie` lines. */
export const cookieHeader = (setCookies: string[]) =>
  setCookies.map((c) => c.split(';')[0]).join('; ');

/**
 * Starts the stand-in on a free port before the file's tests and closes it after them; the
 * helpers reach it only once it runs.
 */
export function withDevServer() {
  let dev: DevServer;
  beforeAll(async () => {
    process.env.DEV_QUIET = '1';
    dev = await startDevServer({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(() => dev.close());

  /** Posts `b` as the app does, with the cookie header given; the answer and its cookies. */
  async function raw<B = Envelope>(path: string, b: Record<string, unknown> = {}, cookie = '') {
    const res = await fetch(dev.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: JSON.stringify({ b, c: { lat: 0, lng: 0 } }),
    });
    return { body: (await res.json()) as B, cookies: res.headers.getSetCookie() };
  }

  const post = async <B = Envelope>(path: string, b: Record<string, unknown> = {}, cookie = '') =>
    (await raw<B>(path, b, cookie)).body;

  /** Logs a sample account in with the shared password; its session's cookie header. */
  const login = async (account: string) =>
    cookieHeader(
      (await raw('/api/user/login', { account, pwd: 'pilot2026', sms_code: null })).cookies,
    );

  /** Logs a sample account in; posts with its session. */
  async function loginAs<B = Envelope>(account: string): Promise<Post<B>> {
    const cookie = await login(account);
    return (path, b = {}) => post<B>(path, b, cookie);
  }

  return {
    url: () => dev.url,
    raw,
    post,
    login,
    loginAs,
    /** A GET with the cookie header given, as an image or file view loads it. */
    get: (path: string, cookie = '') =>
      fetch(dev.url + path, { headers: cookie ? { Cookie: cookie } : {} }),
  };
}
