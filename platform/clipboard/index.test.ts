import { afterEach, describe, expect, test, vi } from 'vitest';

import { getCopiedTexts } from './recorder';

import { setString } from '.';

const nav = globalThis.navigator as { clipboard?: unknown };

afterEach(() => {
  delete nav.clipboard;
  delete (document as { execCommand?: unknown }).execCommand;
});

function withClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true });
}

function withCopyCommand(result: boolean) {
  const seen: string[] = [];
  (document as { execCommand?: unknown }).execCommand = vi.fn((command: string) => {
    const area = document.querySelector('textarea') as HTMLTextAreaElement;
    seen.push(`${command}:${area.value}`);
    return result;
  });
  return seen;
}

describe('the clipboard', () => {
  test('writes through the async clipboard, and the recorder hears it', async () => {
    const writeText = vi.fn(async () => {});
    withClipboard(writeText);
    await setString('VLTR2018');
    expect(writeText).toHaveBeenCalledWith('VLTR2018');
    expect(getCopiedTexts().at(-1)).toBe('VLTR2018');
  });

  test('falls back to a selected text area when the async clipboard refuses', async () => {
    withClipboard(async () => {
      throw new Error('NotAllowedError');
    });
    const seen = withCopyCommand(true);
    await setString('VeltranaAerivo');
    expect(seen).toEqual(['copy:VeltranaAerivo']);
    // the helper area is gone again
    expect(document.querySelector('textarea')).toBeNull();
  });

  test.each([
    ['no clipboard and a failing copy command', () => withCopyCommand(false)],
    ['no way at all', () => undefined],
  ])('rejects with %s, and nothing is recorded', async (_what, arrange) => {
    arrange();
    const before = getCopiedTexts().length;
    await expect(setString('lost')).rejects.toThrow();
    expect(getCopiedTexts()).toHaveLength(before);
  });
});
