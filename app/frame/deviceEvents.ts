/** App-wide named events without payload, telling screens to reload. */
export const DeviceEvents = {
  ADD_PLAN_SUCCESS: 'add/plan/success',
  LOGIN_SUCCESS: 'login/success',
} as const;

type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Subscribes to a named event; returns the function that ends the subscription. */
export function addDeviceListener(name: string, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function emitDeviceEvent(name: string, payload?: unknown): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const l of [...set]) l(payload);
}
