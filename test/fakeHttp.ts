import type { HttpRequest, HttpResponse } from '../platform/http';

/** What a fake answer is: the data of a success, or a failure code. */
export type FakeAnswer = { data: unknown } | { errCode: number; msg?: string };

type Pending = { path: string; resolve: (answer: FakeAnswer) => void };

/**
 * The HTTP boundary for request-task tests: records every request by path with its "b"
 * fields, and answers from `answers` (path to answer) at once, or holds the request until
 * the test calls `answer` when the path is listed in `held`.
 */
export function createFakeHttp(baseURL: () => string) {
  const requests: { path: string; b: Record<string, unknown> }[] = [];
  const answers = new Map<string, FakeAnswer>();
  const held = new Set<string>();
  const pending: Pending[] = [];

  const envelope = (a: FakeAnswer): HttpResponse => ({
    status: 200,
    text: JSON.stringify(
      'data' in a
        ? { success: true, data: a.data, err_code: 0, msg: '' }
        : { success: false, data: null, err_code: a.errCode, msg: a.msg ?? '' },
    ),
  });

  const request = (req: HttpRequest): Promise<HttpResponse> => {
    const path = req.url.slice(baseURL().length);
    const b = (JSON.parse(String(req.body)) as { b: Record<string, unknown> }).b;
    requests.push({ path, b });
    if (held.has(path)) {
      return new Promise((resolve) => {
        pending.push({ path, resolve: (a) => resolve(envelope(a)) });
      });
    }
    return Promise.resolve(envelope(answers.get(path) ?? { data: {} }));
  };

  /** Answers the oldest held request of `path`. */
  const answer = (path: string, a: FakeAnswer) => {
    const i = pending.findIndex((p) => p.path === path);
    if (i < 0) throw new Error(`no request to ${path} is waiting`);
    pending.splice(i, 1)[0].resolve(a);
  };

  const reset = () => {
    requests.length = 0;
    answers.clear();
    held.clear();
    pending.length = 0;
  };

  return { http: { request }, requests, answers, held, answer, reset };
}

export type FakeHttp = ReturnType<typeof createFakeHttp>;
