import { expired, fail, ok, type Ctx, type Envelope, type Routes } from '../http';
import { SESSION_COOKIE } from '../session';

/** Longer than the app's 10 s time-out, so the answer always comes too late. */
export const SLOW_ANSWER_MS = 15_000;

// Failures asked for by a test, by session (a browser context) and path: the next call of the
// path from that session answers with the failure, once. Without a session they apply to
// requests without one.
const forcedFailures = new Map<string, Envelope[]>();
const failureKey = (ctx: Pick<Ctx, 'cookies'>, path: string) =>
  `${ctx.cookies[SESSION_COOKIE] ?? ''} ${path}`;

/** The failure a test asked for on this request's path, taken so it answers only once. */
export function takeForcedFailure(ctx: Pick<Ctx, 'cookies' | 'path'>): Envelope | undefined {
  const key = failureKey(ctx, ctx.path);
  const queue = forcedFailures.get(key);
  const next = queue?.shift();
  if (queue && queue.length === 0) forcedFailures.delete(key);
  return next;
}

/**
 * Requests that always answer the same way, one per kind of failure the app must show,
 * so that the client's error handling can be driven against real HTTP.
 */
export const testingRoutes: Routes = {
  '/api/test/http500': () => ({ raw: 'server error', status: 500 }),
  '/api/test/garbled': () => ({
    raw: '<html>gateway</html>',
    contentType: 'application/json; charset=utf-8',
  }),
  '/api/test/expired': () => expired(),
  '/api/test/code1': () => fail(1, '验证失败'),
  '/api/test/code3': () => fail(3),
  '/api/test/code150': () => fail(150, '该计划已提交，请勿重复提交'),
  '/api/test/slow': () => ({ delayMs: SLOW_ANSWER_MS, then: ok({ late: true }) }),
  /**
   * {path, err_code, msg}: the next call of `path` from this session fails with that error
   * code and message (-2 is an expired session).
   */
  '/api/test/fail_next': (ctx) => {
    const { path, err_code: code, msg } = ctx.fields;
    if (typeof path !== 'string' || !path.startsWith('/') || typeof code !== 'number') {
      return fail(400, '需要 path 和 err_code');
    }
    const key = failureKey(ctx, path);
    const queue = forcedFailures.get(key) ?? [];
    queue.push(fail(code, typeof msg === 'string' ? msg : ''));
    forcedFailures.set(key, queue);
    return ok({});
  },
  '/api/test/ok': () => ok({ answer: 42, list: ['a', 'b'] }),
  /** What the server received: JSON body, fields, uploaded files and content type. */
  '/api/test/echo': (ctx) =>
    ok({
      contentType: ctx.req.headers['content-type'] ?? '',
      accept: ctx.req.headers.accept ?? '',
      body: ctx.body,
      fields: ctx.fields,
      files: ctx.files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.size })),
    }),
};
