import type { SplashModule } from './types';

export type { SplashModule } from './types';

let hidden = false;

export function hide(): void {
  hidden = true;
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
}

export function isSplashHidden(): boolean {
  return hidden;
}

export const splash: SplashModule = { hide };
