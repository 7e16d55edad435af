import type { PlanType } from '../plans/types';

import type { RemotePhoto } from './types';

/**
 * The server key of an attachment address: the value of its first query parameter (the text
 * between the first "=" and the next "=" or the end, after cutting at the first "&"); "" when
 * the address carries none.
 */
export function getFileName(url: unknown): string {
  if (typeof url !== 'string') return '';
  const head = url.split('&')[0];
  const eq = head.indexOf('=');
  if (eq < 0) return '';
  const rest = head.slice(eq + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The backend's files of a document as the form holds them, in order. */
export function photosServerDataToHump(files: unknown): RemotePhoto[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
    .map((f) => ({
      isFromRemote: true as const,
      uri: typeof f.url === 'string' ? f.url : '',
      name: getFileName(f.url),
      file_type: typeof f.file_type === 'string' ? f.file_type : '',
    }));
}

export type Contact = { name: string; mobile: string };

/** The contact as the form's one-entry list; empty without a name. */
export function contactsDataConvert(contact: unknown): Contact[] {
  if (typeof contact !== 'object' || contact === null) return [];
  const c = contact as Record<string, unknown>;
  return typeof c.name === 'string' && c.name !== '' ? [c as Contact] : [];
}

/** The document's task types as the plan form names them. */
export function getPlanTypes(list: unknown): PlanType[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list
    .filter((t): t is Record<string, unknown> => typeof t === 'object' && t !== null)
    .map((t) => ({
      type_id: t.plan_type_id as PlanType['type_id'],
      type_desc: t.plan_type_desc as PlanType['type_desc'],
    }));
}
