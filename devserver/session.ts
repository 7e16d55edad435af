import { randomBytes } from 'node:crypto';

import type { Ctx } from './http';

/**
 * Session cookies as the real backend sets them: "_c" and "_e", both HttpOnly.
 * "_s" is a companion that holds no secret, so that a web page can tell it is signed in
 * without the session cookie ever being readable by script.
 */
export const SESSION_COOKIE = '_c';
export const SESSION_CHECK_COOKIE = '_e';
export const SESSION_HINT_COOKIE = '_s';

const sessions = new Map<string, { userId: string; check: string }>();

export function sessionUser(cookies: Record<string, string>): string | null {
  const token = cookies[SESSION_COOKIE];
  const check = cookies[SESSION_CHECK_COOKIE];
  if (!token || !check) return null;
  const s = sessions.get(token);
  return s && s.check === check ? s.userId : null;
}

export function startSession(ctx: Ctx, userId: string): void {
  const token = randomBytes(18).toString('hex');
  const check = randomBytes(9).toString('hex');
  sessions.set(token, { userId, check });
  ctx.userId = userId;
  const attrs = 'Path=/; SameSite=Lax; Max-Age=2592000';
  ctx.setCookies.push(
    `${SESSION_COOKIE}=${token}; ${attrs}; HttpOnly`,
    `${SESSION_CHECK_COOKIE}=${check}; ${attrs}; HttpOnly`,
    `${SESSION_HINT_COOKIE}=1; ${attrs}`,
  );
}

export function endSession(ctx: Ctx): void {
  const token = ctx.cookies[SESSION_COOKIE];
  if (token) sessions.delete(token);
  ctx.userId = null;
  const gone = 'Path=/; SameSite=Lax; Max-Age=0';
  ctx.setCookies.push(
    `${SESSION_COOKIE}=; ${gone}; HttpOnly`,
    `${SESSION_CHECK_COOKIE}=; ${gone}; HttpOnly`,
    `${SESSION_HINT_COOKIE}=; ${gone}`,
  );
}

/** Ends every session of a user, as a server-side expiry would. */
export function expireSessionsOf(userId: string): void {
  for (const [token, s] of sessions) if (s.userId === userId) sessions.delete(token);
}
