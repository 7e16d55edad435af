// @vitest-environment node
// Real HTTP against the stand-in backend; Node's own fetch, FormData and AbortController.
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';

import { startDevServer, type DevServer } from '../../devserver/server';

import { http, type HttpRequest } from '.';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => dev.close());
afterEach(() => {
  vi.useRealTimers();
});

const post = (path: string, over: Partial<HttpRequest> = {}): Promise<unknown> =>
  http.request({
    url: dev.url + path,
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ b: { x: 1 }, c: { lat: 0, lng: 0 } }),
    credentials: 'same-origin',
    timeoutMs: 10_000,
    ...over,
  });

describe('http transport', () => {
  test('answers with the status and the body text, whatever the status', async () => {
    await expect(post('/api/test/http500')).resolves.toEqual({ status: 500, text: 'server error' });
    const echo = (await post('/api/test/echo')) as { status: number; text: string };
    expect(echo.status).toBe(200);
    expect(JSON.parse(echo.text).data).toMatchObject({
      contentType: 'application/json',
      accept: 'application/json',
      body: { b: { x: 1 }, c: { lat: 0, lng: 0 } },
    });
  });

  test('sends a multipart form with the boundary the platform chose, not the bare type', async () => {
    const form = new FormData();
    form.append('document_id', '7');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const res = (await post('/api/test/echo', {
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      body: form,
      credentials: undefined,
    })) as { text: string };
    const data = JSON.parse(res.text).data;
    expect(data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(data.fields).toEqual({ document_id: '7' });
    expect(data.files).toEqual([{ field: 'file', name: 'a.png', type: 'image/png', size: 3 }]);
  });

  test('an unreachable server rejects with the phone wording of a connection failure', async () => {
    const gone = await startDevServer({ port: 0, distDir: '/nonexistent' });
    await gone.close();
    const err = await http
      .request({
        url: gone.url + '/api/test/ok',
        method: 'POST',
        headers: {},
        body: '{}',
        timeoutMs: 10_000,
      })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TypeError);
    expect(String(err)).toBe('TypeError: Network request failed');
  });

  test('an answer slower than the time-out rejects as a time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const pending = post('/api/test/slow')
      .catch((e: unknown) => e)
      .finally(() => {
        settled = true;
      });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await pending;
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).name).toBe('TimeoutError');
    expect(String(err)).not.toBe('TypeError: Network request failed');
  });
});
