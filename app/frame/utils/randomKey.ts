import { randomBytes } from '../../../platform/random';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** A key of exactly `length` random lower-case letters from the secure random source. */
export function randomKey(length = 10): string {
  let key = '';
  while (key.length < length) {
    for (const byte of randomBytes(length)) {
      // 234 = 9 × 26: dropping the rest keeps every letter equally likely
      if (byte < 234 && key.length < length) key += LETTERS[byte % 26];
    }
  }
  return key;
}
