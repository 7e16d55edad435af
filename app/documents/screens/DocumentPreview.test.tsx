import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { DocumentAddresses } from '../api';

import DocumentPreview from './DocumentPreview';

afterEach(() => {
  vi.unstubAllGlobals();
});

async function openPreview(approvalId: unknown) {
  // the request never answers: what counts is whether it is sent
  const fetch = vi.fn(() => new Promise<Response>(() => {}));
  vi.stubGlobal('fetch', fetch);
  const h = screenHarness('DocumentPreview', { approval_id: approvalId });
  render(<DocumentPreview {...h.props} />);
  await act(async () => {});
  return fetch;
}

describe('DocumentPreview', () => {
  test('a document id loads the server’s rendering, uncached', async () => {
    const fetch = await openPreview(30001);
    expect(screen.getByText('批件预览')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(
      `${DocumentAddresses.preview}?id=30001`,
      expect.objectContaining({ cache: 'no-store' }),
    );
  });

  test.each([['1/../x'], ['30001?x=1'], [''], [null]])(
    'the id %j shows the error and asks for nothing',
    async (id) => {
      const fetch = await openPreview(id);
      expect(screen.getByText('出错啦~~')).toBeTruthy();
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
