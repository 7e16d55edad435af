import { StyleSheet } from 'react-native';

type Styles = Parameters<typeof StyleSheet.create>[0];

/**
 * StyleSheet.create, each style made the first time it is read. On the web every created style
 * writes its CSS rules at once, so the modules loaded at start use this: a style of something not
 * yet drawn (an alert, an empty list, a disabled button) costs nothing until it shows.
 */
export function lazyStyles<S extends Styles>(defs: S): Readonly<S> {
  const out = {} as S;
  for (const key of Object.keys(defs) as (keyof S & string)[]) {
    let made: S[typeof key] | undefined;
    Object.defineProperty(out, key, {
      enumerable: true,
      get: () => (made ??= StyleSheet.create({ [key]: defs[key] } as unknown as S)[key]),
    });
  }
  return out;
}
