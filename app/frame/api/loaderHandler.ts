import { Consts } from '../Consts';
import { emitDeviceEvent } from '../deviceEvents';

/** What an overlay's event carries; it is named by the overlay's key. */
export type LoaderEvent = { isVisible: boolean; title?: string };

// Always the overlay mounted last: with none mounted, nobody is told.
function emitToLast(event: LoaderEvent): void {
  const key = Consts.loaderListenerKeys.at(-1);
  if (key !== undefined) emitDeviceEvent(key, event);
}

export function showLoader(title: string): void {
  emitToLast({ title, isVisible: true });
}

export function hideLoader(): void {
  emitToLast({ isVisible: false });
}

export const loaderHandler = { showLoader, hideLoader };
