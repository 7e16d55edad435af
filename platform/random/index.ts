import type { RandomModule } from './types';

export type { RandomModule } from './types';

export function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

export const random: RandomModule = { randomBytes };
