import type { CookieModule } from './types';

export type { CookieModule } from './types';

/**
 * On the web the session cookies "_c" and "_e" stay HttpOnly, so no script can read them.
 * The backend sets the readable companion "_s" together with them (and drops it with them);
 * while "_s" is there this store reports both session cookies as present, with a stand-in
 * value, and never their contents.
 */
const SESSION_HINT = '_s';
const SESSION_COOKIES = ['_c', '_e'] as const;
const WITHHELD = 'httponly';

function readDocumentCookies(): Record<string, string> {
  const out: Record<string, string> = {};
  const text = globalThis.document?.cookie ?? '';
  for (const part of text.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    if (!name) continue;
    const raw = part.slice(eq + 1).trim();
    try {
      out[name] = decodeURIComponent(raw);
    } catch {
      out[name] = raw;
    }
  }
  return out;
}

/** The page only sees its own origin's cookies; the backend is served from it. */
export async function getCookies(_url: string): Promise<Record<string, string>> {
  const cookies = readDocumentCookies();
  if (cookies[SESSION_HINT]) {
    for (const name of SESSION_COOKIES) cookies[name] = WITHHELD;
  }
  return cookies;
}

/** Drops every cookie script can reach; the HttpOnly ones go with the server's logout answer. */
export async function clearCookies(): Promise<void> {
  const doc = globalThis.document;
  if (!doc) return;
  for (const name of Object.keys(readDocumentCookies())) {
    doc.cookie = `${name}=; Path=/; Max-Age=0`;
  }
}

export const cookies: CookieModule = { getCookies, clearCookies };
