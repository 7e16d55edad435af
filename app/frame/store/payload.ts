import type { UnknownAction } from 'redux';

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The action's payload when it is a record, else an empty record. */
export function payloadOf(action: UnknownAction): Record<string, unknown> {
  const p = (action as { payload?: unknown }).payload;
  return isRecord(p) ? p : {};
}
