/**
 * A company id in the one form the app compares: its text, or null for the person. Servers,
 * drafts and links write the person as "", 0, null or leave the id out; all are the same.
 */
export function companyKey(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id).trim();
  return text === '' || text === '0' ? null : text;
}

/** True when both ids name the same company, or both the person. */
export function sameCompanyId(a: unknown, b: unknown): boolean {
  return companyKey(a) === companyKey(b);
}
