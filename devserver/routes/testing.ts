import { expired, fail, ok, type Routes } from '../http';

/** Longer than the app's 10 s time-out, so the answer always comes too late. */
export const SLOW_ANSWER_MS = 15_000;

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
