import { afterEach, describe, expect, test, vi } from 'vitest';

import { fetchPdf } from './loadPdf';

afterEach(() => {
  vi.unstubAllGlobals();
});

const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

describe('fetchPdf', () => {
  test('asks with the login cookies, uncached when told, and gives the bytes of a PDF', async () => {
    const fetch = answer(200, '%PDF-1.7 rest');
    vi.stubGlobal('fetch', fetch);
    const bytes = await fetchPdf('http://h/api/req/approval_preview?id=1', { cache: false });
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.7 rest');
    expect(fetch).toHaveBeenCalledWith(
      'http://h/api/req/approval_preview?id=1',
      expect.objectContaining({ method: 'GET', credentials: 'same-origin', cache: 'no-store' }),
    );
  });

  test.each([
    ['an answer other than 200', 404, '%PDF-1.7'],
    ['an error page sent as 200', 200, '<html>预览生成失败</html>'],
    ['an empty answer', 200, ''],
  ])('rejects %s', async (_what, status, body) => {
    vi.stubGlobal('fetch', answer(status, body));
    await expect(fetchPdf('http://h/x.pdf')).rejects.toThrow();
  });

  test('gives up after the download time-out', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    const result = fetchPdf('http://h/slow.pdf');
    let settled = false;
    const caught = result.catch((e: Error) => e.message).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await caught).toBe('aborted');
    vi.useRealTimers();
  });
});
