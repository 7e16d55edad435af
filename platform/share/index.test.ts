import { afterEach, describe, expect, test, vi } from 'vitest';

import { getCopiedTexts } from '../clipboard/recorder';
import { getToastHistory } from '../toast/recorder';

import { share } from '.';

const nav = globalThis.navigator as { share?: unknown; clipboard?: unknown };

afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
});

function withShareSheet(impl: () => Promise<void>) {
  const sheet = vi.fn(impl);
  Object.defineProperty(nav, 'share', { value: sheet, configurable: true });
  return sheet;
}

function withClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true });
}

/** What the clipboard and the toasts received while `run` ran. */
async function effects(run: () => Promise<void>) {
  const copied = getCopiedTexts().length;
  const toasts = getToastHistory().length;
  await run();
  return {
    copied: getCopiedTexts().slice(copied),
    toasts: getToastHistory()
      .slice(toasts)
      .map((t) => t.message),
  };
}

const page = { title: '通航新闻', message: '通航新闻', url: 'https://news.example.cn/a/1' };

describe('share', () => {
  test.each([
    ['shared', async () => {}],
    ['closed by the user', async () => Promise.reject(new DOMException('', 'AbortError'))],
  ])(
    'the browser’s sheet gets the page when it has one (%s); nothing is copied',
    async (_what, impl) => {
      const sheet = withShareSheet(impl);
      withClipboard(async () => {});
      expect(await effects(() => share(page))).toEqual({ copied: [], toasts: [] });
      expect(sheet).toHaveBeenCalledWith({ title: '通航新闻', text: '通航新闻', url: page.url });
    },
  );

  test.each([
    ['the address', page, page.url],
    [
      'the message without an address',
      { title: '通航新闻', message: `通航新闻 ${page.url}` },
      `通航新闻 ${page.url}`,
    ],
  ])('without a sheet %s is copied and "链接已复制" shows', async (_what, content, text) => {
    withClipboard(async () => {});
    expect(await effects(() => share(content))).toEqual({ copied: [text], toasts: ['链接已复制'] });
  });

  test('a copy that fails says so and claims no copy', async () => {
    withClipboard(async () => Promise.reject(new Error('NotAllowedError')));
    expect(await effects(() => share(page))).toEqual({ copied: [], toasts: ['无法复制链接'] });
  });

  test('nothing to share: no copy, no toast', async () => {
    withClipboard(async () => {});
    expect(await effects(() => share({ title: '通航新闻' }))).toEqual({ copied: [], toasts: [] });
  });
});
