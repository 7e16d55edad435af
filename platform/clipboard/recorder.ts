// Test-only (Vitest and the e2e build's hooks): every text copied since this module loaded.
import { observeCopies } from './index';

const copies: string[] = [];

observeCopies((text) => {
  copies.push(text);
});

/** The texts put on the clipboard, oldest first. */
export function getCopiedTexts(): readonly string[] {
  return [...copies];
}
