/** A company id as text; "" for the person (null, absent, "", 0 all mean the person). */
export function companyText(id: unknown): string {
  if (id === null || id === undefined || id === 0) return '';
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
