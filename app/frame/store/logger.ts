import type { Middleware } from 'redux';

/** Stand-in for every value the debug log must never show. */
export const REDACTED = '[redacted]';

// Passwords, SMS and WeChat authorisation codes, invitation codes and identity-document
// numbers, by the field names requests, forms and records use (compared without "_" and case).
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'pwd',
  'passwd',
  'password',
  'code',
  'smscode',
  'verifycode',
  'authcode',
  'invitecode',
  'invitationcode',
  'idcode',
  'idnumber',
  'idno',
  'token',
  'secret',
]);

function isSecretName(name: string): boolean {
  const n = name.replace(/[_-]/g, '').toLowerCase();
  return SECRET_NAMES.has(n) || n.endsWith('password') || n.endsWith('pwd');
}

const MAX_DEPTH = 8;

/** A copy of `value` fit for the debug log: secret fields replaced, functions named only. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'function') return '[function]';
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((v) => redact(v, depth + 1, seen));
  } else if (value instanceof Map) {
    out = new Map(
      [...value].map(([k, v]) => [
        k,
        typeof k === 'string' && isSecretName(k) ? REDACTED : redact(v, depth + 1, seen),
      ]),
    );
  } else if (value instanceof Set) {
    out = new Set([...value].map((v) => redact(v, depth + 1, seen)));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      copy[k] =
        isSecretName(k) && v !== null && v !== undefined && v !== ''
          ? REDACTED
          : redact(v, depth + 1, seen);
    }
    out = copy;
  }
  seen.delete(value);
  return out;
}

export type LoggerOptions = {
  /** Off unless given: the app turns it on in development builds only. */
  enabled?: boolean;
  /** Where lines go; the debug console by default. */
  log?: (...parts: unknown[]) => void;
};

const changedSlices = (before: unknown, after: unknown) => {
  const prev: Record<string, unknown> = {};
  const next: Record<string, unknown> = {};
  if (typeof before !== 'object' || typeof after !== 'object' || !before || !after) {
    return { prev: before, next: after };
  }
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  for (const key of Object.keys(b)) {
    if (a[key] !== b[key]) {
      prev[key] = a[key];
      next[key] = b[key];
    }
  }
  return { prev, next };
};

/**
 * Writes each action and the slices it changed (before and after) to the debug console,
 * with every secret replaced by [redacted].
 */
export function createLogger(options: LoggerOptions = {}): Middleware {
  const { enabled = false, log = console.log } = options;
  return (api) => (next) => (action) => {
    if (!enabled) return next(action);
    const before = api.getState();
    const result = next(action);
    const { prev, next: after } = changedSlices(before, api.getState());
    const type = (action as { type?: unknown }).type;
    log('action', String(type), redact(action));
    log('  prev state', redact(prev));
    log('  next state', redact(after));
    return result;
  };
}
