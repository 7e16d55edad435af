import { Consts } from '../frame/Consts';

// the server names the document by a path below the base address: no scheme, no host, no way up
const SAFE_PATH = /^(?!\/)(?!.*(?:^|\/)\.\.?(?:\/|$))[A-Za-z0-9._~\-/]+$/;

/** The address of a sent fax's document; null when the path is empty or not a plain path. */
export function faxFileUrl(faxFile: unknown): string | null {
  if (typeof faxFile !== 'string' || !SAFE_PATH.test(faxFile)) return null;
  return `${Consts.baseURL}/${faxFile}`;
}
