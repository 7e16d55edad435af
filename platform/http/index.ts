import type { HttpModule, HttpRequest, HttpResponse } from './types';

export type { HttpModule, HttpRequest, HttpResponse } from './types';

function timeoutError(ms: number): Error {
  const e = new Error(`Request timed out after ${ms} ms`);
  e.name = 'TimeoutError';
  return e;
}

async function request(req: HttpRequest): Promise<HttpResponse> {
  const headers = { ...req.headers };
  if (typeof req.body !== 'string') {
    // the browser writes the multipart Content-Type itself, with the boundary it chose
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, req.timeoutMs);
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers,
      body: req.body,
      ...(req.credentials ? { credentials: req.credentials } : {}),
      signal: controller.signal,
    });
    return { status: res.status, text: await res.text() };
  } catch (e) {
    if (timedOut) throw timeoutError(req.timeoutMs);
    // fetch reports an unreachable server or a dropped connection as a TypeError, worded
    // differently by each browser; the app knows it by the phone's wording
    if (e instanceof TypeError) throw new TypeError('Network request failed');
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

export const http: HttpModule = { request };
