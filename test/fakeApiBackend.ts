import type { HttpRequest, HttpResponse } from '../platform/http';

export type FakeRequest = {
  path: string;
  /** The "b" fields of a JSON request; the form of an upload. */
  b: Record<string, unknown>;
  form?: FormData;
  timeoutMs: number;
};

type Pending = { req: FakeRequest; resolve: (res: HttpResponse) => void };
type Reply = { data?: unknown; err_code?: number; msg?: string; status?: number };

/**
 * The HTTP boundary for request-task tests: it records every request by path and answers
 * each one from `replies` (a function of the request), or, for a held path, when the test
 * releases it.
 */
export function createFakeApiBackend(base = '') {
  const requests: FakeRequest[] = [];
  const pending: Pending[] = [];
  const replies = new Map<string, (req: FakeRequest) => Reply>();
  const held = new Set<string>();

  const toResponse = (reply: Reply): HttpResponse => {
    if (reply.status && reply.status !== 200) return { status: reply.status, text: '' };
    const success = reply.err_code === undefined;
    return {
      status: 200,
      text: JSON.stringify({
        success,
        data: reply.data ?? null,
        err_code: reply.err_code ?? 0,
        msg: reply.msg ?? '',
      }),
    };
  };

  const request = (http: HttpRequest): Promise<HttpResponse> => {
    const path = http.url.slice(base.length);
    const req: FakeRequest =
      typeof http.body === 'string'
        ? {
            path,
            b: (JSON.parse(http.body) as { b: Record<string, unknown> }).b,
            timeoutMs: http.timeoutMs,
          }
        : { path, b: {}, form: http.body, timeoutMs: http.timeoutMs };
    requests.push(req);
    if (held.has(path)) return new Promise((resolve) => pending.push({ req, resolve }));
    const reply = replies.get(path);
    return Promise.resolve(toResponse(reply ? reply(req) : { data: {} }));
  };

  return {
    http: { request },
    requests,
    /** Requests to `path` so far. */
    sent: (path: string) => requests.filter((r) => r.path === path),
    reply: (path: string, answer: Reply | ((req: FakeRequest) => Reply)) => {
      replies.set(path, typeof answer === 'function' ? answer : () => answer);
    },
    /** Requests to `path` wait for `release`. */
    hold: (path: string) => held.add(path),
    /** Answers the oldest waiting request (of `path` when given). */
    release: (reply: Reply, path?: string) => {
      const i = pending.findIndex((p) => path === undefined || p.req.path === path);
      if (i < 0) throw new Error(`no request ${path ?? ''} is waiting`);
      pending.splice(i, 1)[0].resolve(toResponse(reply));
    },
    waiting: () => pending.map((p) => p.req),
    reset: () => {
      requests.length = 0;
      pending.length = 0;
      replies.clear();
      held.clear();
    },
  };
}

export type FakeApiBackend = ReturnType<typeof createFakeApiBackend>;
