import { setString } from '../clipboard';
import { show } from '../toast';

import type { ShareContent, ShareModule } from './types';

export type { ShareContent, ShareModule } from './types';

type NavigatorWithShare = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

/**
 * The browser's own share sheet where it has one; elsewhere the link is copied, so it can be
 * pasted into any app.
 */
export async function share(content: ShareContent): Promise<void> {
  const nav = globalThis.navigator as NavigatorWithShare | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
    } catch {
      // closed without sharing
    }
    return;
  }
  const text = content.url || content.message || '';
  if (!text) return;
  try {
    await setString(text);
    show('链接已复制', 'short');
  } catch {
    show('无法复制链接', 'short');
  }
}

/** The module as its contract describes it. */
export const shareSheet: ShareModule = { share };
