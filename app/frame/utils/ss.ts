import { Consts } from '../Consts';

/** A size of the 750 × 1334-pixel design, in layout units. */
export function ss(size: number): number {
  if (Consts.isIOS) return size;
  // Math.round rounds halves up, as the design scaler expects
  return Math.round(2 * size * Consts.screenScale + 0.5) / Consts.pixelRatio;
}
