import type { ClipboardModule } from './types';

export type { ClipboardModule } from './types';

// Every text that reached the clipboard also reaches whoever observes (the tests' recorder).
const observers = new Set<(text: string) => void>();

/**
 * The way before the async clipboard API: a selected, hidden text area and the copy command.
 * It works only while the page handles a tap, which is when the app copies.
 */
function copyBySelection(text: string): boolean {
  const doc = globalThis.document;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  const focused = doc.activeElement;
  doc.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = doc.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  if (focused instanceof HTMLElement) focused.focus();
  return copied;
}

export async function setString(text: string): Promise<void> {
  const value = String(text);
  let copied = false;
  const clip = globalThis.navigator?.clipboard;
  if (typeof clip?.writeText === 'function') {
    try {
      await clip.writeText(value);
      copied = true;
    } catch {
      // refused (no permission, page without focus): the older way may still work
    }
  }
  if (!copied && !copyBySelection(value)) throw new Error('The clipboard cannot be written');
  for (const o of [...observers]) o(value);
}

/** Hands every later copied text to `observer` until the returned function is called. */
export function observeCopies(observer: (text: string) => void): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

/** The module as its contract describes it. */
export const clipboard: ClipboardModule = { setString };
