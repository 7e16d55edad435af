import { Consts } from '../frame/Consts';

import { DocumentAddresses } from './api';

/** A document id fit for an address: digits only (ids also come from links and messages). */
export const isDocumentId = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) ||
  (typeof id === 'string' && /^\d{1,18}$/.test(id));

/** The address of the server's rendering of a document; null for an id that is no number. */
export function documentPreviewUrl(approvalId: unknown): string | null {
  if (!isDocumentId(approvalId)) return null;
  const id = encodeURIComponent(String(approvalId));
  return `${Consts.baseURL}${DocumentAddresses.preview}?id=${id}`;
}
