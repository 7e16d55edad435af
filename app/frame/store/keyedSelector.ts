type Cached<E, R> = { entry: E; extras: readonly unknown[]; result: R };

const sameList = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * Maps every entry of an object (plan details, document details) through `build`, which also
 * gets the values of `extraSelectors`. An entry's result keeps its identity while the entry
 * and the extra values stay the same; the outer object is new whenever anything changed.
 */
export function createKeyedSelector<S, E, R, X extends readonly unknown[]>(
  selectEntries: (state: S) => Readonly<Record<string, E>>,
  extraSelectors: { readonly [I in keyof X]: (state: S) => X[I] },
  build: (entry: E, key: string, ...extras: X) => R,
): (state: S) => Record<string, R> {
  const cache = new Map<string, Cached<E, R>>();
  let lastEntries: Readonly<Record<string, E>> | undefined;
  let lastExtras: readonly unknown[] = [];
  let lastOut: Record<string, R> = {};
  return (state) => {
    const entries = selectEntries(state);
    const extras = extraSelectors.map((select) => select(state)) as unknown as X;
    if (entries === lastEntries && sameList(extras, lastExtras)) return lastOut;
    const out: Record<string, R> = {};
    for (const [key, entry] of Object.entries(entries)) {
      const hit = cache.get(key);
      if (hit && hit.entry === entry && sameList(hit.extras, extras)) {
        out[key] = hit.result;
      } else {
        const result = build(entry, key, ...extras);
        cache.set(key, { entry, extras, result });
        out[key] = result;
      }
    }
    for (const key of cache.keys()) if (!(key in out)) cache.delete(key);
    lastEntries = entries;
    lastExtras = extras;
    lastOut = out;
    return out;
  };
}
