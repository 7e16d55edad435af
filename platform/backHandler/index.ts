import type { BackHandlerModule, BackPressHandler } from './types';

export type { BackHandlerModule, BackPressHandler } from './types';

const handlers: BackPressHandler[] = [];
let keyListening = false;
let exits = 0;

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented) return;
  e.preventDefault();
  pressBack();
}

export function addBackPressListener(handler: BackPressHandler): () => void {
  handlers.push(handler);
  if (!keyListening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    keyListening = true;
  }
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/**
 * The back key is pressed: returns true when a handler consumed it. An unconsumed press would
 * leave the app on a phone; a page stays where it is (never the browser history) and counts it.
 */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  exits++;
  return false;
}

/** How many presses were left to the system (the phone would have left the app). */
export function getExitCount(): number {
  return exits;
}

export const backHandler: BackHandlerModule = { addBackPressListener };
