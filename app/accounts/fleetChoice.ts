import { isRecord } from '../frame/store/payload';

/** A route parameter that was given: not absent, null or "". */
export const isSetParam = <T>(v: T | null | undefined | ''): v is T =>
  v !== undefined && v !== null && v !== '';

/** The ids (text) of the given records under `key`; records without one add nothing. */
export function idsOf(records: unknown, key: string): string[] {
  if (!Array.isArray(records)) return [];
  const out: string[] = [];
  for (const r of records) {
    const id: unknown = isRecord(r) ? r[key] : undefined;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') out.push(String(id));
  }
  return out;
}
