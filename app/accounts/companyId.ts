/**
 * A company id in text form, or null for the person: null, absent, "" and 0 all mean the
 * person, and the server may send an id as a number or as text.
 */
export function companyKey(id: unknown): string | null {
  if (id === null || id === undefined || id === '' || id === 0) return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return String(id);
}

/** Both name the person, or both name the same company. */
export const sameCompany = (a: unknown, b: unknown): boolean => companyKey(a) === companyKey(b);
