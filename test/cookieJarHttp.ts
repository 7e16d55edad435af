import type { HttpModule, HttpRequest } from '../platform/http';

/**
 * The phone's HTTP transport keeps the backend's cookies; Node's fetch does not. This one does,
 * so request tasks can be run against the real stand-in backend in unit tests.
 */
export function createCookieJarHttp() {
  const jar = new Map<string, string>();
  const request = async (req: HttpRequest) => {
    const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    const res = await fetch(req.url, {
      method: req.method,
      headers: { ...req.headers, ...(cookie ? { Cookie: cookie } : {}) },
      body: req.body,
    });
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(';');
      const i = pair.indexOf('=');
      const name = pair.slice(0, i).trim();
      const gone = attrs.some((a) => /^\s*max-age=0\s*$/i.test(a));
      if (gone) jar.delete(name);
      else jar.set(name, pair.slice(i + 1).trim());
    }
    return { status: res.status, text: await res.text() };
  };
  const http: HttpModule = { request };
  return { http, jar };
}
