import type { ClientParamsNative, ClientParamsPlatformModule, NativePosition } from './types';

export type { ClientParamsNative, ClientParamsPlatformModule, NativePosition } from './types';

type Listener = (position: NativePosition) => void;

const GPS_EVENT = 'GPSUpdate';

let lastCopy: Record<string, unknown> | null = null;

export const ClientParamsNativeModule: ClientParamsNative = {
  setNativeClientParams: (params) => {
    lastCopy = { ...params };
  },
  webviewUserAgent: globalThis.navigator?.userAgent ?? '',
  GPSUpdateEventName: GPS_EVENT,
};

const listeners = new Map<string, Set<Listener>>();
let watchId: number | null = null;

function emit(eventName: string, position: NativePosition): void {
  for (const l of [...(listeners.get(eventName) ?? [])]) l(position);
}

// The page follows the position only where the user has already allowed it, so that
// starting the app never pops up a permission request of its own.
async function followPositionIfAllowed(): Promise<void> {
  const nav = globalThis.navigator;
  if (watchId !== null || !nav?.geolocation || !nav.permissions) return;
  try {
    const status = await nav.permissions.query({ name: 'geolocation' });
    if (status.state !== 'granted' || watchId !== null) return;
    watchId = nav.geolocation.watchPosition(
      (p) => emit(GPS_EVENT, { lat: p.coords.latitude, lng: p.coords.longitude }),
      () => {},
    );
  } catch {
    // no position events, as on a device without the module
  }
}

export function addNativeListener(eventName: string, listener: Listener): () => void {
  let set = listeners.get(eventName);
  if (!set) {
    set = new Set();
    listeners.set(eventName, set);
  }
  set.add(listener);
  if (eventName === GPS_EVENT) void followPositionIfAllowed();
  return () => {
    set.delete(listener);
  };
}

/** Test driver: a position event, as the native module sends it. */
export function emitPosition(position: NativePosition): void {
  emit(GPS_EVENT, position);
}

/** Test reader: the last copy of the client parameters handed to the native side. */
export function nativeClientParamsCopy(): Record<string, unknown> | null {
  return lastCopy;
}

/** The module as its contract describes it. */
export const clientParams: ClientParamsPlatformModule = {
  ClientParamsNativeModule,
  addNativeListener,
};
